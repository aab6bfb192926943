/*
 * Checks how `uploadFile` sends a picture or film and how it copes with an expired session. Each
 * test signs a creator in, sometimes spoils the tokens or overrides the upload's answer, then
 * looks at the recorded requests and stored files. A 401 leads to one token renewal and one repeat
 * of the upload; a failure after that, or another unexpected status, ends in error 015. Tests that
 * involve a renewal run through `t.time`, which drives the clock until the call settles.
 */
import { redacted } from "@sandbox/SandboxState";
import { beforeEach, describe, expect, it } from "vitest";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { FILM_BYTES, PICTURE_BYTES } from "@/test/pictureFixtures";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { ApiError } from "../ApiError";

describe("uploadFile", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
  });
  const bytesOf = (isVideo: boolean) => (isVideo ? FILM_BYTES : PICTURE_BYTES);
  const uploads = () => t.sentTo("/api/file/upload");

  it.each([
    { isVideo: false, name: "photo.jpg", member: "url" },
    { isVideo: true, name: "video.mp4", member: "video_url" },
  ])("sends one multipart part named $name and returns the answer", async ({ isVideo, name, member }) => {
    const { accessToken } = await t.signIn("creator-ioana");
    const bytes = bytesOf(isVideo);
    // The blob claims image/png, yet the part is sent as application/octet-stream under a fixed
    // name: `isVideo` decides the file name, not the blob's type.
    const answer = await t.api.uploadFile(t.context, new Blob([bytes], { type: "image/png" }), isVideo);
    const [request] = uploads();
    expect(request?.headers.authorization).toBe(redacted(`Bearer ${accessToken}`));
    expect(request?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(request?.body)).toContain(`name="file"; filename="${name}"`);
    expect(String(request?.body)).toContain("Content-Type: application/octet-stream");
    const stored = [...t.sandbox.state.files.values()];
    expect(stored.map((f) => [f.name, [...f.bytes]])).toEqual([[name, [...bytes]]]);
    expect(String(answer[member])).toMatch(new RegExp(`^${TEST_ORIGIN}/sandbox/files/`));
  });

  it("repeats once with the renewed token after a 401 and returns the second answer", async () => {
    await t.signIn("creator-ioana");
    t.sandbox.state.tokens.expireAccess();
    const answer = await t.time.runUntilSettled(t.api.uploadFile(undefined, new Blob([PICTURE_BYTES]), false));
    expect(answer.url).toMatch(/\/sandbox\/files\/[0-9a-f-]{36}\.jpg$/);
    // Two uploads are recorded, and the second must carry the token held after the renewal.
    // Recorded tokens are redacted, so the expected one is too.
    expect(uploads().map((r) => r.headers.authorization)).toEqual([
      expect.any(String),
      redacted(`Bearer ${t.accounts.accessToken}`),
    ]);
  });

  it("fails with 015 after one renewal when the repeat is refused too", async () => {
    await t.signIn("creator-ioana");
    // The override answers the repeat as well, so the renewal succeeds but the upload still fails.
    t.sandbox.state.overrides.push({ path: "/api/file/upload", answer: { status: 401, json: {} } });
    await expect(t.time.runUntilSettled(t.api.uploadFile(undefined, new Blob([PICTURE_BYTES]), false))).rejects.toThrow(
      new ApiError("015"),
    );
    expect(uploads()).toHaveLength(2);
    expect(t.sentTo("/sandbox/idp/")).toHaveLength(1);
  });

  it("fails with 015 and signs out when the renewal is refused", async () => {
    await t.signIn("creator-ioana");
    t.sandbox.state.tokens.expireAccess();
    t.sandbox.state.tokens.revokeRefresh();
    await expect(t.time.runUntilSettled(t.api.uploadFile(t.context, new Blob([PICTURE_BYTES]), false))).rejects.toThrow(
      new ApiError("015"),
    );
    // Lets work still pending from the sign-out finish before storage and routes are checked.
    await t.time.advance(0);
    expect(t.secureStore.keys()).toEqual([]);
    // The sign-in page says the session ended.
    expect(t.context.navigator.routes.map((r) => r.name)).toEqual(["/onboarding", "/login"]);
  });

  it("fails with 015 for any other status", async () => {
    await t.signIn("creator-ioana");
    // Even a 200 with a url counts as a failure here.
    t.sandbox.state.overrides.push({ path: "/api/file/upload", answer: { status: 200, json: { url: "x" } } });
    await expect(t.api.uploadFile(undefined, new Blob([PICTURE_BYTES]), false)).rejects.toThrow(new ApiError("015"));
  });
});
