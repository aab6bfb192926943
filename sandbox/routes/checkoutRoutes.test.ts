// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../createSandbox";
import { TEST_CARD_NUMBERS } from "../deals/cardPayments";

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

const complete = (sandbox: Sandbox, uuid: string, token: string, body: Json, key?: string) =>
  sandbox.app.request(`/api/campaigns/${uuid}/complete`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, ...(key ? { "idempotency-key": key } : {}) },
    body: JSON.stringify(body),
  });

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
    expect(await show()).toMatchObject({ payment_amount: 4140, wallet_amount: 1860, tax_amount: 1140 });
    const held = walletOf(sandbox, CARD_BRAND);
    if (held) held.amount = 5000;
    expect(await show()).toMatchObject({ payment_amount: 2140, wallet_amount: 3860, tax_amount: 1140 });
    sandbox.state.payouts.billingDetails.delete(CARD_BRAND);
    expect((await show()).tax_amount).toBeNull();
  });

  it("refuses a wallet-only completion the wallet does not cover, and charges the card what the wallet leaves", async () => {
    const sandbox = createSandbox();
    const { uuid, token } = await newCampaign(sandbox, CARD_BRAND);
    const refused = await complete(sandbox, uuid, token, { payment_method_id: null, save_card: false });
    expect(refused.status).toBe(400);
    expect(wallet(sandbox, CARD_BRAND)).toBe(3000);
    const paid = await complete(sandbox, uuid, token, { payment_method_id: "sbx-card-visa-0327", save_card: false });
    expect(paid.status).toBe(200);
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
    expect(wallet(sandbox, "brand-cafea-buna")).toBe(250000 - 7140);
    expect((await complete(sandbox, uuid, token, body, "k-2")).status).toBe(400);
  });

  it("makes payment methods of its test cards only, and a confirmation waits for Approve or Fail", async () => {
    const sandbox = createSandbox();
    expect((await paymentMethod(sandbox, TEST_CARD_NUMBERS.paid, "pk_unknown")).status).toBe(401);
    expect((await paymentMethod(sandbox, "4970100000000007")).status).toBe(402);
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
    expect(sandbox.state.deals.campaigns.get(uuid)?.doc.status).toBe(5);
    const decide = (decision: string) =>
      sandbox.app.request(page, { method: "POST", body: new URLSearchParams({ decision }) });
    expect((await decide("maybe")).status).toBe(400);
    // The page sends its decision to the return address the answer named, whose page tells the app around it.
    const returnUrl = (answer.redirect_to_url as { return_url: string }).return_url;
    expect(html).toContain(`action="${new URL(returnUrl).pathname}"`);
    const decided = await sandbox.app.request(returnUrl, {
      method: "POST",
      body: new URLSearchParams({ decision: "fail" }),
    });
    const returned = await decided.text();
    expect([decided.status, returned]).toEqual([200, expect.stringContaining("Payment refused")]);
    expect(returned).toContain("parent.postMessage({ paymentReturn: location.href }");
    expect(sandbox.state.deals.campaigns.get(uuid)?.doc.status).toBe(6);
    expect((await decide("approve")).status).toBe(404);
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
    const approve = (page: string) =>
      sandbox.app.request(page, { method: "POST", body: new URLSearchParams({ decision: "approve" }) });
    expect((await approve(first.url)).status).toBe(404);
    expect((await approve(second.url)).status).toBe(200);
    expect(sandbox.state.deals.campaigns.get(uuid)?.doc.status).toBe(1);
  });
});
