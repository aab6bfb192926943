// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../createSandbox";
import { SANDBOX_CARDS } from "../deals/cardPayments";
import {
  CHECKOUT_BRANDS,
  CHECKOUT_CREATOR,
  CHECKOUT_SAVED_CARD,
  FAILED_COLLABORATION,
} from "../seed/directCheckoutAccounts";
import { DIRECT_ORDER_BRAND } from "../seed/directOrderAccounts";
import { countryObjects } from "../seed/payoutDocuments";
import { walletShare } from "./collaborationRoutes";
import { decideOnBankPage } from "./paymentPageRoutes";

type Json = Record<string, unknown>;

/** Two Instagram stories of the checkout's creator: 300 cents, no VAT for the checkout brands. */
const twoStories = (method: string | null, creator = CHECKOUT_CREATOR) => ({
  user: creator,
  type: 1,
  platform: 1,
  posts_nr: 2,
  price: 1,
  brand_platform_name: "faroazul",
  brand_platform_hashtag: null,
  instructions: "At sunset.",
  images: [],
  save_card: false,
  payment_method_id: method,
});

/**
 * Signs the brand in anew for each call. The idempotency header is sent only when a key is given,
 * so calls without one are independent orders.
 */
const post = (sandbox: Sandbox, brand: string, path: string, body: Json, key?: string) =>
  sandbox.app.request(path, {
    method: "POST",
    headers: {
      authorization: `Bearer ${sandbox.state.tokens.issue(brand).accessToken}`,
      ...(key ? { "idempotency-key": key } : {}),
    },
    body: JSON.stringify(body),
  });

/**
 * Reads the balance from the state at each call, so it can be compared before and after a payment.
 * It is undefined for an account without a wallet.
 */
const walletOf = (sandbox: Sandbox, brand: string) =>
  (sandbox.state.accounts.get(brand)?.brand_wallet as { amount?: number } | undefined)?.amount;
/**
 * Leaves out the refused order that the seed already holds, so that a test counts only what its
 * own requests created.
 */
const newOrders = (sandbox: Sandbox, brand: string) =>
  [...sandbox.state.deals.collaborations.values()].filter(
    (e) => e.brand === brand && e.doc.uuid !== FAILED_COLLABORATION,
  );
/**
 * Pairs each amount with its outcome, so one comparison also shows that no further charge was
 * attempted.
 */
const charged = (sandbox: Sandbox) => sandbox.state.deals.charges.map((c) => [c.amount, c.outcome]);

describe("the stand-in's direct-order checkout", () => {
  // The rows mark the border of a partial payment toward 300. A balance of 100 leaves 200 for the
  // card and is used, while 101 would leave 199 and gives nothing, as does 150. A balance that
  // covers the total pays all of it and no more, so 500 gives 300. A negative balance gives
  // nothing.
  it.each([
    { balance: 0, total: 300, share: 0 },
    { balance: -50, total: 300, share: 0 },
    { balance: 100, total: 300, share: 100 },
    { balance: 150, total: 300, share: 0 },
    { balance: 101, total: 300, share: 0 },
    { balance: 300, total: 300, share: 300 },
    { balance: 500, total: 300, share: 300 },
  ])("takes $share from a wallet of $balance toward a total of $total", ({ balance, total, share }) => {
    expect(walletShare(balance, total)).toBe(share);
  });

  it("pays an order the wallet covers without a card, in the brand's currency, and sends it to the creator", async () => {
    const sandbox = createSandbox();
    const answer = await post(sandbox, CHECKOUT_BRANDS.wallet500, "/api/collaborations", twoStories(null));
    expect(answer.status).toBe(201);
    // The two stories come to 300, whatever price the request names. The wallet pays all of it, so
    // 500 falls to 200 and no card charge is recorded.
    expect(await answer.json()).toMatchObject({ status: 0, price: 300, currency: "EUR", wallet_amount: 300 });
    expect(walletOf(sandbox, CHECKOUT_BRANDS.wallet500)).toBe(200);
    expect(sandbox.state.deals.charges).toEqual([]);
  });

  it("refuses an order without a card that the wallet does not cover, taking nothing and keeping nothing", async () => {
    const sandbox = createSandbox();
    const answer = await post(sandbox, CHECKOUT_BRANDS.wallet150, "/api/collaborations", twoStories(null));
    // A wallet of 150 gives nothing toward 300, and without a card nothing else can pay. The order
    // must therefore be refused with the balance untouched and no order left behind.
    expect([answer.status, await answer.json()]).toEqual([
      400,
      { stripe_token: ["The wallet does not cover this collaboration. Pay the rest by card."] },
    ]);
    expect(walletOf(sandbox, CHECKOUT_BRANDS.wallet150)).toBe(150);
    expect(newOrders(sandbox, CHECKOUT_BRANDS.wallet150)).toEqual([]);
  });

  // With 100 in the wallet the card pays 200 and the wallet is emptied. With 150 the rest would be
  // only 150, so the wallet stays out, the card pays the full 300 and the balance remains.
  it.each([
    { brand: CHECKOUT_BRANDS.wallet100, wallet: 100, card: 200, left: 0 },
    { brand: CHECKOUT_BRANDS.wallet150, wallet: 150, card: 300, left: 150 },
  ])("has a card of $brand pay $card and the wallet the rest", async ({ brand, card, left }) => {
    const sandbox = createSandbox();
    const answer = await post(sandbox, brand, "/api/collaborations", twoStories(SANDBOX_CARDS.paid));
    expect(answer.status).toBe(201);
    expect(charged(sandbox)).toEqual([[card, "paid"]]);
    expect(walletOf(sandbox, brand)).toBe(left);
  });

  it("adds the VAT of the creator's country when the default record has no fee of its own", async () => {
    const sandbox = createSandbox();
    // Two of Carmen's stories at 15.00, and Spain's 21 %.
    const answer = await post(sandbox, DIRECT_ORDER_BRAND, "/api/collaborations", {
      ...twoStories(SANDBOX_CARDS.paid, "carmen.luz"),
    });
    expect(answer.status).toBe(201);
    // 2 × 1500 is 3000, and 21 % of that adds 630.
    expect(charged(sandbox)).toEqual([[3630, "paid"]]);
  });

  // Each record's tax_fee differs from the rate that must apply, so using it would give another
  // amount. Romania adds 19 %, 3000 + 570, despite a fee of 0. Spain without a VAT code adds 21 %,
  // 3000 + 630, despite a fee of 5. Spain with a VAT code adds nothing, despite a fee of 21.
  it.each([
    { record: { country: "RO", vat_code: "RO12345674", tax_fee: 0 }, charge: 3570 },
    { record: { country: "ES", vat_code: "", tax_fee: 5 }, charge: 3630 },
    { record: { country: "ES", vat_code: "ESB98765432", tax_fee: 21 }, charge: 3000 },
  ])("charges the tax calculator's VAT for $record, never the record's own rate", async ({ record, charge }) => {
    const sandbox = createSandbox();
    const records = sandbox.state.payouts.billingDetails.get(DIRECT_ORDER_BRAND) ?? [];
    const last = records.at(-1) as Json;
    // This changes the record held in the state, so the order below sees it. The country object
    // comes after the spread to replace the two-letter code, and it is copied so that the shared
    // seed object stays as it was. Without any record, Object.assign throws and the test fails at
    // once.
    Object.assign(last, { ...record, country: { ...countryObjects[record.country] } });
    // Two of Carmen's stories at 15.00.
    const answer = await post(sandbox, DIRECT_ORDER_BRAND, "/api/collaborations", {
      ...twoStories(SANDBOX_CARDS.paid, "carmen.luz"),
    });
    expect(answer.status).toBe(201);
    expect(charged(sandbox)).toEqual([[charge, "paid"]]);
  });

  it("takes the wallet's part only once the bank's page approves, or keeps the order waiting when told to", async () => {
    const sandbox = createSandbox();
    const brand = CHECKOUT_BRANDS.wallet100;
    // Places an order that needs the bank's approval and checks that the wallet still holds 100
    // while the decision is open. In the second round this also shows that the held order took
    // nothing.
    const ask = async () => {
      const answer = await post(sandbox, brand, "/api/collaborations", twoStories(SANDBOX_CARDS.confirm));
      expect(answer.status).toBe(402);
      const body = (await answer.json()) as { redirect_to_url: { url: string }; collaboration_uuid: string };
      expect(walletOf(sandbox, brand)).toBe(100);
      return body;
    };
    const held = await ask();
    // The switch is set after the order was placed and before the bank's decision, so it has to
    // take effect at approval. Status 8 then keeps the order waiting and the wallet at 100.
    await sandbox.app.request("/sandbox/control/checkout", {
      method: "POST",
      body: JSON.stringify({ approvedCollaborationStatus: 8 }),
    });
    await decideOnBankPage(sandbox.app, sandbox.state, held.redirect_to_url.url, "approve");
    expect(sandbox.state.deals.collaborations.get(held.collaboration_uuid)?.doc.status).toBe(8);
    expect(walletOf(sandbox, brand)).toBe(100);

    // Null takes the switch back, so the next approval ends in status 0 and the wallet pays its
    // 100.
    await sandbox.app.request("/sandbox/control/checkout", {
      method: "POST",
      body: JSON.stringify({ approvedCollaborationStatus: null }),
    });
    const paid = await ask();
    await decideOnBankPage(sandbox.app, sandbox.state, paid.redirect_to_url.url, "approve");
    expect(sandbox.state.deals.collaborations.get(paid.collaboration_uuid)?.doc.status).toBe(0);
    expect(walletOf(sandbox, brand)).toBe(0);
  });

  it("answers a resend with the same idempotency key as the first time, creating and charging once", async () => {
    const sandbox = createSandbox();
    const brand = CHECKOUT_BRANDS.wallet500;
    const first = await post(sandbox, brand, "/api/collaborations", twoStories(null), "key-1");
    const again = await post(sandbox, brand, "/api/collaborations", twoStories(null), "key-1");
    expect([first.status, again.status]).toEqual([201, 201]);
    // The same uuid shows that the resend got the first order back and not a second one. The
    // wallet agrees: 500 less 300 is 200, taken once.
    expect(((await again.json()) as Json).uuid).toBe(((await first.json()) as Json).uuid);
    expect(newOrders(sandbox, brand)).toHaveLength(1);
    expect(walletOf(sandbox, brand)).toBe(200);
    // Another brand's same key is its own payment.
    expect(
      (await post(sandbox, CHECKOUT_BRANDS.walletNoCards, "/api/collaborations", twoStories(null), "key-1")).status,
    ).toBe(201);
    expect(newOrders(sandbox, CHECKOUT_BRANDS.walletNoCards)).toHaveLength(1);
  });

  it("pays the seeded refused order again by its complete, with the wallet first and no new order", async () => {
    const sandbox = createSandbox();
    const brand = CHECKOUT_BRANDS.wallet100;
    const path = `/api/collaborations/${FAILED_COLLABORATION}`;
    const read = await sandbox.app.request(path, {
      headers: { authorization: `Bearer ${sandbox.state.tokens.issue(brand).accessToken}` },
    });
    expect(((await read.json()) as Json).status).toBe(9);
    // The count is taken before paying, because completing must move the existing order from
    // status 9 to 0 and not add another.
    const before = sandbox.state.deals.collaborations.size;
    const answer = await post(sandbox, brand, `${path}/complete`, {
      payment_method_id: CHECKOUT_SAVED_CARD,
      save_card: false,
    });
    expect(answer.status).toBe(200);
    // The order's total is 300. The wallet of 100 goes first, which leaves 200 for the saved card.
    expect(charged(sandbox)).toEqual([[200, "paid"]]);
    expect(sandbox.state.deals.collaborations.size).toBe(before);
    expect(sandbox.state.deals.collaborations.get(FAILED_COLLABORATION)?.doc.status).toBe(0);
  });

  it("makes two default billing records, of which only the last is agreed", async () => {
    const sandbox = createSandbox();
    await sandbox.app.request("/sandbox/control/checkout", {
      method: "POST",
      body: JSON.stringify({ billing: { username: CHECKOUT_BRANDS.wallet100, records: "twoDefaults" } }),
    });
    const records = sandbox.state.payouts.billingDetails.get(CHECKOUT_BRANDS.wallet100) ?? [];
    // Both records are marked default, so that flag alone cannot tell them apart. Only the
    // position and the agreed terms do, which makes the order of this list part of the check.
    expect(records.map((r) => [r.is_default, r.agreed_terms])).toEqual([
      [true, false],
      [true, true],
    ]);
  });
});
