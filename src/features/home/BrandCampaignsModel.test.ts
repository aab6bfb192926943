// @vitest-environment node
import { HOME_ACCOUNTS } from "@sandbox/seed/homeDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { loadCampaignsList } from "@/features/brand-profile";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { BrandCampaignsModel } from "./BrandCampaignsModel";
import type { BrandCampaignsStatus } from "./homeServices";

let t: ApiTest;

beforeEach(async () => {
  t = await setUpApiTest();
});

/**
 * Signs in, runs one model to its first settled status and returns what it told, starting with the
 * status it held before the start.
 */
async function statusOf(username: string): Promise<BrandCampaignsStatus[]> {
  await t.signIn(username);
  const model = new BrandCampaignsModel(loadCampaignsList, t.api, t.context, t.time.clock, "en");
  const seen: BrandCampaignsStatus[] = [model.snapshot];
  // Subscribed before the start so that no change is missed; the first status other than "loading"
  // ends the wait.
  const done = new Promise<void>((resolve) =>
    model.subscribe((status) => {
      seen.push(status);
      if (status !== "loading") resolve();
    }),
  );
  model.start();
  // The second start must do nothing, which the check for a single request below relies on.
  model.start();
  await done;
  await model.close();
  return seen;
}

describe("the brand's campaigns for the home's card", () => {
  it.each<[string, string, BrandCampaignsStatus]>([
    ["a campaign under way", HOME_ACCOUNTS.runningBrand, "pending"],
    ["only finished campaigns", HOME_ACCOUNTS.finishedBrand, "none"],
    ["no campaign at all", "brand-pagina-alba", "none"],
  ])("tell %s", async (_name, username, status) => {
    expect(await statusOf(username)).toEqual(["loading", status]);
    // One request for the first page: neither the repeated start nor the list itself asks for
    // more.
    expect(t.sentTo("/api/campaigns").map((r) => new URL(r.url).search)).toEqual(["?page=1"]);
  });

  it("count as none when they cannot be read", async () => {
    // The failing answer must end as "none" instead of leaving the model loading.
    t.sandbox.state.overrides.push({ path: "/api/campaigns", answer: { status: 500, json: {} } });
    expect(await statusOf(HOME_ACCOUNTS.runningBrand)).toEqual(["loading", "none"]);
  });
});
