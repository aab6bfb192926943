// @vitest-environment node
import { describe, expect, it } from "vitest";
import { documentStore } from "../document-database/documentDatabaseRoutes";
import { SEEDED_CREATOR_BARTERS, SEEDED_CREATOR_REDEMPTIONS } from "../seed/barterDocuments";
import { signedInSandbox } from "../testing/signedInSandbox";

/**
 * The handlers compare the signed-in account with the user in the body, so this one name has to
 * serve for both; any other name in a body is answered with 403.
 */
const CREATOR = "creator-ioana";
type Json = Record<string, unknown>;

const signedIn = (username = CREATOR) => signedInSandbox(username);

describe("the stand-in's barters for a content creator", () => {
  // A row's step is the code of the first step, not its position: the order is 4, 1, 2, 3, and
  // steps that do not apply drop out. Booking leaves all four, so step 4 of 4; a plain pick-up
  // leaves 1, 2, 3; a delivery leaves 3 alone, so step 3 of 1.
  it.each([
    { kind: "a pick-up without booking", offer: SEEDED_CREATOR_BARTERS.pickUp, step: 1, total: 3 },
    { kind: "a pick-up with booking", offer: SEEDED_CREATOR_BARTERS.booking, step: 4, total: 4 },
    { kind: "a delivery", offer: SEEDED_CREATOR_BARTERS.delivery, step: 3, total: 1 },
  ])("accesses $kind at its first step, with the chat of both parties", async ({ offer, step, total }) => {
    const { sandbox, send } = signedIn();
    const answer = await send("POST", "/api/user-offer/accessv2", { user: CREATOR, offer });
    expect(answer.status).toBe(201);
    const redemption = answer.json as Json;
    expect([redemption.step, redemption.current_step, redemption.total_steps]).toEqual([step, 1, total]);
    const chat = redemption.chat_id as string;
    const store = documentStore(sandbox.state);
    // Membership is keyed by the accounts' ids in the document database, which differ from the
    // usernames the HTTP routes use.
    expect(store.isMember("chat-creator-ioana", chat)).toBe(true);
    expect(store.isMember("chat-brand-cafea-buna", chat)).toBe(true);
    expect(store.get("chats", chat)).toEqual({ owner: "chat-brand-cafea-buna" });
  });

  it.each([
    { name: "another account's", body: { user: "andrei.eats", offer: SEEDED_CREATOR_BARTERS.pickUp }, status: 403 },
    {
      name: "a sold-out",
      body: { user: CREATOR, offer: SEEDED_CREATOR_BARTERS.outOfStock },
      refusal: ["out of stock"],
    },
    { name: "an ended", body: { user: CREATOR, offer: SEEDED_CREATOR_BARTERS.ended }, refusal: ["invalid offer"] },
    {
      name: "a switched-off",
      body: { user: CREATOR, offer: SEEDED_CREATOR_BARTERS.switchedOff },
      refusal: ["invalid offer"],
    },
    {
      name: "an approval",
      body: { user: CREATOR, offer: SEEDED_CREATOR_BARTERS.approval },
      refusal: ["invalid offer"],
    },
    {
      name: "a too demanding",
      body: { user: CREATOR, offer: SEEDED_CREATOR_BARTERS.manyFollowers },
      refusal: ["not enough followers"],
    },
    {
      name: "a TikTok",
      body: { user: CREATOR, offer: SEEDED_CREATOR_BARTERS.tikTok },
      refusal: ["not enough followers"],
    },
  ])("refuses access to $name barter", async ({ body, status, refusal }) => {
    const { sandbox, send } = signedIn();
    // The count is taken before the call so that a refusal which still opened a redemption would
    // show up at the end.
    const before = sandbox.state.deals.redemptions.size;
    const answer = await send("POST", "/api/user-offer/accessv2", body);
    // Only the foreign account's row sets a status; the other rows fall back to 406, the code
    // shared by the refusals of this route.
    expect(answer.status).toBe(status ?? 406);
    if (refusal) expect(answer.json).toEqual(refusal);
    expect(sandbox.state.deals.redemptions.size).toBe(before);
  });

  it("refuses a second access of the same barter", async () => {
    const { send } = signedIn();
    const body = { user: CREATOR, offer: SEEDED_CREATOR_BARTERS.pickUp };
    await send("POST", "/api/user-offer/accessv2", body);
    // The barter still has to hold stock after the first access, because the route tests the stock
    // before it looks for an earlier redemption.
    expect(await send("POST", "/api/user-offer/accessv2", body)).toEqual({ status: 406, json: ["access offer limit"] });
  });

  it("takes a request once, in the backend's codes", async () => {
    const { send } = signedIn();
    const path = `/api/offers/${SEEDED_CREATOR_BARTERS.approval}/request`;
    const body = { user: CREATOR, offer: SEEDED_CREATOR_BARTERS.approval };
    expect((await send("POST", path, body)).status).toBe(201);
    // The first request is still waiting at this point, and a waiting request is what blocks
    // another one. The refusal is an object with an error here, while the access route answers
    // with a list.
    expect(await send("POST", path, body)).toEqual({ status: 406, json: { error: "already requested" } });
    // The account check comes before the look at earlier requests, so a foreign user gets 403 and
    // not 406.
    expect((await send("POST", path, { ...body, user: "andrei.eats" })).status).toBe(403);
    // A barter without approval is taken through the access route, so asking for it is an invalid
    // offer.
    const pickUp = `/api/offers/${SEEDED_CREATOR_BARTERS.pickUp}/request`;
    expect(await send("POST", pickUp, { user: CREATOR, offer: SEEDED_CREATOR_BARTERS.pickUp })).toEqual({
      status: 406,
      json: { error: "invalid offer" },
    });
  });

  it("confirms a delivery's receipt once", async () => {
    const { send } = signedIn();
    const path = `/api/user-offer/${SEEDED_CREATOR_REDEMPTIONS.received}/received`;
    const first = await send("PATCH", path);
    // Confirming receipt moves the redemption to status 2 and stamps its time; that stamp turns
    // the repeated call below into a conflict.
    expect([first.status, (first.json as Json).status]).toEqual([200, 2]);
    expect((await send("PATCH", path)).status).toBe(409);
  });
});
