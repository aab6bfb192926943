// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../createSandbox";
import { PRICE_CREATOR_ES } from "../seed/priceCreators";
import { MAX_PRICE } from "./priceNotificationRoutes";

type Json = Record<string, unknown>;

/**
 * A body the route accepts as it stands, with all seven members present. Changes are spread last,
 * so a case replaces just the members it is about and its refusal can be put down to them.
 */
const body = (changes: Json = {}): Json => ({
  platform: 1,
  story: "2500",
  isStoryNegotiable: false,
  post: null,
  isPostNegotiable: true,
  video: null,
  isVideoNegotiable: true,
  ...changes,
});

/**
 * Builds a fresh sandbox on each call, so prices and switches from one test don't reach the next.
 * The token is issued straight from the state, without going through a sign-in route.
 */
function signedIn(username = PRICE_CREATOR_ES) {
  const sandbox = createSandbox();
  const { accessToken } = sandbox.state.tokens.issue(username);
  const save = (sent: Json) =>
    sandbox.app.request("/api/prices", {
      method: "POST",
      headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
      body: JSON.stringify(sent),
    });
  return { sandbox, save };
}

/**
 * Reads the stored prices from the state itself, so a test checks what was kept and not merely
 * what was answered.
 */
const pricesOf = (sandbox: Sandbox, username = PRICE_CREATOR_ES) =>
  sandbox.state.accounts.get(username)?.user_prices as Json[];

/**
 * The route replaces both switches at once, and one left out becomes 0: sending only failures also
 * clears any delay.
 */
const control = (sandbox: Sandbox, switches: Json) =>
  sandbox.app.request("/sandbox/control/prices", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(switches),
  });

describe("the stand-in's price saves", () => {
  // Post and video are sent as null, so no price is stored for them, yet their flags are, because
  // the route fills in flags that have no value so far.
  it("stores a price of whole cents with its flag and answers 201", async () => {
    const { sandbox, save } = signedIn();
    expect(pricesOf(sandbox)).toEqual([]);
    expect((await save(body())).status).toBe(201);
    expect(pricesOf(sandbox)).toEqual([
      {
        platform: 1,
        is_acknowledged: true,
        story: 2500,
        isStoryNegotiable: false,
        isPostNegotiable: true,
        isVideoNegotiable: true,
      },
    ]);
  });

  // The cases fail at different points. Twenty nines and 2 to the power 53 have more than the
  // seven digits the pattern allows; 1000101 fits the pattern but exceeds the highest price; "1e6"
  // fails the pattern although Number would read it as 1000000, which is within the range.
  it.each([
    ["twenty nines", { story: "99999999999999999999" }],
    ["2 to the power 53", { post: "9007199254740992" }],
    ["one cent past the highest price", { video: String(MAX_PRICE + 1) }],
    ["a price in exponent form", { story: "1e6" }],
  ])("refuses %s with 422 and stores nothing", async (_case, changes) => {
    const { sandbox, save } = signedIn();
    const answer = await save(body(changes));
    expect(answer.status).toBe(422);
    // Each case changes one member, so the keys of the changes are also the keys expected in the
    // refusal.
    expect(Object.keys((await answer.json()) as Json)).toEqual(Object.keys(changes));
    expect(pricesOf(sandbox)).toEqual([]);
  });

  it("takes the highest price the editor reaches: a million cents and one step above", async () => {
    const { sandbox, save } = signedIn();
    expect((await save(body({ story: String(MAX_PRICE) }))).status).toBe(201);
    expect(pricesOf(sandbox)[0]?.story).toBe(1_000_100);
  });

  // The second save sends the story as null with its flag true, and both the stored 2500 and its
  // flag false must survive. The post's flag, stored as true by the first save, turns false
  // because a post price now comes with it. Platform 3 gets an entry of its own, added after
  // platform 1's.
  it("keeps the story price when the post price is saved after it, and each price's own flag", async () => {
    const { sandbox, save } = signedIn();
    await save(body());
    await save(body({ story: null, isStoryNegotiable: true, post: "4000", isPostNegotiable: false }));
    await save(body({ platform: 3, story: null, isStoryNegotiable: true, video: "70" }));
    expect(pricesOf(sandbox)).toEqual([
      expect.objectContaining({
        platform: 1,
        story: 2500,
        isStoryNegotiable: false,
        post: 4000,
        isPostNegotiable: false,
      }),
      expect.objectContaining({ platform: 3, video: 70, isVideoNegotiable: true }),
    ]);
    // objectContaining ignores extra members, so the absence of a video price needs its own check.
    expect(pricesOf(sandbox)[0]).not.toHaveProperty("video");
  });

  // The route reports the first problem it finds: platform, then each price followed by its flag,
  // and last the rule that at least one price is given. The number 2500 is refused because a price
  // must be a text, and platform "1" because the comparison doesn't convert types.
  it.each([
    { sent: { story: "12.5" }, member: "story" },
    { sent: { story: "0" }, member: "story" },
    { sent: { story: "-100" }, member: "story" },
    { sent: { story: 2500 }, member: "story" },
    { sent: { story: null, post: "1e3" }, member: "post" },
    { sent: { story: null, video: "" }, member: "video" },
    { sent: { isStoryNegotiable: "false" }, member: "isStoryNegotiable" },
    { sent: { platform: 4 }, member: "platform" },
    { sent: { platform: "1" }, member: "platform" },
    { sent: { story: null }, member: "non_field_errors" },
  ])("refuses $sent with 422 on $member and stores nothing", async ({ sent, member }) => {
    const { sandbox, save } = signedIn();
    const response = await save(body(sent));
    expect(response.status).toBe(422);
    expect(Object.keys((await response.json()) as Json)).toEqual([member]);
    expect(pricesOf(sandbox)).toEqual([]);
  });

  // A failure is used up only by a body that passed the checks, and it is answered before the
  // prices are touched. With failures at 1, the first save brings it to 0 and the second is
  // stored.
  it("refuses the next saves with 500 as many times as asked, storing nothing, then stores again", async () => {
    const { sandbox, save } = signedIn();
    await control(sandbox, { failures: 1 });
    expect((await save(body())).status).toBe(500);
    expect(pricesOf(sandbox)).toEqual([]);
    expect((await save(body())).status).toBe(201);
    expect(pricesOf(sandbox)).toHaveLength(1);
  });

  it("answers a save only after the asked delay", async () => {
    const { sandbox, save } = signedIn();
    await control(sandbox, { delayMs: 200 });
    const started = Date.now();
    expect((await save(body())).status).toBe(201);
    // The bound lies 10 ms under the delay, since a timer can appear to fire slightly early when
    // measured with Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it("seeds the Spanish creator with approved Instagram, TikTok and Facebook accounts and no prices", () => {
    const account = createSandbox().state.accounts.get(PRICE_CREATOR_ES) as Json;
    expect((account.profile as Json).country).toMatchObject({ code: "ES" });
    // Arrays are compared in order, so this also fixes the sequence of the platforms as 1, 3, 2.
    expect(account.social_network_accounts).toEqual([
      expect.objectContaining({ platform: 1, status: 1 }),
      expect.objectContaining({ platform: 3, status: 1 }),
      expect.objectContaining({ platform: 2, status: 1 }),
    ]);
    expect(account.user_prices).toEqual([]);
  });
});
