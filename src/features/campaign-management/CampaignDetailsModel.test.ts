// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Campaign } from "@/models/Campaign";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildCampaign } from "@/test/builders";
import { testViewContext } from "@/test/viewContext";
import { CampaignDetailsModel } from "./CampaignDetailsModel";
import { CampaignManagementRouteName, openCampaignDetails } from "./campaignManagementRouteNames";

/**
 * Each call to the fake reader is parked in `reads` with its own resolve and reject, so a test
 * decides when and in which order the reads end.
 */
function setUp() {
  const reads: { uuid: string; resolve: (c: Campaign) => void; reject: (e: Error) => void }[] = [];
  const model = new CampaignDetailsModel(
    "camp-1",
    (uuid) => new Promise((resolve, reject) => reads.push({ uuid, resolve, reject })),
  );
  const answer = async (index: number, value: Campaign | Error) => {
    const read = reads[index];
    if (!read) throw new Error(`No read ${index}`);
    if (value instanceof Error) read.reject(value);
    else read.resolve(value);
    // The model continues after its `await` in a microtask; flushing here lets the snapshot settle
    // before the test looks at it.
    await flushMicrotasks();
  };
  return { model, reads, answer };
}

const named = (name: string) => buildCampaign({ id: "camp-1", name });

describe("the campaign of the details page", () => {
  it("reads the campaign by its uuid, and says when the first read failed until a try works", async () => {
    const t = setUp();
    t.model.load();
    expect(t.model.snapshot).toEqual({ status: "loading" });
    await t.answer(0, new Error("Failed to get campaign."));
    expect(t.model.snapshot).toEqual({ status: "failed" });
    // After a failure `load` starts a new read, which it would not do once a campaign is loaded.
    t.model.load();
    await t.answer(1, named("Spring"));
    expect(t.model.snapshot).toEqual({ status: "loaded", campaign: named("Spring") });
    expect(t.reads.map((r) => r.uuid)).toEqual(["camp-1", "camp-1"]);
  });

  it("keeps the campaign shown when a re-read fails, and counts only the last of overlapping re-reads", async () => {
    const t = setUp();
    t.model.load();
    await t.answer(0, named("first"));
    t.model.refresh();
    // The failed re-read finds a campaign in the snapshot and sets it again as loaded; only a
    // failure with nothing to show ends in "failed".
    await t.answer(1, new Error("offline"));
    expect(t.model.snapshot).toEqual({ status: "loaded", campaign: named("first") });
    t.model.refresh();
    t.model.refresh();
    // The two overlapping re-reads are reads 2 and 3, answered in reverse. Read 3 holds the newest
    // request number and is kept; read 2 comes later with an older number, so "older" is dropped.
    await t.answer(3, named("latest"));
    await t.answer(2, named("older"));
    expect(t.model.snapshot.campaign?.name).toBe("latest");
  });

  it("opens by the name the notifications use, with the tab and list they name", () => {
    const { navigator } = testViewContext();
    void openCampaignDetails(navigator, { campaignId: "camp-1", selectedTab: 1, selectedSubTab: 2 });
    expect([navigator.currentRoute?.name, navigator.currentRoute?.settings.arguments]).toEqual([
      CampaignManagementRouteName.campaignDetails,
      { campaignId: "camp-1", selectedTab: 1, selectedSubTab: 2 },
    ]);
    // Builds the route from plain data without pushing it, and without a `selectedSubTab`, which
    // may be left out.
    const pushed = navigator.namedRouteFromData("/campaignDetails", { campaignId: "camp-2", selectedTab: 1 });
    expect(pushed?.name).toBe("/campaignDetails");
  });
});
