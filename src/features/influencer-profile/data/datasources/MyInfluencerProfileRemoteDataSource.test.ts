// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { Interest } from "@/models/Interest";
import { sl } from "@/platform/registry/sl";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { MyInfluencerProfileRemoteDataSource } from "./MyInfluencerProfileRemoteDataSource";

const CREATOR = "creator-ioana";
const FASHION = new Interest({ uuid: "3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f", name: "Fashion" });
const TRAVEL = new Interest({ uuid: "5e2a7b3f-1c8d-4d9e-8f2a-3b4c5d6e7f80", name: "Travel" });
const OTHER = new Interest({ name: "Other" });

describe("the profile's data source against the stand-in", () => {
  let t: ApiTest;
  const source = () => sl.get(MyInfluencerProfileRemoteDataSource);
  const sent = () => t.sandbox.state.requests.filter((r) => r.path.startsWith("/api/"));

  beforeEach(async () => {
    t = await setUpApiTest();
  });

  describe("without a signed-in account", () => {
    it.each([
      { operation: "the account", run: () => source().getMyInfluencerProfile(), result: undefined },
      { operation: "the gender", run: () => source().saveMyInfluencerGender(2), result: false },
      { operation: "the interests", run: () => source().saveMyInfluencerInterests([FASHION]), result: false },
      { operation: "the Instagram check", run: () => source().validateAgainInstagramAccount(), result: false },
      { operation: "the TikTok check", run: () => source().validateAgainTikTokAccount(), result: false },
    ])("sends nothing for $operation", async ({ run, result }) => {
      expect(await run()).toBe(result);
      expect(sent()).toEqual([]);
    });

    it.each([
      { operation: "the name", run: () => source().updateName("Ioana") },
      {
        operation: "the photo",
        run: () => source().updatePhoto({ path: "p.jpg", name: "p.jpg", content: new Blob() }),
      },
      { operation: "the reviews", run: () => source().loadMyReviewsSummary() },
      { operation: "the posts", run: () => source().loadMyPosts() },
    ])("fails $operation with the missing username", async ({ run }) => {
      await expect(run()).rejects.toThrow("Failed to get username.");
      expect(sent()).toEqual([]);
    });
  });

  describe("signed in", () => {
    beforeEach(async () => {
      await t.signIn(CREATOR);
    });

    it("reads the account, gives none for 204 and fails other answers with their status", async () => {
      expect((await source().getMyInfluencerProfile())?.username).toBe(CREATOR);
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}`, answer: { status: 204 }, times: 1 });
      expect(await source().getMyInfluencerProfile()).toBeUndefined();
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}`, answer: { status: 404, json: {} }, times: 1 });
      await expect(source().getMyInfluencerProfile()).rejects.toThrow("404");
    });

    it("saves the name, the gender and the photo as the account's changes", async () => {
      expect(await source().updateName("Ioana M.")).toBe(true);
      expect(await source().saveMyInfluencerGender(4)).toBe(true);
      const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 250])], { type: "image/jpeg" });
      expect(await source().updatePhoto({ path: "p.jpg", name: "p.jpg", content: photo })).toBe(true);
      const patches = t.sentTo(`/api/users/${CREATOR}`).filter((r) => r.method === "PATCH");
      expect(patches.map((r) => r.body)).toEqual([
        { full_name: "Ioana M." },
        { gender: 4 },
        { profile_photo: "/9j/+g==" },
      ]);
      const profile = t.sandbox.state.accounts.get(CREATOR)?.profile as Record<string, unknown>;
      expect([profile.full_name, profile.gender]).toEqual(["Ioana M.", 4]);
    });

    it("counts a refused change as not saved and wraps a dropped connection", async () => {
      t.sandbox.state.overrides.push({ method: "PATCH", answer: { status: 400, json: {} }, times: 1 });
      expect(await source().updateName("x")).toBe(false);
      t.sandbox.state.overrides.push({ method: "PATCH", answer: { networkError: true }, times: 1 });
      await expect(source().saveMyInfluencerGender(1)).rejects.toMatchObject({
        name: "MyInfluencerProfileException",
        cause: expect.anything(),
      });
    });

    it("sends the interests in their order, a missing id as null, and counts only 201 as saved", async () => {
      expect(await source().saveMyInfluencerInterests([TRAVEL, OTHER, FASHION])).toBe(true);
      const [post] = t.sentTo(`/api/users/${CREATOR}/niches`);
      expect(post?.body).toEqual({ user_niches: [{ niche: TRAVEL.uuid }, { niche: null }, { niche: FASHION.uuid }] });
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}/niches`, answer: { status: 200, json: [] } });
      expect(await source().saveMyInfluencerInterests([FASHION])).toBe(false);
    });

    it("lists every interest, and fails a refused list with its text", async () => {
      expect((await source().getMyInfluencerInterests()).map((i) => i.name)).toEqual([
        "Fashion",
        "Travel",
        "Food & drink",
        "Fitness",
        "Other",
      ]);
      t.sandbox.state.overrides.push({ path: "/api/niches", answer: { status: 403, json: {} } });
      await expect(source().getMyInfluencerInterests()).rejects.toThrow("Failed to get interests.");
    });

    it("takes the last recommended entry of the platform, and fails without one", async () => {
      t.sandbox.state.overrides.push({
        path: "/api/prices/recommendedV2",
        answer: {
          json: [
            { platform: 1, story: 1000, post: 2000 },
            { platform: 3, video: 5000 },
            { platform: 1, story: 1500, post: 2500 },
          ],
        },
      });
      expect(await source().getRecommendedPrices(1)).toEqual({ platform: 1, story: 1500, post: 2500 });
      await expect(source().getRecommendedPrices(2)).rejects.toThrow("Failed to get recommended prices.");
    });

    it("reads the reviews summary and the first page of posts", async () => {
      const summary = await source().loadMyReviewsSummary();
      expect(Object.keys(summary)).toEqual(["total", "reviews"]);
      await source().loadMyPosts();
      expect(t.sentTo(`/api/users/${CREATOR}/postsV2`)[0]?.url).toMatch(/postsV2\?page=1$/);
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}/postsV2`, answer: { status: 404, json: {} } });
      await expect(source().loadMyPosts()).rejects.toThrow("Failed to load user posts.");
    });

    it.each([
      { platform: "Instagram", run: () => source().validateAgainInstagramAccount(), path: "instaconnect" },
      { platform: "TikTok", run: () => source().validateAgainTikTokAccount(), path: "tiktok" },
    ])("sends the $platform account back for verification", async ({ run, path }) => {
      await run();
      expect(t.sentTo(`/api/${path}/${CREATOR}/verify`).map((r) => r.method)).toEqual(["PATCH"]);
    });
  });
});
