// @vitest-environment node
import { redacted } from "@sandbox/SandboxState";
import { beforeEach, describe, expect, it } from "vitest";
import { UploadedFile as CampaignFile } from "@/models/Campaign";
import { UploadedFile as CollaborationFile } from "@/models/collaboration/Collaboration";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { FILM_BYTES, PICTURE_BYTES } from "@/test/pictureFixtures";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { ApiError } from "../ApiError";

/**
 * Runs the campaign upload and the collaboration upload through the same cases against the sandbox
 * backend, so both calls must treat tokens, retries and failures alike. Each test starts from a
 * fresh set-up, signs the brand in, and then bends the sandbox's answers through its token state
 * or its list of overrides. The outcome is read from three places: the promise, the requests the
 * sandbox recorded for the path, and the routes left in the navigator.
 */
const BRAND = "brand-cafea-buna";
const bytesOf = (isVideo: boolean) => (isVideo ? FILM_BYTES : PICTURE_BYTES);

describe.each([
  {
    call: "createCampaignImage",
    path: "/api/campaigns/image",
    text: "Failed to create campaign image.",
    record: CampaignFile,
  },
  {
    call: "createCollaborationImage",
    path: "/api/collaborations/image",
    text: "Failed to create collaboration image.",
    record: CollaborationFile,
  },
] as const)("$call", ({ call, path, text, record }) => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
  });
  const uploads = () => t.sentTo(path);
  // Leaving `retry` out passes undefined, which the endpoint's default turns into true. The blob
  // is labelled image/png on purpose: the request must still carry application/octet-stream.
  const upload = (retry?: boolean, isVideo = false): Promise<CampaignFile | CollaborationFile> =>
    t.time.runUntilSettled<CampaignFile | CollaborationFile>(
      t.api[call](t.context, isVideo, new Blob([bytesOf(isVideo)], { type: "image/png" }), retry),
    );
  // Compares the whole route stack, so onboarding opened on top of another page would not count as
  // signed out.
  const signedOut = () => t.context.navigator.routes.map((r) => r.name).join() === "/onboarding";

  it.each([
    { isVideo: false, name: "photo.jpg" },
    { isVideo: true, name: "video.mp4" },
  ])("sends the file as the part photo named $name and reads the stored file", async ({ isVideo, name }) => {
    const { accessToken } = await t.signIn(BRAND);
    const file = await upload(true, isVideo);
    const [request] = uploads();
    expect(request?.headers.authorization).toBe(redacted(`Bearer ${accessToken}`));
    expect(String(request?.body)).toContain(`name="photo"; filename="${name}"`);
    expect(String(request?.body)).toContain("Content-Type: application/octet-stream");
    expect(file).toBeInstanceOf(record);
    expect(file.image).toMatch(new RegExp(`^${TEST_ORIGIN}/sandbox/files/[0-9a-f-]{36}\\.${isVideo ? "mp4" : "jpg"}$`));
    // A film comes back with a frame and a picture without one.
    expect(file.frame === undefined).toBe(!isVideo);
    const stored = await t.sandbox.app.request(file.image);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytesOf(isVideo));
  });

  it("renews an expired token once and sends again", async () => {
    await t.signIn(BRAND);
    t.sandbox.state.tokens.expireAccess();
    const file = await upload();
    expect(file.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(uploads().map((r) => r.headers.authorization)).toEqual([
      expect.any(String),
      redacted(`Bearer ${t.accounts.accessToken}`),
    ]);
  });

  it("signs out when the repeat is answered 401 again", async () => {
    await t.signIn(BRAND);
    // Without `times` the override answers the first send and the repeat alike; a single renewal
    // lies between them.
    t.sandbox.state.overrides.push({ path, answer: { status: 401, json: {} } });
    await expect(upload()).rejects.toThrow(new ApiError(text));
    expect(uploads()).toHaveLength(2);
    expect(t.sentTo("/sandbox/idp/")).toHaveLength(1);
    expect(signedOut()).toBe(true);
  });

  it("signs out when the renewal is refused", async () => {
    await t.signIn(BRAND);
    t.sandbox.state.tokens.expireAccess();
    t.sandbox.state.tokens.revokeRefresh();
    await expect(upload()).rejects.toThrow(new ApiError(text));
    // One upload, as a refused renewal leaves no token to repeat with.
    expect(uploads()).toHaveLength(1);
    expect(signedOut()).toBe(true);
  });

  it.each([
    { name: "a server failure", answer: { status: 500, json: {} } },
    { name: "a lost connection", answer: { networkError: true } },
    { name: "an answer that is not JSON", answer: { status: 201, body: "stored" } },
  ])("keeps the session when the repeat meets $name", async ({ answer }) => {
    const { refreshToken } = await t.signIn(BRAND);
    // The one-time 401 has to come first in the list: it uses up the first send, and the second
    // entry then meets the repeat.
    t.sandbox.state.overrides.push({ path, times: 1, answer: { status: 401, json: {} } }, { path, answer });
    await expect(upload()).rejects.toThrow(new ApiError(text));
    expect(t.accounts.refreshToken).toBe(refreshToken);
    expect(signedOut()).toBe(false);
  });

  it("does not renew when told not to retry, nor for another status", async () => {
    await t.signIn(BRAND);
    t.sandbox.state.overrides.push({ path, times: 1, answer: { status: 401, json: {} } });
    await expect(upload(false)).rejects.toThrow(new ApiError(text));
    // The body is a usable record, yet the call fails: 201 is the one status read as success, and
    // 401 the one that renews.
    t.sandbox.state.overrides.push({ path, times: 1, answer: { status: 200, json: { uuid: "u", image: "i" } } });
    await expect(upload()).rejects.toThrow(new ApiError(text));
    expect(t.sentTo("/sandbox/idp/")).toHaveLength(0);
    expect(signedOut()).toBe(false);
  });

  it("passes a lost connection of the first send on unchanged", async () => {
    await t.signIn(BRAND);
    t.sandbox.state.overrides.push({ path, answer: { networkError: true } });
    // The first send is not wrapped, so the TypeError of the lost connection comes through; the
    // same loss on the repeat becomes the failure text.
    await expect(upload()).rejects.toThrow(TypeError);
    expect(t.context.navigator.routes.map((r) => r.name)).toEqual(["/"]);
  });
});
