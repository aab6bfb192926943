// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { SEEDED_COLLABORATIONS, SEEDED_INVITATIONS } from "../seed/collaborationDocuments";

/**
 * Exercises the upload of proofs, the picture or film of a post and the screenshot of its
 * statistics, through the HTTP routes of an in-memory sandbox. A test calls setUp for its own
 * sandbox, sends multipart requests as the seeded creator, then checks both the answers and the
 * stored collaboration documents. State carries over between the requests of one test, so their
 * order matters there, while nothing passes from one test to the next.
 */
const CREATOR = "creator-ioana";
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * The route judges uploads by their bytes alone, so these few bytes are enough to pass as a film;
 * nothing here has to be playable.
 */
const MP4 = new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode("ftypisom"), 0, 0, 2, 0]);
const TEXT = new TextEncoder().encode("not a picture");

type Json = Record<string, unknown>;

function setUp() {
  const sandbox = createSandbox();
  const token = sandbox.state.tokens.issue(CREATOR).accessToken;
  // Leaving out bytes sends a form with no file part, and `as` replaces the creator's token. No
  // content-type is set because the request derives it from the FormData, including the multipart
  // boundary the server needs to parse the body.
  const send = (collaboration: string, post: string, type: string, bytes?: Uint8Array<ArrayBuffer>, as = token) => {
    const form = new FormData();
    form.append("type", type);
    if (bytes) form.append("file", new Blob([bytes]), "proof.bin");
    return sandbox.app.request(`/api/collaborations/${collaboration}/collaboration-post/${post}`, {
      method: "POST",
      headers: { authorization: `Bearer ${as}` },
      body: form,
    });
  };
  // Hands out the stored object itself, not a copy: a later call sees what the routes changed, and
  // a test can write to it to arrange a state.
  const doc = (uuid: string) => sandbox.state.deals.collaborations.get(uuid)?.doc as Json;
  const posts = (uuid: string) => doc(uuid).collaboration_posts as Json[];
  return { sandbox, token, send, doc, posts };
}

describe("the proofs of a collaboration's posts", () => {
  it("keeps each post's picture or film and its statistics, and sends the deal to review once all are there", async () => {
    const t = setUp();
    const story = SEEDED_COLLABORATIONS.story;
    expect((await t.send(story, "p-col-story-1", "1", JPEG)).status).toBe(201);
    expect((await t.send(story, "p-col-story-1", "2", JPEG)).status).toBe(201);
    expect((await t.send(story, "p-col-story-2", "1", MP4)).status).toBe(201);
    // Three of the four proofs are in, with the second post's statistics missing, so the deal must
    // still be running and open.
    expect([t.doc(story).status, t.doc(story).can_post]).toEqual([1, true]);
    const last = await t.send(story, "p-col-story-2", "2", JPEG);
    expect((await last.json()) as Json).toMatchObject({ uuid: "p-col-story-2" });
    const [first, second] = t.posts(story);
    expect([first?.file_url, first?.insights_url, second?.video_url, second?.insights_url]).toEqual([
      // The stored file is named by what its bytes are, not by what the upload called itself.
      expect.stringMatching(/\/sandbox\/files\/[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/\/sandbox\/files\//),
      expect.stringMatching(/\/sandbox\/files\//),
      expect.stringMatching(/\/sandbox\/files\//),
    ]);
    expect([t.doc(story).status, t.doc(story).can_post]).toEqual([3, false]);
    // A file sent again replaces its own until the brand has reviewed the posts; then nothing more is taken.
    expect((await t.send(story, "p-col-story-2", "1", JPEG)).status).toBe(201);
    // A post holds a picture or a film, not both: storing the picture clears the film's address.
    expect(t.posts(story)[1]?.video_url).toBeUndefined();
    t.doc(story).is_reviewed = true;
    expect(await (await t.send(story, "p-col-story-1", "1", JPEG)).json()).toEqual({ error: "cannot post" });
  });

  // The rows follow the order of the route's checks: open for proofs, post found, type, file,
  // media. That is why the unknown post "p-none" gets 400 and not 404: the closed collaboration is
  // refused before the post is looked up.
  it.each<[string, string, string, string, Uint8Array<ArrayBuffer> | undefined, number, unknown]>([
    [
      "a collaboration that takes no proofs now",
      SEEDED_COLLABORATIONS.cannotPost,
      "p-col-cannot-1",
      "1",
      JPEG,
      400,
      { error: "cannot post" },
    ],
    ["an abandoned collaboration", SEEDED_INVITATIONS.status(6), "p-none", "1", JPEG, 400, { error: "cannot post" }],
    ["no file", SEEDED_COLLABORATIONS.post, "p-col-post-1", "1", undefined, 400, { error: "Please select a file." }],
    [
      "a post of another collaboration",
      SEEDED_COLLABORATIONS.post,
      "p-col-story-1",
      "1",
      JPEG,
      404,
      { detail: "Not found." },
    ],
    [
      "a text file",
      SEEDED_COLLABORATIONS.post,
      "p-col-post-1",
      "1",
      TEXT,
      400,
      { error: "The file is neither a picture nor a video." },
    ],
    [
      "a film as statistics",
      SEEDED_COLLABORATIONS.post,
      "p-col-post-1",
      "2",
      MP4,
      400,
      { error: "The file is neither a picture nor a video." },
    ],
    [
      "a slot that is neither",
      SEEDED_COLLABORATIONS.post,
      "p-col-post-1",
      "3",
      JPEG,
      400,
      { type: ["Give 1 for the post, 2 for its insights."] },
    ],
  ])("refuses %s", async (_, collaboration, post, type, bytes, status, body) => {
    const t = setUp();
    const answer = await t.send(collaboration, post, type, bytes);
    expect([answer.status, await answer.json()]).toEqual([status, body]);
  });

  it("refuses a missing or expired token and another account's collaboration", async () => {
    const t = setUp();
    const story = SEEDED_COLLABORATIONS.story;
    expect((await t.send(story, "p-col-story-1", "1", JPEG, "nope")).status).toBe(401);
    // A valid token, so the caller is recognised, but the route compares the caller with the
    // collaboration's creator and answers 403 instead of 401.
    const brand = t.sandbox.state.tokens.issue("brand-cafea-buna").accessToken;
    expect((await t.send(story, "p-col-story-1", "1", JPEG, brand)).status).toBe(403);
    // Must come last among the requests, as it spoils the token that `send` uses by default.
    t.sandbox.state.tokens.expireAccess(CREATOR);
    expect((await t.send(story, "p-col-story-1", "1", JPEG)).status).toBe(401);
    expect(t.posts(story)[0]?.file_url).toBeUndefined();
  });

  it("gives an accepted invitation one empty post for each post agreed", async () => {
    const t = setUp();
    const answer = await t.sandbox.app.request(`/api/collaborations/${SEEDED_INVITATIONS.accept}/accept`, {
      method: "PATCH",
      headers: { authorization: `Bearer ${t.token}` },
      body: "null",
    });
    expect(answer.status).toBe(200);
    const posts = t.posts(SEEDED_INVITATIONS.accept);
    expect(posts).toHaveLength(3);
    // The upload route takes the first post whose uuid matches, so with a repeated uuid the later
    // post could never receive a proof.
    expect(new Set(posts.map((p) => p.uuid)).size).toBe(3);
    expect((await t.send(SEEDED_INVITATIONS.accept, posts[0]?.uuid as string, "1", JPEG)).status).toBe(201);
  });

  it("answers each proof after the waits a test asks for, the listed ones first", async () => {
    const t = setUp();
    await t.sandbox.app.request("/sandbox/control/collaboration-posts", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ uploadDelaysMs: [120], uploadDelayMs: 40 }),
    });
    const timed = async () => {
      const started = Date.now();
      expect((await t.send(SEEDED_COLLABORATIONS.post, "p-col-post-1", "1", JPEG)).status).toBe(201);
      return Date.now() - started;
    };
    // The uploads run one after the other: the first takes the listed 120 ms, the second finds the
    // list empty and falls back to 40 ms.
    const [first, second] = [await timed(), await timed()];
    // The bounds sit 5 ms below the waits asked for, leaving room for timer and clock rounding.
    expect(first).toBeGreaterThanOrEqual(115);
    expect(second).toBeGreaterThanOrEqual(35);
    // Staying under 115 ms shows that the listed wait was used up and not applied twice.
    expect(second).toBeLessThan(115);
  });
});
