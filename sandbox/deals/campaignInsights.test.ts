// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { INSIGHTS_BRAND, INSIGHTS_CAMPAIGNS, TIKTOK_INSIGHTS } from "../seed/campaignInsightsDocuments";
import { MANAGER_BRAND } from "../seed/campaignManagementDocuments";

type Sandbox = ReturnType<typeof createSandbox>;

/**
 * Each request issues a new token from the sandbox's own store for the account in `as`, then goes
 * straight to the app's handler, so no port is opened. Leaving `as` out means asking as the brand
 * that owns the campaigns.
 */
function get(sandbox: Sandbox, path: string, as: string = INSIGHTS_BRAND) {
  const { accessToken } = sandbox.state.tokens.issue(as);
  return sandbox.app.request(path, { headers: { authorization: `Bearer ${accessToken}` } });
}

const summary = (uuid: string, page: number) => `/api/campaigns/${uuid}/summary?page=${page}`;

describe("the seafood restaurant's campaigns at the stand-in", () => {
  it("sums the TikTok campaign's posts as numeric texts, leaves uncounted views null, and pages the posts", async () => {
    const sandbox = createSandbox();
    const first = await get(sandbox, summary(INSIGHTS_CAMPAIGNS.tikTok, 1));
    expect(first.status).toBe(200);
    const body = (await first.json()) as { stats: unknown; posts: { video_url: string | null }[] };
    // The sums travel as text, hence `String()` around the seeded numbers. Views stay null instead
    // of "0", which keeps "not counted" apart from "counted, none".
    expect(body.stats).toEqual({
      likes: String(TIKTOK_INSIGHTS.likes),
      views: null,
      shares: String(TIKTOK_INSIGHTS.shares),
      comments: String(TIKTOK_INSIGHTS.comments),
      posts: String(TIKTOK_INSIGHTS.posts),
    });
    // The order counts: the video comes first, then the post without one. Only an explicit null
    // gives false here, since a missing `video_url` would be undefined and pass as a video.
    expect(body.posts.map((post) => post.video_url !== null)).toEqual([true, false]);
    const second = (await (await get(sandbox, summary(INSIGHTS_CAMPAIGNS.tikTok, 2))).json()) as { posts: unknown[] };
    expect(second.posts).toEqual([]);
  });

  it("gives a finished campaign without posts no counts, and keeps the summary to the campaign's brand", async () => {
    const sandbox = createSandbox();
    const empty = (await (await get(sandbox, summary(INSIGHTS_CAMPAIGNS.finished, 1))).json()) as Record<
      string,
      unknown
    >;
    // Without posts the sums are null, while the number of posts is still a text, "0".
    expect(empty).toEqual({
      stats: { likes: null, views: null, shares: null, comments: null, posts: "0" },
      posts: [],
    });
    // Both requests carry a valid token: an existing campaign of another brand answers 403, an
    // unknown uuid 404.
    expect((await get(sandbox, summary(INSIGHTS_CAMPAIGNS.tikTok, 1), MANAGER_BRAND)).status).toBe(403);
    expect((await get(sandbox, summary("no-such-campaign", 1))).status).toBe(404);
  });

  it("lists the brand's running and finished campaigns, in their order, and none of another brand's", async () => {
    const sandbox = createSandbox();
    const mine = (await (await get(sandbox, "/api/campaigns-active")).json()) as { uuid: string; brand: unknown }[];
    // The expected order is the key order of `INSIGHTS_CAMPAIGNS`, so rearranging that object
    // changes what this line demands.
    expect(mine.map((c) => c.uuid)).toEqual(Object.values(INSIGHTS_CAMPAIGNS));
    const theirs = (await (await get(sandbox, "/api/campaigns-active", MANAGER_BRAND)).json()) as { uuid: string }[];
    expect(theirs.map((c) => c.uuid)).not.toContain(INSIGHTS_CAMPAIGNS.tikTok);
    // This request bypasses `get` because it must carry no authorization header.
    expect((await sandbox.app.request("/api/campaigns-active")).status).toBe(401);
  });

  it("lists the campaign posts for the pager: a video with its statistics and a picture, then an empty page", async () => {
    const sandbox = createSandbox();
    const path = `/api/campaigns/${INSIGHTS_CAMPAIGNS.tikTok}/list-collaborations-posts`;
    const posts = (await (await get(sandbox, `${path}?page=1`)).json()) as Record<string, unknown>[];
    // `typeof` tells a missing key ("undefined") from a null one ("object"), so a picture must
    // leave the video keys out here, whereas the summary sends `video_url` as null.
    expect(posts.map((p) => [typeof p.video_url, typeof p.insights_url, typeof p.file_url])).toEqual([
      ["string", "string", "undefined"],
      ["undefined", "undefined", "string"],
    ]);
    expect(await (await get(sandbox, `${path}?page=2`)).json()).toEqual([]);
  });
});
