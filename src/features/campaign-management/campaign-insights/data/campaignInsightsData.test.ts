// @vitest-environment node

import type { OverrideAnswer } from "@sandbox/SandboxState";
import { INSIGHTS_BRAND, INSIGHTS_CAMPAIGNS, TIKTOK_INSIGHTS } from "@sandbox/seed/campaignInsightsDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { sl } from "@/platform/registry/sl";
import { loadAppConfiguration, setUpTestApp, signInAccount, TEST_ORIGIN, type TestApp } from "@/test/sandboxHarness";
import { CampaignPost, CampaignStats, GetCampaignInsightFailure } from "../domain/models/CampaignInsight";
import { CampaignInsightsRemoteDataSourceImpl } from "./datasources/CampaignInsightsRemoteDataSource";
import { CampaignInsightRepositoryImpl } from "./repositories/CampaignInsightRepositoryImpl";

const UUID = INSIGHTS_CAMPAIGNS.tikTok;
const PATH = `/api/campaigns/${UUID}/summary`;

let app: TestApp;
let repository: CampaignInsightRepositoryImpl;

// The client is taken from the registry only after set-up, configuration and sign-in, and the
// requests then carry the brand's token. The repository and data source are the real ones, so the
// tests cover the whole way from HTTP answer to model.
beforeEach(async () => {
  app = await setUpTestApp();
  loadAppConfiguration();
  await signInAccount(app, INSIGHTS_BRAND);
  repository = new CampaignInsightRepositoryImpl(new CampaignInsightsRemoteDataSourceImpl(sl.get(AuthorizedDioClient)));
});

/**
 * Overrides the sandbox's answer for this one campaign's summary; a test that does not call it
 * reads the seeded documents.
 */
const answer = (given: OverrideAnswer) =>
  app.sandbox.state.overrides.push({ method: "GET", path: PATH, answer: given });
/**
 * The default post reads without error and has a video, so in a test about stats only the stats
 * decide the outcome. A post's likes are a JSON number, unlike the counts in the stats, which are
 * texts.
 */
const summary = (stats: unknown, posts: unknown = [{ video_url: "https://v.test/1.mp4", file_url: null, likes: 3 }]) =>
  answer({ status: 200, json: { stats, posts } });

describe("a campaign's insights from the backend", () => {
  it("asks for the page with the brand's token and keeps the counts and only the posts with a video", async () => {
    const result = await repository.getCampaignInsights(UUID, 1);
    const sent = app.sandbox.state.requests.filter((r) => r.path === PATH);
    // The recorded path holds no query, so the page is read from the full URL.
    expect(sent.map((r) => [r.method, new URL(r.url).search, r.headers.authorization?.startsWith("Bearer ")])).toEqual([
      ["GET", "?page=1", true],
    ]);
    // On a failure `result.ok &&` gives false, which then fails the comparison.
    expect(result.ok && result.value.stats).toEqual(new CampaignStats({ ...TIKTOK_INSIGHTS }));
    // The picture post has no video: only the video post is kept.
    expect(result.ok && result.value.posts).toEqual([
      new CampaignPost(`${TEST_ORIGIN}/sandbox/pictures/videos/brisa-mar-tasting-video.mp4`),
    ]);
  });

  // A text must be a whole decimal number once trimmed: " 7 " gives 7, while "many" and "1.5" give
  // no count. A value of another kind fails the whole page: with likes as the number 1520, the
  // readable views "3" are lost too.
  it.each<[string, unknown, CampaignStats | GetCampaignInsightFailure]>([
    [
      "numeric texts and null",
      { likes: "1520", views: null, shares: "4", comments: "0" },
      new CampaignStats({ likes: 1520, shares: 4, comments: 0 }),
    ],
    [
      "missing keys and texts that are no whole number",
      { likes: "many", views: "1.5", posts: " 7 " },
      new CampaignStats({ posts: 7 }),
    ],
    ["numbers in place of texts", { likes: 1520, views: "3" }, new GetCampaignInsightFailure("unknown")],
    ["a list in place of the stats", [], new GetCampaignInsightFailure("unknown")],
  ])("reads %s", async (_name, stats, expected) => {
    summary(stats);
    const result = await repository.getCampaignInsights(UUID, 1);
    expect(result.ok ? result.value.stats : result.failure).toEqual(expected);
  });

  // The statuses arrive by two routes: 403 and 404 are raised by the data source as
  // `KavoroHttpException`, 500 by the client as its own status error. Without a connection there
  // is no code, so the message is empty. In the last two rows the empty stats read well, so the
  // failure comes from the posts.
  it.each<[string, OverrideAnswer, GetCampaignInsightFailure]>([
    ["404", { status: 404, json: { detail: "Not found." } }, new GetCampaignInsightFailure("http", "404")],
    ["403", { status: 403, json: { detail: "No." } }, new GetCampaignInsightFailure("http", "403")],
    ["500", { status: 500, json: { detail: "down" } }, new GetCampaignInsightFailure("http", "500")],
    ["no connection", { networkError: true }, new GetCampaignInsightFailure("http", "")],
    [
      "posts that are no list",
      { status: 200, json: { stats: {}, posts: {} } },
      new GetCampaignInsightFailure("unknown"),
    ],
    [
      "a post whose likes are text",
      { status: 200, json: { stats: {}, posts: [{ likes: "3" }] } },
      new GetCampaignInsightFailure("unknown"),
    ],
  ])("turns %s into a failure, never an error", async (_name, given, failure) => {
    answer(given);
    const result = await repository.getCampaignInsights(UUID, 1);
    expect(result.ok ? result.value : result.failure).toEqual(failure);
  });

  it("gives an empty page, and a page whose posts have no video, as no posts with their stats", async () => {
    expect(await repository.getCampaignInsights(UUID, 2)).toMatchObject({ ok: true, value: { posts: [] } });
    // Set only after page 2 was read, so that first call still gets the sandbox's own answer. The
    // picture post is dropped by the repository's filter, yet the likes of the stats stay at 2.
    summary({ likes: "2" }, [{ file_url: "https://p.test/1.jpg", video_url: null, likes: 2 }]);
    const picturesOnly = await repository.getCampaignInsights(UUID, 1);
    expect(picturesOnly.ok && [picturesOnly.value.posts, picturesOnly.value.stats.likes]).toEqual([[], 2]);
  });

  it("puts a uuid into the path as one segment only", async () => {
    const result = await repository.getCampaignInsights("../campaigns-active", 1);
    expect(result.ok).toBe(false);
    // The slash is sent as %2F, which keeps the uuid inside its own segment. Left as it is, the
    // ".." would take back "campaigns" and the request would go to /api/campaigns-active/summary.
    expect(app.sandbox.state.requests.map((r) => r.path)).toEqual(["/api/campaigns/..%2Fcampaigns-active/summary"]);
  });
});
