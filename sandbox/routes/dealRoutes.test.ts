// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { SANDBOX_CARDS } from "../deals/cardPayments";
import { SEEDED_APPLICANTS, SEEDED_BARTER, SEEDED_CAMPAIGN, SEEDED_INVITED_COLLABORATION } from "../deals/DealBook";

/**
 * CREATOR and BRAND are the two sides of the routes in the table below. Each row names one of them
 * as its owner, and the first test uses the other as the party to be refused.
 */
const CREATOR = "creator-ioana";
const BRAND = "brand-cafea-buna";
const REDEMPTION = "r-7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d";
const REQUEST = "r-1f2e3d4c-5b6a-4978-8e7d-6c5b4a3f2e1d";

/** Routes that only one party may use, with that party. */
const guarded = [
  { method: "PATCH", path: `/api/campaigns/${SEEDED_CAMPAIGN}/cancel`, owner: BRAND },
  {
    method: "POST",
    path: `/api/campaigns/${SEEDED_CAMPAIGN}/complete`,
    owner: BRAND,
    body: { payment_method_id: SANDBOX_CARDS.paid, save_card: false },
  },
  { method: "GET", path: `/api/campaigns/${SEEDED_CAMPAIGN}/budget`, owner: BRAND },
  { method: "PATCH", path: `/api/collaborations/${SEEDED_APPLICANTS[0]}/approve`, owner: BRAND },
  { method: "PATCH", path: `/api/campaigns/${SEEDED_CAMPAIGN}/approve-collaborations`, owner: BRAND },
  { method: "PATCH", path: `/api/collaborations/${SEEDED_INVITED_COLLABORATION}/apply`, owner: CREATOR },
  { method: "PATCH", path: `/api/collaborations/${SEEDED_INVITED_COLLABORATION}/reject`, owner: CREATOR },
  { method: "PATCH", path: `/api/offers/${SEEDED_BARTER}/disable`, owner: BRAND },
  { method: "POST", path: `/api/offers/${REQUEST}/accept-request`, owner: BRAND },
  { method: "PATCH", path: `/api/user-offer/${REDEMPTION}/update`, owner: CREATOR },
  { method: "POST", path: `/api/user-offer/${REDEMPTION}/brand-cancel`, owner: BRAND, body: { reason: "Closed" } },
  { method: "GET", path: `/api/users/${CREATOR}/mydeals`, owner: CREATOR },
  { method: "POST", path: "/api/invites/inv-0001/decline", owner: CREATOR },
];

// Each test builds its own sandbox, so charges, wallets and tokens from one test cannot affect
// another.
describe("the stand-in's deal routes", () => {
  // Without a token the header is left out altogether, so the route sees an anonymous caller. A
  // GET request may not carry a body, so it sends none. The other methods send the row's body, or
  // the JSON text "null" when the row has none.
  const call = (sandbox: ReturnType<typeof createSandbox>, route: (typeof guarded)[number], token?: string) =>
    sandbox.app.request(route.path, {
      method: route.method,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body: route.method === "GET" ? undefined : JSON.stringify(route.body ?? null),
    });

  // The three refusals run one after another on the same sandbox, so the closing checks cover the
  // effects of all of them together.
  it.each(guarded)("$method $path refuses a missing or expired token and the other party", async (route) => {
    const sandbox = createSandbox();
    // The snapshot is text, so later changes made in place to the stored entries cannot alter it.
    const before = JSON.stringify([...sandbox.state.deals.campaigns, ...sandbox.state.deals.collaborations]);
    expect((await call(sandbox, route)).status).toBe(401);
    const other = sandbox.state.tokens.issue(route.owner === BRAND ? CREATOR : BRAND);
    expect((await call(sandbox, route, other.accessToken)).status).toBe(403);
    // This token belongs to the right party and is expired only after it was issued, so the 401
    // below can come only from its expiry and not from the role.
    const owner = sandbox.state.tokens.issue(route.owner);
    sandbox.state.tokens.expireAccess(route.owner);
    expect((await call(sandbox, route, owner.accessToken)).status).toBe(401);
    expect(JSON.stringify([...sandbox.state.deals.campaigns, ...sandbox.state.deals.collaborations])).toBe(before);
    // The snapshot covers campaigns and collaborations only, so charges and invitations are
    // checked separately. The complete route must not have charged the card, and the decline route
    // must have left all three invitations.
    expect(sandbox.state.deals.charges).toEqual([]);
    expect(sandbox.state.deals.invitations).toHaveLength(3);
  });

  it("lets only a brand create campaigns, collaborations and barters", async () => {
    const sandbox = createSandbox();
    const { accessToken } = sandbox.state.tokens.issue(CREATOR);
    // The body is a JSON object without any fields, so expecting 403 instead of 400 requires the
    // role to be checked before the fields.
    for (const path of ["/api/campaigns/createV2", "/api/collaborations", "/api/offers"]) {
      const response = await sandbox.app.request(path, {
        method: "POST",
        headers: { authorization: `Bearer ${accessToken}` },
        body: "{}",
      });
      expect(response.status).toBe(403);
    }
  });

  it("refuses to charge a body without the payment fields, and never charges a client's amount", async () => {
    const sandbox = createSandbox();
    // An empty wallet, so that the card pays the whole order.
    (sandbox.state.accounts.get(BRAND)?.brand_wallet as { amount: number }).amount = 0;
    const { accessToken } = sandbox.state.tokens.issue(BRAND);
    // The price of 1 is only the client's claim and lies far from the creator's real rate, so a
    // charge based on it would show in the last check.
    const order = {
      user: CREATOR,
      type: 1,
      platform: 1,
      posts_nr: 2,
      price: 1,
      brand_platform_name: null,
      brand_platform_hashtag: null,
      instructions: null,
      images: [],
      save_card: false,
      payment_method_id: SANDBOX_CARDS.paid,
    };
    const send = (body: object) =>
      sandbox.app.request("/api/collaborations", {
        method: "POST",
        headers: { authorization: `Bearer ${accessToken}` },
        body: JSON.stringify(body),
      });
    // Here save_card is text instead of a boolean. The charge list at the end holds a single
    // entry, which also proves that this refused request charged nothing.
    expect((await send({ ...order, save_card: "yes" })).status).toBe(400);
    expect((await send(order)).status).toBe(201);
    // The creator's Instagram story costs 15000: two of them and the tax.
    expect(sandbox.state.deals.charges.map((c) => c.amount)).toEqual([30000 + 5700]);
  });

  it("forgets every deal on reset", async () => {
    const sandbox = createSandbox();
    sandbox.state.deals.campaigns.delete(SEEDED_CAMPAIGN);
    sandbox.state.reset();
    // The deals are read from the state again after the reset, so the check holds whether the
    // reset refills the collection or replaces it.
    expect(sandbox.state.deals.campaigns.has(SEEDED_CAMPAIGN)).toBe(true);
  });
});
