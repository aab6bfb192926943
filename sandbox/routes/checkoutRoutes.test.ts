// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../createSandbox";
import { TEST_CARD_NUMBERS } from "../deals/cardPayments";
import { decideOnBankPage } from "./paymentPageRoutes";

/**
 * Runs the checkout end to end on fresh sandboxes: a campaign is created, completed with the
 * wallet, a saved card or a new card, and, where the bank must confirm, decided on its page. The
 * expected amounts share one sum: a budget of 6000 plus 1140 tax is 7140, and this brand's wallet
 * of 3000 leaves 4140 for the card. The first group covers the normal course, the second covers
 * stale pages, simultaneous payments and cards of another brand. Besides the answers, the tests
 * read charges, wallets and campaign documents from the sandbox state, to show that a refusal
 * changed nothing.
 */
const CARD_BRAND = "brand-lumina-studio";
type Json = Record<string, unknown>;

/** A new campaign of the brand, as the wizard saves it: 60.00 a post, one creator, one post. */
async function newCampaign(sandbox: Sandbox, brand: string): Promise<{ uuid: string; token: string }> {
  const { accessToken: token } = sandbox.state.tokens.issue(brand);
  const answer = await sandbox.app.request("/api/campaigns/createV2", {
    method: "POST",
    headers: { authorization: `Bearer ${token}` },
    body: JSON.stringify({
      platform: 1,
      type: 1,
      posts_nr: 1,
      max_price: 6000,
      brand_platform_name: "lumina",
      instructions: "Show it.",
    }),
  });
  return { uuid: ((await answer.json()) as Json).uuid as string, token };
}

/**
 * The idempotency header is left out when no key is given, so two plain calls count as separate
 * requests and not as a resend.
 */
const complete = (sandbox: Sandbox, uuid: string, token: string, body: Json, key?: string) =>
  sandbox.app.request(`/api/campaigns/${uuid}/complete`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, ...(key ? { "idempotency-key": key } : {}) },
    body: JSON.stringify(body),
  });

/**
 * Returns the raw response so that refusals can be checked too. The key has to be one of the
 * jurisdictions' publishable keys, and the far expiry year keeps the card from being refused as
 * expired.
 */
const paymentMethod = async (sandbox: Sandbox, number: string, key = "pk_sandbox_ro_0001") =>
  sandbox.app.request("/sandbox/cards/v1/payment_methods", {
    method: "POST",
    headers: { authorization: `Bearer ${key}`, "content-type": "application/json" },
    body: JSON.stringify({
      type: "card",
      card: { number, exp_month: 3, exp_year: 2099, cvc: "123" },
      billing_details: { name: "M" },
    }),
  });

/**
 * Hands out the account's own wallet object: writing to its amount changes what the sandbox will
 * charge next.
 */
const walletOf = (sandbox: Sandbox, brand: string) =>
  sandbox.state.accounts.get(brand)?.brand_wallet as { amount: number } | undefined;
const wallet = (sandbox: Sandbox, brand: string) => walletOf(sandbox, brand)?.amount;

describe("the stand-in's checkout", () => {
  it("shows the wallet first and the tax only once the brand has billing details", async () => {
    const sandbox = createSandbox();
    const { uuid, token } = await newCampaign(sandbox, CARD_BRAND);
    const show = async () =>
      (await (
        await sandbox.app.request(`/api/campaigns/${uuid}/show`, { headers: { authorization: `Bearer ${token}` } })
      ).json()) as Json;
    // The wallet is shown net of tax: 3000 - 1140 = 1860, and 6000 - 1860 = 4140 is left to pay.
    // With 5000 in the wallet the same sum gives 3860 and 2140.
    expect(await show()).toMatchObject({ payment_amount: 4140, wallet_amount: 1860, tax_amount: 1140 });
    const held = walletOf(sandbox, CARD_BRAND);
    if (held) held.amount = 5000;
    expect(await show()).toMatchObject({ payment_amount: 2140, wallet_amount: 3860, tax_amount: 1140 });
    sandbox.state.payouts.billingDetails.delete(CARD_BRAND);
    // Null, not zero: without billing details the tax is unknown.
    expect((await show()).tax_amount).toBeNull();
  });

  it("refuses a wallet-only completion the wallet does not cover, and charges the card what the wallet leaves", async () => {
    const sandbox = createSandbox();
    const { uuid, token } = await newCampaign(sandbox, CARD_BRAND);
    const refused = await complete(sandbox, uuid, token, { payment_method_id: null, save_card: false });
    expect(refused.status).toBe(400);
    // The wallet holds 3000 of the 7140 due, and the refusal must not take even that part.
    expect(wallet(sandbox, CARD_BRAND)).toBe(3000);
    const paid = await complete(sandbox, uuid, token, { payment_method_id: "sbx-card-visa-0327", save_card: false });
    expect(paid.status).toBe(200);
    // Comparing the whole list also shows that the refused attempt left no charge behind.
    expect(sandbox.state.deals.charges.map((c) => c.amount)).toEqual([7140 - 3000]);
    expect(wallet(sandbox, CARD_BRAND)).toBe(0);
  });

  it("answers a resend with the same key as the first time and pays once", async () => {
    const sandbox = createSandbox();
    const { uuid, token } = await newCampaign(sandbox, "brand-cafea-buna");
    const body = { payment_method_id: null, save_card: false };
    const first = await complete(sandbox, uuid, token, body, "k-1");
    const again = await complete(sandbox, uuid, token, body, "k-1");
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(await again.json()).toEqual(await first.json());
    // One deduction for two successful answers: 242860 is left, where a second payment would leave
    // 235720.
    expect(wallet(sandbox, "brand-cafea-buna")).toBe(250000 - 7140);
    // Another key makes it a new request, which meets a campaign that is already paid.
    expect((await complete(sandbox, uuid, token, body, "k-2")).status).toBe(400);
  });

  it("makes payment methods of its test cards only, and a confirmation waits for Approve or Fail", async () => {
    const sandbox = createSandbox();
    // The key is checked before the card, so even a valid test card gets 401 here.
    expect((await paymentMethod(sandbox, TEST_CARD_NUMBERS.paid, "pk_unknown")).status).toBe(401);
    // Fails the check digit rule: the digits add up to 7 + 2 + 5 + 9 + 8 = 31, which is not a
    // multiple of 10.
    expect((await paymentMethod(sandbox, "4970100000000007")).status).toBe(402);
    // Passes the check digit rule with a sum of 30, so it gets as far as the test card lookup and
    // is refused there.
    expect((await paymentMethod(sandbox, "4111111111111111")).status).toBe(402);
    const { id } = (await (await paymentMethod(sandbox, TEST_CARD_NUMBERS.confirm)).json()) as { id: string };
    const { uuid, token } = await newCampaign(sandbox, CARD_BRAND);
    const answer = (await (
      await complete(sandbox, uuid, token, { payment_method_id: id, save_card: true })
    ).json()) as Json;
    expect(answer).toMatchObject({ error: "requires_action", campaign_uuid: uuid });
    const page = (answer.redirect_to_url as { url: string }).url;
    const html = await (await sandbox.app.request(page)).text();
    expect(html).toContain(">Approve</button>");
    expect(html).toContain(">Fail</button>");
    // Status 5 is how the campaign stands while the bank's decision is awaited.
    expect(sandbox.state.deals.campaigns.get(uuid)?.doc.status).toBe(5);
    // Without the session the page kept in its cookie, nothing is decided.
    const lost = await sandbox.app.request(page, {
      method: "POST",
      body: new URLSearchParams({ decision: "approve" }),
    });
    expect([lost.status, await lost.text()]).toEqual([400, expect.stringContaining("Your bank session was lost")]);
    expect(sandbox.state.deals.campaigns.get(uuid)?.doc.status).toBe(5);
    const decide = (decision: string) => decideOnBankPage(sandbox.app, sandbox.state, page, decision);
    // An unknown decision is refused without using up the confirmation, which the "fail" below
    // still needs.
    expect((await decide("maybe")).status).toBe(400);
    // The page sends its decision to the return address the answer named, whose page tells the app around it.
    const returnUrl = (answer.redirect_to_url as { return_url: string }).return_url;
    expect(html).toContain(`action="${new URL(returnUrl).pathname}"`);
    const decided = await decideOnBankPage(sandbox.app, sandbox.state, returnUrl, "fail");
    const returned = await decided.text();
    expect([decided.status, returned]).toEqual([200, expect.stringContaining("Payment refused")]);
    expect(returned).toContain("parent.postMessage({ paymentReturn: location.href }");
    expect(sandbox.state.deals.campaigns.get(uuid)?.doc.status).toBe(6);
    // The confirmation is gone once decided, hence 404; pages whose payment was overtaken by
    // something else answer 409 in the tests below.
    expect((await decide("approve")).status).toBe(404);
    // With save_card set, the card stays saved although its payment was refused.
    expect(sandbox.state.payouts.cards.get(CARD_BRAND)?.map((card) => card.id)).toContain(id);
  });

  it("lets a new payment of the same campaign replace a confirmation still waiting", async () => {
    const sandbox = createSandbox();
    const { id } = (await (await paymentMethod(sandbox, TEST_CARD_NUMBERS.confirm)).json()) as { id: string };
    const { uuid, token } = await newCampaign(sandbox, CARD_BRAND);
    const pay = async () =>
      ((await (await complete(sandbox, uuid, token, { payment_method_id: id, save_card: false })).json()) as Json)
        .redirect_to_url as { url: string };
    const first = await pay();
    const second = await pay();
    const approve = (page: string) => decideOnBankPage(sandbox.app, sandbox.state, page, "approve");
    // The replaced page has to be tried first. After the second approval the campaign is paid, and
    // a 409 would no longer prove that the replacement itself made the page stale.
    expect((await approve(first.url)).status).toBe(409);
    expect((await approve(second.url)).status).toBe(200);
    expect(sandbox.state.deals.campaigns.get(uuid)?.doc.status).toBe(1);
  });
});

describe("the stand-in's checkout against a brand that tries its luck", () => {
  const OTHER_BRAND = "brand-cafea-buna";
  /** A campaign of the card brand whose card payment waits on the bank's page; its page's address. */
  const waitingCampaign = async (sandbox: Sandbox) => {
    const { id } = (await (await paymentMethod(sandbox, TEST_CARD_NUMBERS.confirm)).json()) as { id: string };
    const { uuid, token } = await newCampaign(sandbox, CARD_BRAND);
    const answer = await complete(sandbox, uuid, token, { payment_method_id: id, save_card: false });
    expect(answer.status).toBe(402);
    const page = (((await answer.json()) as Json).redirect_to_url as { url: string }).url;
    // The document is handed out as a function, so each check reads the campaign as it is at that
    // moment.
    return { uuid, token, page, doc: () => sandbox.state.deals.campaigns.get(uuid)?.doc as Json };
  };
  const decide = (sandbox: Sandbox, page: string, decision: string) =>
    decideOnBankPage(sandbox.app, sandbox.state, page, decision);
  // The charges also record attempts that wait for the bank, with the outcome "confirmation", so
  // paid ones have to be filtered out.
  const paid = (sandbox: Sandbox) => sandbox.state.deals.charges.filter((c) => c.outcome === "paid");

  it("refuses to change a campaign while its payment waits, and Approve pays what the page showed", async () => {
    const sandbox = createSandbox();
    const { uuid, token, page, doc } = await waitingCampaign(sandbox);
    const edit = await sandbox.app.request(`/api/campaigns/${uuid}/updateV2`, {
      method: "PATCH",
      headers: { authorization: `Bearer ${token}` },
      body: JSON.stringify({ posts_nr: 1000, influencers_nr: 1000 }),
    });
    expect(edit.status).toBe(409);
    expect([doc().posts_nr, doc().influencers_nr, doc().initialBudget]).toEqual([1, 1, 6000]);
    expect((await decide(sandbox, page, "approve")).status).toBe(200);
    // The paid document records the full split, 4140 + 3000 = 7140, unlike the view before
    // payment, which shows the wallet net of tax.
    expect(doc()).toMatchObject({ status: 1, payment_amount: 4140, wallet_amount: 3000 });
    expect(paid(sandbox).map((c) => c.amount)).toEqual([4140]);
  });

  it("confirms nothing once the campaign costs more than the page asked", async () => {
    const sandbox = createSandbox();
    const { page, doc } = await waitingCampaign(sandbox);
    // However the figures moved behind the page's back, its approval does not pay the new ones.
    doc().initialBudget = 6000000;
    // Writing to the document directly gets past the 409 that an edit would meet, so this tests
    // the approval's own comparison of amounts.
    expect((await decide(sandbox, page, "approve")).status).toBe(409);
    expect(doc().status).toBe(5);
    expect(paid(sandbox)).toEqual([]);
    expect(wallet(sandbox, CARD_BRAND)).toBe(3000);
  });

  // Each row gives an action taken while the bank's page is open, then the campaign status and
  // paid charges expected both after it and after the old page is tried.
  it.each([
    {
      meanwhile: "paid with another card",
      act: (sandbox: Sandbox, uuid: string, token: string) =>
        complete(sandbox, uuid, token, { payment_method_id: "sbx-card-visa-0327", save_card: false }),
      status: 1,
      charged: [4140],
    },
    {
      meanwhile: "cancelled",
      act: (sandbox: Sandbox, uuid: string, token: string) =>
        sandbox.app.request(`/api/campaigns/${uuid}/cancel`, {
          method: "PATCH",
          headers: { authorization: `Bearer ${token}` },
        }),
      status: 7,
      charged: [],
    },
  ])("answers the old bank page of a campaign $meanwhile with 409 and charges nothing", async (step) => {
    const sandbox = createSandbox();
    const { uuid, token, page, doc } = await waitingCampaign(sandbox);
    expect((await step.act(sandbox, uuid, token)).status).toBe(200);
    // Read after the action, since paying with the other card rightly empties the wallet; only a
    // change made by the old page should fail the test.
    const walletAfter = wallet(sandbox, CARD_BRAND);
    expect((await sandbox.app.request(page)).status).toBe(409);
    // Fail is tried as well as Approve, because a late refusal could otherwise overwrite the
    // status of a paid or cancelled campaign.
    for (const decision of ["approve", "fail"]) expect((await decide(sandbox, page, decision)).status).toBe(409);
    expect(doc().status).toBe(step.status);
    expect(paid(sandbox).map((c) => c.amount)).toEqual(step.charged);
    expect(wallet(sandbox, CARD_BRAND)).toBe(walletAfter);
  });

  it("takes one payment of two completions that arrive together", async () => {
    const sandbox = createSandbox();
    const { uuid, token } = await newCampaign(sandbox, CARD_BRAND);
    const body = { payment_method_id: "sbx-card-visa-0327", save_card: false };
    const answers = await Promise.all([complete(sandbox, uuid, token, body), complete(sandbox, uuid, token, body)]);
    // Either request may win, so the statuses are sorted before comparing. Neither carries an
    // idempotency key, so the loser gets 409 and not a copy of the first answer.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    expect(paid(sandbox).map((c) => c.amount)).toEqual([4140]);
    expect(wallet(sandbox, CARD_BRAND)).toBe(0);
  });

  /** A payment method the card service made, which the other brand has already paid with. */
  const othersNewCard = async (sandbox: Sandbox) => {
    const { id } = (await (await paymentMethod(sandbox, TEST_CARD_NUMBERS.paid)).json()) as { id: string };
    const { uuid, token } = await newCampaign(sandbox, OTHER_BRAND);
    // This brand's wallet of 250000 would cover the whole 7140. Emptying it puts the payment on
    // the card, which ties the card to this brand.
    (sandbox.state.accounts.get(OTHER_BRAND)?.brand_wallet as { amount: number }).amount = 0;
    expect((await complete(sandbox, uuid, token, { payment_method_id: id, save_card: false })).status).toBe(200);
    return id;
  };
  const collaborationOrder = (method: string) => ({
    user: "creator-ioana",
    type: 1,
    platform: 1,
    posts_nr: 1,
    brand_platform_name: null,
    brand_platform_hashtag: null,
    instructions: null,
    images: [],
    save_card: false,
    payment_method_id: method,
  });
  const order = (sandbox: Sandbox, body: Json) =>
    sandbox.app.request("/api/collaborations", {
      method: "POST",
      headers: { authorization: `Bearer ${sandbox.state.tokens.issue(CARD_BRAND).accessToken}` },
      body: JSON.stringify(body),
    });

  it.each([
    { card: "a saved card of another brand", method: async () => "sbx-card-visa-4321" },
    { card: "a new card another brand paid with", method: othersNewCard },
  ])("refuses $card in every payment, without charging or changing anything", async ({ method }) => {
    const sandbox = createSandbox();
    const foreign = await method(sandbox);
    // Counted after the foreign card is prepared, because preparing it can itself add a paid
    // charge.
    const before = sandbox.state.deals.charges.length;
    const { uuid, token } = await newCampaign(sandbox, CARD_BRAND);
    const campaign = await complete(sandbox, uuid, token, { payment_method_id: foreign, save_card: true });
    // The same refusal is filed under payment_method_id for a campaign and under stripe_token for
    // a new collaboration.
    expect([campaign.status, await campaign.json()]).toEqual([400, { payment_method_id: ["No such payment method."] }]);
    expect(sandbox.state.deals.campaigns.get(uuid)?.doc.status).toBe(0);

    // The card brand's running collaborations from the seed stay as they are; only new orders count.
    const seeded = new Set(sandbox.state.deals.collaborations.keys());
    const collaborations = () =>
      [...sandbox.state.deals.collaborations.entries()]
        .filter(([key, e]) => e.brand === CARD_BRAND && !seeded.has(key))
        .map(([, e]) => e);
    const ordered = await order(sandbox, collaborationOrder(foreign));
    expect([ordered.status, await ordered.json()]).toEqual([400, { stripe_token: ["No such payment method."] }]);
    // The refused order must not leave an unpaid collaboration behind.
    expect(collaborations()).toEqual([]);
    // An order of its own waits for the bank's page; paying it with the other brand's card is refused too.
    const { id: own } = (await (await paymentMethod(sandbox, TEST_CARD_NUMBERS.confirm)).json()) as { id: string };
    expect((await order(sandbox, collaborationOrder(own))).status).toBe(402);
    // The refused order left none, so the single new entry is the one just made with the brand's
    // own card.
    const [waiting] = collaborations();
    const pays = await sandbox.app.request(`/api/collaborations/${waiting?.doc.uuid}/complete`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}` },
      body: JSON.stringify({ payment_method_id: foreign, save_card: false }),
    });
    expect(pays.status).toBe(400);
    // Still at 8, waiting for the bank: the foreign card neither paid the order nor ended its
    // confirmation.
    expect(waiting?.doc.status).toBe(8);

    // The one new charge is the brand's own attempt awaiting confirmation; the three tries with
    // the foreign card add none.
    expect(sandbox.state.deals.charges.slice(before).map((c) => [c.paymentMethodId, c.outcome])).toEqual([
      [own, "confirmation"],
    ]);
    expect(wallet(sandbox, CARD_BRAND)).toBe(3000);
    // The campaign attempt asked to save the foreign card, so this shows that a refused card is
    // not added to the brand's saved ones.
    expect(sandbox.state.payouts.cards.get(CARD_BRAND)?.map((card) => card.id)).toEqual(["sbx-card-visa-0327"]);
  });
});
