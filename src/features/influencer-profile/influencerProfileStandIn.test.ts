// @vitest-environment node
import { STATUS_CREATOR, SUMMARY_BRANDS } from "@sandbox/seed/profileStatusCreator";
import { beforeEach, describe, expect, it } from "vitest";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";

describe("the status creator at the stand-in", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
    // Every test below reads as this creator, so the sign-in has to follow the setup and precede
    // the first request.
    await t.signIn(STATUS_CREATOR);
  });

  it("has an account in each state: Instagram approved and priced, TikTok without a video price, Facebook refused", async () => {
    const user = await t.api.getAccount();
    // Each row is platform, status and rejection reason, and the comparison also fixes the order
    // of the accounts.
    expect(user?.socialNetworkAccounts.map((a) => [a.platform, a.status, a.rejectionReason])).toEqual([
      [1, 1, undefined],
      [3, 1, undefined],
      [2, 4, "notEnoughFollowers"],
    ]);
    expect([user?.getInstagramPrices()?.story, user?.getTikTokPrices(), user?.userNiches.length]).toEqual([
      1250,
      undefined,
      3,
    ]);
    expect(user?.getFacebookAccount()?.declaredFollowersNr).toBe(2400);
  });

  it("reads the later of two recommended entries of a platform", async () => {
    // Matches the two prices and ignores further fields of the entry.
    expect(await t.api.getRecommendedPrices(1)).toMatchObject({ story: 1250, post: 2000 });
  });

  it("pages the posts summary through three pages and an empty fourth, and gives one business's posts", async () => {
    const pages = [];
    // Asks for one page after another and keeps the lengths: 10 + 10 + 5 makes 25 entries, and the
    // page past the end resolves to an empty list instead of rejecting.
    for (let page = 1; page <= 4; page++)
      pages.push((await t.api.getPostsSummary(t.context, page, STATUS_CREATOR)).length);
    expect(pages).toEqual([10, 10, 5, 0]);
    const first = SUMMARY_BRANDS[0]?.username ?? "";
    // The business is looked up by its username, not by an id.
    expect(await t.api.getPostsByBrand(first, t.context, STATUS_CREATOR)).toHaveLength(3);
  });
});
