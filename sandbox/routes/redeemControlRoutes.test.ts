// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { pushService } from "../push-messaging/pushMessagingRoutes";
import { SEEDED_REDEEM_STEPS } from "../seed/redeemDocuments";

const CREATOR = "creator-ioana";
const S = SEEDED_REDEEM_STEPS;
type Json = Record<string, unknown>;

/**
 * These samples are a few bytes long, not whole files. The upload tests pair some of them with
 * names of another kind, to show that the content decides.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const MP4 = new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode("ftypisom"), 0, 0, 2, 0]);
const TEXT = new TextEncoder().encode("just some words");

/**
 * Each call starts from a newly seeded sandbox. Both helpers parse the answer as JSON whatever its
 * status, so they suit routes that answer refusals in JSON too.
 */
function signedIn(username = CREATOR) {
  const sandbox = createSandbox();
  const { accessToken } = sandbox.state.tokens.issue(username);
  const authorization = `Bearer ${accessToken}`;
  const get = async (path: string) => {
    const response = await sandbox.app.request(path, { headers: { authorization } });
    return { status: response.status, json: (await response.json()) as Json };
  };
  // No content-type header is set, because the request must generate the multipart boundary
  // itself. The Blob has no type either, which leaves the file name and the bytes as the hints to
  // what is being sent.
  const upload = async (post: string, type: string, bytes: Uint8Array<ArrayBuffer>, name = "file.jpg") => {
    const form = new FormData();
    form.append("file", new Blob([bytes]), name);
    form.append("type", type);
    const response = await sandbox.app.request(`/api/user-offer-post/${post}/postv2`, {
      method: "POST",
      headers: { authorization },
      body: form,
    });
    return { status: response.status, json: (await response.json()) as Json };
  };
  return { sandbox, get, upload };
}

/**
 * A brand without a profile gives an empty object, so checks for missing members still work; a
 * document without a brand throws.
 */
const brandProfile = (doc: Json) => ((doc.brand as Json).profile ?? {}) as Json;

describe("the stand-in's redemptions at each step", () => {
  // Looks at the same redemption three ways: on its own as the creator, inside the barter as the
  // creator, and on its own as the brand. The brand's account name is found by following the
  // redemption to its barter.
  it("gives the redemption code to the creator who shows it, and to the brand only an empty text", async () => {
    const { sandbox, get } = signedIn();
    const redemption = S.code.redemption;
    const entry = sandbox.state.deals.redemptions.get(redemption);
    const brand = sandbox.state.deals.barters.get(entry?.offer ?? "")?.brand ?? "";
    expect((await get(`/api/user-offer/${redemption}`)).json.qr_code).toBe("KAV-5HX8");
    const barter = (await get(`/api/offers/${entry?.offer}`)).json;
    expect((barter.user_offers as Json[]).map((r) => r.qr_code)).toEqual(["KAV-5HX8"]);
    const asBrand = await sandbox.app.request(`/api/user-offer/${redemption}`, {
      headers: { authorization: `Bearer ${sandbox.state.tokens.issue(brand).accessToken}` },
    });
    expect(asBrand.status).toBe(200);
    const seen = (await asBrand.json()) as Json;
    expect([seen.uuid, seen.qr_code]).toEqual([redemption, ""]);
    // Searches the whole serialized answer, so the code can't slip through in a nested member
    // while qr_code itself is empty.
    expect(JSON.stringify(seen)).not.toContain("KAV-5HX8");
  });

  // The step names the kind of stage, while current_step is its position in this redemption's own
  // sequence. The booking is step 4 yet comes first of four; the redemptions without a booking
  // have three stages, and there the two numbers agree.
  it.each([
    { name: "the booking", id: S.booking.redemption, step: 4, current: 1, total: 4 },
    { name: "the way to the place", id: S.countdown.redemption, step: 1, current: 1, total: 3 },
    { name: "the code", id: S.code.redemption, step: 2, current: 2, total: 3 },
    { name: "the posts", id: S.posts.redemption, step: 3, current: 3, total: 3 },
  ])("has Ioana's redemption at $name, with the brand's contacts", async ({ id, step, current, total }) => {
    const { get } = signedIn();
    const { status, json } = await get(`/api/user-offer/${id}`);
    expect(status).toBe(200);
    expect([json.step, json.current_step, json.total_steps]).toEqual([step, current, total]);
    expect(brandProfile(json.offer as Json)).toMatchObject({
      full_name: "Cafea Bună SRL",
      contact_name: "Radu Ionescu",
      contact_phone: "+40 721 000 111",
    });
  });

  // Both creators read the same seeded barter, each in a sandbox of their own. For the one who
  // doesn't redeem it the members must be absent altogether, not merely empty as the code is for
  // the brand.
  it("gives the contacts only to a creator who redeems the barter", async () => {
    const own = await signedIn().get(`/api/offers/${S.booking.offer}`);
    expect(brandProfile(own.json).contact_phone).toBe("+40 721 000 111");
    const other = await signedIn("andrei.eats").get(`/api/offers/${S.booking.offer}`);
    expect(brandProfile(other.json)).not.toHaveProperty("contact_phone");
    expect(brandProfile(other.json)).not.toHaveProperty("contact_name");
  });

  it("has one pick-up 3 hours from its end, one past it, and posts received 5 hours ago", async () => {
    const { get } = signedIn();
    // Hours from now until the given time, negative once it has passed. One decimal in toBeCloseTo
    // allows a difference below 0.05 hours, or three minutes, which covers the time between
    // seeding and the check.
    const hoursTo = (text: unknown) => (Date.parse(String(text)) - Date.now()) / 3_600_000;
    expect(hoursTo((await get(`/api/user-offer/${S.countdown.redemption}`)).json.expireAt)).toBeCloseTo(3, 1);
    expect(hoursTo((await get(`/api/user-offer/${S.expired.redemption}`)).json.expireAt)).toBeCloseTo(-1, 1);
    const posts = (await get(`/api/user-offer/${S.posts.redemption}`)).json;
    expect(hoursTo(posts.receivedAt)).toBeCloseTo(-5, 1);
    // Posts still without statistics count as pending here, so the expected list names two and
    // leaves out any whose statistics are already there.
    const pending = (posts.user_offer_posts as Json[]).filter((p) => !p.insights_url);
    expect(pending.map((p) => p.uuid)).toEqual([`${S.posts.redemption}-story-2`, `${S.posts.redemption}-post`]);
  });
});

describe("a post's proof", () => {
  // One of the two posts the seed leaves without statistics, so an upload of either type has
  // something to add.
  const post = `${S.posts.redemption}-story-2`;

  // The type and the content together choose the member that gets the address: type 1 fills
  // file_url for a picture and video_url for a film, type 2 fills insights_url. Cases without a
  // name pass undefined, so upload falls back to "file.jpg", which is how the PNG comes to carry a
  // .jpg name.
  it.each([
    { what: "a picture as the post", type: "1", bytes: JPEG, key: "file_url" },
    { what: "an MP4 as the post", type: "1", bytes: MP4, key: "video_url", name: "file.mp4" },
    { what: "a PNG named .jpg as the statistics", type: "2", bytes: PNG, key: "insights_url" },
  ])("keeps $what", async ({ type, bytes, key, name }) => {
    const { sandbox, upload } = signedIn();
    const answer = await upload(post, type, bytes, name);
    expect(answer.status).toBe(201);
    // The last part of the returned address is the key under which the state keeps the file.
    const id = String(answer.json[key]).split("/").pop() as string;
    expect(sandbox.state.files.get(id)?.bytes).toEqual(bytes);
  });

  // The film is refused for its role, since the same bytes are accepted as a post; the two texts
  // are refused whatever their names end in.
  it.each([
    { what: "a film as the statistics", type: "2", bytes: MP4, name: "file.jpg" },
    { what: "a text named .mp4 as the post", type: "1", bytes: TEXT, name: "file.mp4" },
    { what: "a text named .jpg as the statistics", type: "2", bytes: TEXT, name: "file.jpg" },
  ])("refuses $what by its content", async ({ type, bytes, name }) => {
    const { sandbox, upload } = signedIn();
    expect((await upload(post, type, bytes, name)).status).toBe(400);
    // A refused upload must leave nothing behind. The zero also relies on the seed starting
    // without stored files.
    expect(sandbox.state.files.size).toBe(0);
  });

  it("answers slowly, as itself, under a delay override", async () => {
    const { sandbox, upload } = signedIn();
    // The override gives a delay but no status or body, so the upload route still produces the
    // answer, hence the 201 below.
    sandbox.state.overrides.push({ path: `/api/user-offer-post/${post}/postv2`, answer: { delayMs: 50 }, times: 1 });
    const started = Date.now();
    expect((await upload(post, "2", PNG)).status).toBe(201);
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });
});

describe("the brand's scanner on the control surface", () => {
  // The token has to be in two places: registered with the push service, which keeps the messages
  // per device, and listed among the account activity's push tokens under the creator's name. The
  // answer's pushed: 1 stands for that one device. The redemption was at step 2 before the call
  // and must be at step 3 after it.
  it("validates the code, counts the barter as received, moves on to the posts and pushes type 21 to the creator", async () => {
    const { sandbox, get } = signedIn();
    const token = pushService(sandbox.state).register("device-ioana");
    sandbox.state.accounts.activity.pushTokens.push({
      username: CREATOR,
      device_token: token,
      device_type: "android",
      language: "en",
    });
    const answer = await sandbox.app.request(`/sandbox/control/redemptions/${S.code.redemption}/validate-code`, {
      method: "POST",
    });
    expect(await answer.json()).toEqual({ pushed: 1 });
    const redemption = (await get(`/api/user-offer/${S.code.redemption}`)).json;
    expect([redemption.is_code_validated, redemption.step, redemption.current_step]).toEqual([true, 3, 3]);
    expect(Date.parse(String(redemption.receivedAt))).toBeGreaterThan(Date.now() - 60_000);
    const [message] = pushService(sandbox.state).devices.get(token)?.messages ?? [];
    // The payload is a JSON text inside the data, compared character by character, and its type is
    // the text "21", not a number.
    expect(message).toMatchObject({ kind: "message", data: { payload: '{"type":"21"}' } });
  });

  // Like the call above, this one carries no authorization header, so the 404 comes from the
  // unknown id and not from who is asking.
  it("answers 404 for a redemption it does not know", async () => {
    const { sandbox } = signedIn();
    const answer = await sandbox.app.request("/sandbox/control/redemptions/r-none/validate-code", { method: "POST" });
    expect(answer.status).toBe(404);
  });
});
