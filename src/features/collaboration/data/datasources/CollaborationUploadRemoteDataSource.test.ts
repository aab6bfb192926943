// @vitest-environment node
import { redacted } from "@sandbox/SandboxState";
import { SEEDED_COLLABORATIONS } from "@sandbox/seed/collaborationDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { Collaboration } from "@/models/collaboration/Collaboration";
import { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import type { LocalFile } from "@/models/LocalFile";
import { sl } from "@/platform/registry/sl";
import type { UploadTaskProgress, UploadTaskResponse } from "@/platform/upload/BackgroundUploadQueue";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import {
  CollaborationUploadRepository,
  NotSignedInError,
  type ProofSlot,
} from "../../domain/repositories/CollaborationUploadRepository";
import { plainFileName } from "./CollaborationUploadRemoteDataSource";

const CREATOR = "creator-ioana";
const STORY = SEEDED_COLLABORATIONS.story;
/**
 * Must be the first post of the seeded story, because storedPost reads index 0 of its list.
 */
const POST = "p-col-story-1";
const PATH = `/api/collaborations/${STORY}/collaboration-post/${POST}`;
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3];

const collaboration = (id: string = STORY) => new Collaboration({ id, status: 1, postsNr: 2 });
const post = new CollaborationPost({ uuid: POST });
/**
 * The upload takes its bytes from content and its sent name from name; path is never read by the
 * data source.
 */
const picture = (name: string): LocalFile => ({
  path: `/picked/${name}`,
  name,
  content: new Blob([new Uint8Array(JPEG)], { type: "image/jpeg" }),
});

/** One upload through the registered repository: what it reported until its one result. */
async function upload(file: LocalFile, type: ProofSlot = 1, of = collaboration()) {
  const progress: UploadTaskProgress[] = [];
  const results: UploadTaskResponse[] = [];
  // The promise's executor runs at once, so answered is set before any result can call it; hence
  // the "!" on its declaration.
  let answered!: () => void;
  const done = new Promise<void>((resolve) => (answered = resolve));
  // A refused upload rejects here, before the wait for a result that would never come, so the
  // tests of refusals end instead of hanging.
  const taskId = await sl.get(CollaborationUploadRepository).uploadCollaborationPost(
    of,
    post,
    file,
    (report) => progress.push(report),
    (report) => {
      results.push(report);
      answered();
    },
    type,
  );
  await done;
  // Anything reported late would come with the next turns.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { taskId, progress, results };
}

describe("CollaborationUploadRemoteDataSourceImpl", () => {
  let t: ApiTest;
  // The exact counts below, such as one renewal or two sendings, need a request log that starts
  // empty for each test.
  beforeEach(async () => {
    t = await setUpApiTest();
  });
  // Both slots of the post go to this one path, so the count covers first sendings and repeats
  // alike.
  const sent = () => t.sandbox.state.requests.filter((r) => r.method === "POST" && r.path === PATH);
  const renewals = () => t.sandbox.state.requests.filter((r) => r.path === "/sandbox/idp/");
  // Reads the post as the sandbox server holds it, to prove that the file arrived in the right
  // field and not just that the answer was 201.
  const storedPost = () =>
    (
      t.sandbox.state.deals.collaborations.get(STORY)?.doc.collaboration_posts as Record<string, unknown>[] | undefined
    )?.[0];

  it.each<[ProofSlot, string]>([
    [1, "file_url"],
    [2, "insights_url"],
  ])("sends the file of slot %i to the post's path with the stored token", async (type, field) => {
    const { accessToken } = await t.signIn(CREATOR);
    const { taskId, progress, results } = await upload(picture("story one.jpg"), type);
    const [request] = sent();
    // The logged header is compared with the redacted form of the token, as the sandbox's request
    // log does not hold the token itself.
    expect([request?.url, request?.headers.authorization]).toEqual([
      `${TEST_ORIGIN}${PATH}`,
      redacted(`Bearer ${accessToken}`),
    ]);
    // The boundary is generated for each request, so only the start of the header can be matched.
    expect(request?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(request?.body)).toContain(`name="type"\r\n\r\n${type}\r\n`);
    expect(String(request?.body)).toContain('name="file"; filename="story_one.jpg"');
    expect(results.map((r) => [r.taskId, r.statusCode])).toEqual([[taskId, 201]]);
    expect(progress.at(-1)).toMatchObject({ taskId, progress: 100 });
    expect(storedPost()?.[field]).toMatch(/\/sandbox\/files\//);
  });

  // The first answer, 401, goes through finish to sendAgain, which gets a new token and uploads
  // again with didRetry set. The queue gives that second task an id of its own; the wrapped
  // handlers put the first id back.
  it("renews a token that expired, sends the file once more and reports only that answer, under the first id", async () => {
    const { accessToken } = await t.signIn(CREATOR);
    t.sandbox.state.tokens.expireAccess(CREATOR);
    const { taskId, progress, results } = await upload(picture("story.jpg"));
    const [first, second] = sent();
    expect(sent()).toHaveLength(2);
    expect(first?.headers.authorization).toBe(redacted(`Bearer ${accessToken}`));
    expect(second?.headers.authorization).toBe(redacted(`Bearer ${t.accounts.accessToken}`));
    expect(t.accounts.accessToken).not.toBe(accessToken);
    expect(results.map((r) => [r.taskId, r.statusCode])).toEqual([[taskId, 201]]);
    // Collects the ids of the progress from both sendings: a set of one proves that the second
    // task's own id never reaches the caller.
    expect(new Set(progress.map((p) => p.taskId))).toEqual(new Set([taskId]));
    expect(renewals()).toHaveLength(1);
  });

  // With the refresh token revoked too, no new access token comes back, so sendAgain hands on the
  // first report unchanged: one request, one result, 401.
  it("reports the refusal when the session cannot be renewed, and sends nothing more", async () => {
    await t.signIn(CREATOR);
    t.sandbox.state.tokens.expireAccess(CREATOR);
    t.sandbox.state.tokens.revokeRefresh(CREATOR);
    const { taskId, results } = await upload(picture("story.jpg"));
    expect(sent()).toHaveLength(1);
    expect(results.map((r) => [r.taskId, r.statusCode])).toEqual([[taskId, 401]]);
  });

  // The override refuses whatever token is sent, so the renewed one is refused as well. The second
  // call has didRetry set, and finish then reports its 401 instead of starting another round.
  it("sends a file refused twice only twice, and reports the second refusal", async () => {
    await t.signIn(CREATOR);
    t.sandbox.state.overrides.push({ method: "POST", path: PATH, answer: { status: 401, json: { message: "No" } } });
    const { taskId, results } = await upload(picture("story.jpg"));
    // Leaves time for a third sending to show up; without the pause the count of two could be
    // taken too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent()).toHaveLength(2);
    expect(results.map((r) => [r.taskId, r.statusCode])).toEqual([[taskId, 401]]);
  });

  // Whichever refusal comes first starts the renewal. The other either joins it while it runs or,
  // if it comes later, finds a stored token that differs from the one it sent; both ways lead to a
  // single renewal.
  it("renews once for the uploads refused together", async () => {
    await t.signIn(CREATOR);
    t.sandbox.state.tokens.expireAccess(CREATOR);
    const outcomes = await Promise.all([upload(picture("a.jpg"), 1), upload(picture("b.jpg"), 2)]);
    expect(outcomes.map((o) => o.results.map((r) => r.statusCode))).toEqual([[201], [201]]);
    expect(renewals()).toHaveLength(1);
  });

  // No signIn here: the missing account is noticed before the queue is asked for anything, so the
  // call itself rejects and no handler is told.
  it("queues nothing for nobody signed in", async () => {
    await expect(upload(picture("story.jpg"))).rejects.toBeInstanceOf(NotSignedInError);
    expect(sent()).toHaveLength(0);
  });

  // None of these ids is undefined, so they pass the id check and are stopped where the path is
  // built. As path segments, "." and ".." would be resolved away and an empty one would leave a
  // gap, so the request would go to another address.
  it.each(["", "..", "."])("refuses the collaboration id %j before anything is queued", async (id) => {
    await t.signIn(CREATOR);
    await expect(upload(picture("story.jpg"), 1, collaboration(id))).rejects.toThrow();
    // Filters by a part of the path instead of PATH, since a request with a bad id would not have
    // the story's path.
    expect(
      t.sandbox.state.requests.filter((r) => r.method === "POST" && r.path.includes("collaboration-post")),
    ).toEqual([]);
  });
});

describe("plainFileName", () => {
  // Either kind of slash ends a folder. A run of other characters becomes one "_", so five
  // Japanese letters give "_.mp4". Leading dots are dropped, which leaves nothing of ".." and
  // brings in the fallback. The long name has 155 characters: its extension of 5 is kept and the
  // rest cut to 95, 100 in all.
  it.each([
    ["IMG_0042.JPG", "IMG_0042.JPG"],
    ["/storage/emulated/0/DCIM/story one.jpg", "story_one.jpg"],
    ["C:\\Users\\me\\Desktop\\insights.png", "insights.png"],
    ["../../etc/passwd", "passwd"],
    ["..", "post"],
    ["ストーリー.mp4", "_.mp4"],
    ['a"b<c>.jpg', "a_b_c_.jpg"],
    [`${"x".repeat(150)}.jpeg`, `${"x".repeat(95)}.jpeg`],
  ])("sends %j as %j", (name, plain) => {
    expect(plainFileName(name, "post")).toBe(plain);
  });
});
