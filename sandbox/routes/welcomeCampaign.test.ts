// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../createSandbox";
import { pushDeliveries } from "../push/pushRoutes";

const BRAND = "brand-nueva";
type Json = Record<string, unknown>;

describe("the stand-in's free credit", () => {
  // The helpers below read this variable when called, so they follow the new sandbox each test
  // gets.
  let sandbox: Sandbox;
  const as = (username = BRAND) => ({
    authorization: `Bearer ${sandbox.state.tokens.issue(username).accessToken}`,
    "content-type": "application/json",
  });
  // To send as another brand without a body, pass undefined for `body`; a GET request may not
  // carry one.
  const send = (method: string, path: string, body?: unknown, username = BRAND) =>
    sandbox.app.request(path, {
      method,
      headers: as(username),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Reads the stored profile, not an answer. A missing account or profile gives undefined, so an
  // expected false proves the flag was really written.
  const entitled = () => ((sandbox.state.accounts.get(BRAND)?.profile ?? {}) as Json).can_create_welcome_campaign;
  // Only the account name and the free flag vary. The raw response is returned, so a test can
  // check a refusal's status before reading the body.
  const create = (name: string, isWelcome = true) =>
    send("POST", "/api/campaigns/createV2", {
      platform: 1,
      type: 1,
      is_welcome: isWelcome,
      posts_nr: 1,
      brand_platform_name: name,
      instructions: "Show the new bread",
      max_price: null,
    });
  const complete = (uuid: string) =>
    send("POST", `/api/campaigns/${uuid}/complete`, { payment_method_id: null, save_card: false });

  // Tests spend the credit and edit the profile in place, so each needs its own sandbox with the
  // brand registered afresh.
  beforeEach(() => {
    sandbox = createSandbox();
    sandbox.state.accounts.register({ username: BRAND, is_brand: true, profile: { country: "ES" } }, null);
  });

  it("runs one free campaign: it costs the credit, is completed without payment and waits for the review", async () => {
    const created = await create("nueva.tienda");
    expect(created.status).toBe(201);
    const doc = (await created.json()) as Json;
    expect(doc).toMatchObject({ is_welcome: true, currency: "EUR", total_cost: 5000, tax_amount: 0 });
    // The budget route answers 0 unless the stored `initialBudget` is an integer, so 5000 shows
    // the draft really holds it.
    const budget = (await (await send("GET", `/api/campaigns/${doc.uuid}/budget`)).json()) as Json;
    expect(budget.budget).toBe(5000);
    // Nothing is left for the wallet or a card to pay.
    const shown = (await (await send("GET", `/api/campaigns/${doc.uuid}/show`)).json()) as Json;
    // The campaign still costs 5000, but the credit covers all of it.
    expect([shown.payment_amount, shown.wallet_amount, shown.tax_amount]).toEqual([0, 0, 0]);
    const done = await complete(doc.uuid as string);
    expect(done.status).toBe(200);
    expect(await done.json()).toMatchObject({ status: 8, payment_amount: 0, wallet_amount: 0 });
    // Zero amounts in the answer would not rule out a recorded charge, so the list is checked as
    // well.
    expect(sandbox.state.deals.charges).toEqual([]);
    expect(entitled()).toBe(false);
    // Neither the business nor the account gets a second one.
    expect((await create("otra.tienda")).status).toBe(403);
    // Asked by a different brand and with capitals, so the refusal must follow the account name,
    // ignoring case, and not the business that used it.
    const check = await send(
      "GET",
      "/api/check-available-ig-account?ig_account=Nueva.Tienda",
      undefined,
      "brand-cafea-buna",
    );
    expect(check.status).toBe(406);
  });

  it.each([
    { case: "an account that had one", name: "panaderia.sol" },
    { case: "an account in use", name: "ioana.creates" },
  ])("answers no for $case and stops offering the credit to the business that asked", async ({ name }) => {
    const check = await send("GET", `/api/check-available-ig-account?ig_account=${name}`);
    expect(check.status).toBe(406);
    // Only the key is compared; the wording may differ between the two cases.
    expect(Object.keys((await check.json()) as Json)).toEqual(["ig_account"]);
    // The check is a GET, yet it changes the profile of the brand that asks, and the creation
    // below is refused after it.
    expect(entitled()).toBe(false);
    const refused = await create(name);
    expect(refused.status).toBe(403);
  });

  it("refuses a free campaign for an account that had one, and a completion once the credit is gone", async () => {
    // No availability check comes first, so creation has to look the name up by itself.
    const refused = await create("panaderia.sol");
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({
      brand_platform_name: ["This account has already had a campaign with free credit."],
    });
    // The refusal above leaves the credit in place, so a draft under a fresh name still goes
    // through.
    const doc = (await (await create("nueva.tienda")).json()) as Json;
    // Takes the credit away between draft and completion, which shows that completion checks it
    // again. The write counts only if the profile exists; otherwise it lands on a throwaway
    // object.
    ((sandbox.state.accounts.get(BRAND)?.profile ?? {}) as Json).can_create_welcome_campaign = false;
    const late = await complete(doc.uuid as string);
    expect(late.status).toBe(400);
    expect(await late.json()).toEqual({
      payment_method_id: ["The free credit is only for a business's first campaign."],
    });
  });

  it("lets an account update give up the free credit, and nothing else of what the account may do", async () => {
    const answer = await send("PATCH", `/api/users/${BRAND}`, {
      can_create_welcome_campaign: false,
      brand_wallet: { amount: 99999 },
      brand_features: { can_create_flexible_campaigns: true },
    });
    expect(answer.status).toBe(200);
    const account = sandbox.state.accounts.get(BRAND) as Json;
    // The update answers 200 and passes over what it does not accept: the wallet stays at 0
    // despite the 99999 sent, and no features are stored.
    expect([entitled(), account.brand_wallet, (account.profile as Json).brand_features]).toEqual([
      false,
      { amount: 0 },
      undefined,
    ]);
  });

  it("ignores entitlements and money in an account update", async () => {
    const answer = await send("PATCH", `/api/users/${BRAND}`, {
      can_create_welcome_campaign: true,
      brand_wallet: { amount: 99999 },
      full_name: "Nueva Tienda",
    });
    expect(answer.status).toBe(200);
    // A new brand already has the credit, so the first update could not show whether true was
    // ignored. With the flag off, the second one can.
    ((sandbox.state.accounts.get(BRAND)?.profile ?? {}) as Json).can_create_welcome_campaign = false;
    await send("PATCH", `/api/users/${BRAND}`, { can_create_welcome_campaign: true });
    const account = sandbox.state.accounts.get(BRAND) as Json;
    expect([entitled(), account.brand_wallet, (account.profile as Json).full_name]).toEqual([
      false,
      { amount: 0 },
      "Nueva Tienda",
    ]);
  });

  // Written as raw text because `__proto__` in an object literal sets the prototype and would
  // vanish from the JSON, while parsing this text yields an ordinary key of that name.
  it.each([
    '{"__proto__": {"can_create_welcome_campaign": true}}',
    '{"constructor": {"prototype": {"can_create_welcome_campaign": true}}}',
    '{"prototype": {"can_create_welcome_campaign": true}}',
    '{"profile": {"can_create_welcome_campaign": true}, "full_name": "Nueva Tienda"}',
  ])("grants no free credit through the account update %s", async (raw) => {
    ((sandbox.state.accounts.get(BRAND)?.profile ?? {}) as Json).can_create_welcome_campaign = false;
    const answer = await sandbox.app.request(`/api/users/${BRAND}`, { method: "PATCH", headers: as(), body: raw });
    expect(answer.status).toBe(200);
    const profile = (sandbox.state.accounts.get(BRAND) as Json).profile as Json;
    // Copying a `__proto__` key by plain assignment would replace the profile's prototype, and the
    // flag would then be inherited.
    expect(Object.getPrototypeOf(profile)).toBe(Object.prototype);
    expect(
      Object.keys(profile).filter((key) => ["__proto__", "constructor", "prototype", "profile"].includes(key)),
    ).toEqual([]);
    // An unrelated empty object shows the flag did not land on the prototype that objects share.
    expect(({} as Json).can_create_welcome_campaign).toBeUndefined();
    expect(entitled()).toBe(false);
    const refused = await create("nueva.tienda");
    expect(refused.status).toBe(403);
    // The refusal must also leave no draft behind.
    expect([...sandbox.state.deals.campaigns.values()].filter((entry) => entry.brand === BRAND)).toEqual([]);
  });

  it("lets a business give up its free credit, and takes no entitlement it only inherits", async () => {
    await send("PATCH", `/api/users/${BRAND}`, { can_create_welcome_campaign: false });
    expect(entitled()).toBe(false);
    const account = sandbox.state.accounts.get(BRAND) as Json;
    // Now the flag reads true through the prototype, so creation is refused only if it looks at
    // the profile's own properties.
    account.profile = Object.create({ can_create_welcome_campaign: true });
    expect((await create("nueva.tienda")).status).toBe(403);
  });

  it("deactivates a rejected campaign and sends its brand the push of type 48", async () => {
    const doc = (await (await create("nueva.tienda")).json()) as Json;
    await complete(doc.uuid as string);
    const rejected = await sandbox.app.request(`/sandbox/control/campaigns/${doc.uuid}/reject`, { method: "POST" });
    expect(rejected.status).toBe(200);
    // The whole list is compared, so creating and completing the campaign must not have added a
    // push of their own. The type is the text "48", not a number.
    expect(pushDeliveries(sandbox.state).map((d) => [d.method, d.arguments])).toEqual([
      ["didReceiveNotification", { type: "48", campaign_uuid: doc.uuid, receiver_id: BRAND }],
    ]);
    expect(sandbox.state.deals.campaigns.get(doc.uuid as string)?.doc.status).toBe(9);
  });
});
