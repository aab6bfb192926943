/*
 * Takes a brand through the checkout of a direct order, from the review through wallet, card, bank
 * confirmation, billing form and contract to the done page. Tests steer the sandbox backend by
 * changing its state or queueing failing answers, act on the page, then check both what the page
 * says and what the backend recorded. A change has to be in place before the request it is meant
 * to affect. The page shows euros while the state counts cents, so "2.00 EUR" on the review is a
 * charge of 200. Each test finishes by awaiting announcementsDone.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import {
  CHECKOUT_BRANDS,
  CHECKOUT_CREATOR,
  CHECKOUT_SAVED_CARD,
  FAILED_COLLABORATION,
} from "../sandbox/seed/directCheckoutAccounts";
import { announcementsDone, bank, gotItOpensProfileOn, typeCard, walletOf } from "./checkoutSession";
import { reviewTwoStories, setCheckout } from "./directCollaborationSession";
import { expect, test } from "./fixtures";
import { currentTab } from "./shellSession";
import { signInAs } from "./signIn";

const SHOTS = "test-results/direct-checkout";

/** The brand's direct orders the stand-in holds, the seeded refused one left out. */
const ordersOf = (sandbox: Sandbox, brand: string) =>
  [...sandbox.state.deals.collaborations.values()].filter(
    (entry) => entry.brand === brand && entry.doc.uuid !== FAILED_COLLABORATION,
  );
/**
 * How the pattern is anchored decides what is counted: with a closing $ after "collaborations" it
 * finds just the requests that create an order, without it also those that act on an existing one,
 * such as its complete.
 */
const sent = (sandbox: Sandbox, pattern: RegExp) =>
  sandbox.state.requests.filter((r) => r.method === "POST" && pattern.test(r.path));
/**
 * Pairs such as [200, "paid"], in the order they were recorded. Comparing the whole list also
 * proves that no second charge or refused attempt was added.
 */
const charges = (sandbox: Sandbox) => sandbox.state.deals.charges.map((c) => [c.amount, c.outcome]);

/**
 * The exact match matters: by default Playwright matches part of a name, so "Pay" would also find
 * "Pay Now".
 */
const pay = (page: Page) => page.getByRole("button", { name: "Pay", exact: true });

/** Pays with a newly typed card whose bank asks for a confirmation on its own page. */
async function payWithCardNeedingConfirmation(page: Page) {
  await pay(page).click();
  // This button is on the page of saved cards, so the brand needs at least one. Without a saved
  // card, Pay goes straight to the new-card form and this click would find nothing.
  await page.getByRole("button", { name: "Use another card" }).click();
  await typeCard(page, "4970 1000 0000 0030", "Marta Gil");
  // Stops here with the bank's page still to be answered; the caller chooses Approve or Fail.
  await page.getByRole("button", { name: "Confirm Payment" }).click();
}
/** The brand with 1.00 in its wallet reviews two stories and pays with a card that opens its bank's page. */
async function payAtTheBank(page: Page, sandbox: Sandbox) {
  await reviewTwoStories(page, sandbox, CHECKOUT_BRANDS.wallet100);
  await payWithCardNeedingConfirmation(page);
}
const done = (page: Page) => page.getByRole("heading", { name: "You're all set!" });

/** From the review's "Add billing details": the form of a new Spanish business, filled in and saved. */
async function addBillingRecord(page: Page) {
  await page.getByRole("button", { name: "Add billing details" }).click();
  await expect(page.getByRole("heading", { name: "Add billing details" })).toBeVisible();
  // Exact names keep a short label such as "Address" or "Email" from matching a longer one that
  // contains it.
  const field = (name: string) => page.getByRole("textbox", { name, exact: true });
  await field("CIF / NIF - Unique Fiscal Identification Code").fill("B46123456");
  await field("Business name").fill("Nueva Ola S.L.");
  await field("Email").fill("facturas@nuevaola.example.test");
  await field("Address").fill("Calle del Puerto 3");
  await field("Post code").fill("46011");
  await field("Phone").fill("+34 960 111 222");
  // Saving leads on to the contract, not back to the review, so callers wait for the contract's
  // heading next.
  await page.getByRole("button", { name: "Save" }).click();
}

test.describe("the direct order's checkout", () => {
  // Applies to each test in this group; the long flows through several pages need more than
  // Playwright's usual 30 seconds.
  test.setTimeout(90_000);

  test("a wallet of 1.00 pays a third of 3.00 and the saved card the rest; Got it opens the brand's collaborations", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    const brand = CHECKOUT_BRANDS.wallet100;
    await reviewTwoStories(page, sandbox, brand);
    const wallet = page.getByTestId("review-wallet");
    // The order costs 3.00 and the wallet gives its whole 1.00, which leaves 2.00 for the card.
    // That is exactly the least a card may be asked for, so the split is allowed.
    await expect(wallet).toHaveText("-1.00 EUR");
    await expect(wallet).toHaveCSS("color", "rgb(231, 76, 60)");
    await expect(page.getByTestId("review-total")).toHaveText("2.00 EUR");
    await expect(page.getByTestId("review-cost")).toHaveText("3.00 EUR");
    await expect(page.getByTestId("review-vat")).toHaveText("0.00 EUR");
    await expect(page.getByTestId("review-post-type")).toHaveText("Instagram story");
    await expect(page.getByRole("region", { name: "The content creator" })).toContainText("Lía Ribera");
    await page.screenshot({ path: `${SHOTS}/review.png`, fullPage: true });
    await checkAccessibility("on the review page");

    await pay(page).click();
    await expect(page.getByRole("heading", { name: "Payment Method" })).toBeVisible();
    const payNow = page.getByRole("button", { name: "Pay Now" });
    // With a saved card on the list, nothing is chosen in advance: the button stays disabled until
    // a row is picked.
    await expect(payNow).toBeDisabled();
    // The asterisks are escaped because they are literal characters of the masked number, and \s+
    // allows for whatever space the layout puts between the holder and the expiry.
    const row = page.getByRole("button", { name: /^visa \*\*\*\* 0006 Marta Gil\s+03\/27$/ });
    await row.click();
    await page.screenshot({ path: `${SHOTS}/saved-cards.png` });
    await checkAccessibility("on the saved-cards page");
    await payNow.click();
    await expect(done(page)).toBeVisible();
    await expect(page.getByText("We've just sent a notification to Lía Ribera.")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/done.png` });
    expect(charges(sandbox)).toEqual([[200, "paid"]]);
    // Proves that the seeded card was charged, which the amount alone would not show.
    expect(sandbox.state.deals.charges[0]?.paymentMethodId).toBe(CHECKOUT_SAVED_CARD);
    expect(walletOf(sandbox, brand)).toBe(0);
    // Comparing the mapped list checks two things at once: there is exactly one new order, and its
    // status is 0, the value the other paid orders here end with too.
    expect(ordersOf(sandbox, brand).map((e) => e.doc.status)).toEqual([0]);
    await checkAccessibility("on the done page");

    await gotItOpensProfileOn(page, "Collaborations");
    await announcementsDone(page);
  });

  test("a new card confirmed on the bank's page is done 2 s after the page closes", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    const brand = CHECKOUT_BRANDS.wallet100;
    await reviewTwoStories(page, sandbox, brand);
    await pay(page).click();
    await page.getByRole("button", { name: "Use another card" }).click();
    await expect(page.getByText("Card Details")).toBeVisible();
    await expect(page.getByRole("textbox", { name: "Post code" })).toHaveCount(0);
    const confirm = page.getByRole("button", { name: "Confirm Payment" });
    // The form has to be filled in before it can be sent, so this check must come before typeCard.
    await expect(confirm).toBeDisabled();
    await typeCard(page, "4970 1000 0000 0030", "Marta Gil");
    // Turns saving on. The effect is checked twice below: as save_card in the request and as a
    // second card in the brand's list.
    await page.getByRole("button", { name: /^Save the card/ }).click();
    await page.screenshot({ path: `${SHOTS}/add-card.png` });
    await checkAccessibility("on the new-card page");
    await confirm.click();
    await expect(bank(page).getByRole("heading", { name: "Confirm your payment" })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/3ds.png` });
    await bank(page).getByRole("button", { name: "Approve" }).click();
    await expect(page.getByRole("heading", { name: "Confirm Payment" })).toHaveCount(0);
    await expect(done(page)).toBeVisible();
    const [order] = ordersOf(sandbox, brand);
    expect(order?.doc.status).toBe(0);
    expect(walletOf(sandbox, brand)).toBe(0);
    // The first request that created an order. Its price is 300, the whole order in cents,
    // although the wallet carries 100 of that: the request states the order's price, not the
    // card's share.
    const [created] = sent(sandbox, /^\/api\/collaborations$/);
    expect(JSON.parse(String(created?.body))).toMatchObject({
      price: 300,
      save_card: true,
      payment_method_id: /^sbx-pm-/,
    });
    // The length and characters of a UUID in text form, 32 hex digits and 4 dashes.
    expect(created?.headers["idempotency-key"]).toMatch(/^[0-9a-f-]{36}$/);
    // The card the brand had before and the one just saved.
    expect(sandbox.state.payouts.cards.get(brand)).toHaveLength(2);
    await announcementsDone(page);
  });

  test("Fail on the bank's page says the payment was not accepted, and the brand may pay again", async ({
    page,
    sandbox,
  }) => {
    await payAtTheBank(page, sandbox);
    await bank(page).getByRole("button", { name: "Fail" }).click();
    await expect(page.getByText("We're sorry, your payment was not accepted. Please try again.")).toBeVisible();
    // The new-card form is still there and can be sent again, so a refusal does not force the
    // brand to start the order over.
    await expect(page.getByRole("button", { name: "Confirm Payment" })).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/refused.png` });
    await announcementsDone(page);
  });

  test("a payment the backend still takes opens this checkout's processing page, not the campaign's", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    await reviewTwoStories(page, sandbox, CHECKOUT_BRANDS.wallet100);
    // Must be set before the bank's approval, which is when the order would otherwise become paid.
    // With this status the checkout shows the processing page instead of the done page.
    await setCheckout(sandbox, { approvedCollaborationStatus: 8 });
    await payWithCardNeedingConfirmation(page);
    await bank(page).getByRole("button", { name: "Approve" }).click();
    await expect(page.getByRole("heading", { name: "Payment Processing" })).toBeVisible();
    // The heading does not tell which of the two processing pages is open; the route does.
    await expect(page.locator('[data-route="/paymentProcessing"]')).toBeVisible();
    await expect(page.getByText("Your payment is being processed. We will let you know when it's done.")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/processing.png` });
    await checkAccessibility("on the processing page");
    await page.getByRole("button", { name: "Got it" }).click();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    // The campaign's processing page would open the brand's profile; this one goes back to where it was, the
    // tab the shell opened on.
    await expect(currentTab(page)).toHaveAccessibleName("Home");
    await announcementsDone(page);
  });

  test("a failed status read offers Check again, which reads again and finds the order paid", async ({
    page,
    sandbox,
  }) => {
    await payAtTheBank(page, sandbox);
    // Waiting for the bank's page before queueing the failure keeps an earlier read from using it
    // up. The answer is given once, so the read after Approve fails and the one from "Check again"
    // gets the real order.
    await bank(page).getByRole("button", { name: "Approve" }).waitFor();
    sandbox.state.overrides.push({
      method: "GET",
      path: "^/api/collaborations/[0-9a-f-]{36}$",
      answer: { status: 500, body: "" },
      times: 1,
    });
    await bank(page).getByRole("button", { name: "Approve" }).click();
    // The pages under the one on top say it too, out of sight.
    await expect(page.getByText("We could not find out yet whether your payment went through.").last()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/check-again.png` });
    // Pages lower in the stack hold the same button, and the last one in the document belongs to
    // the page on top.
    await page.getByRole("button", { name: "Check again" }).last().click();
    await expect(done(page)).toBeVisible();
    // The pattern has no closing $, so it would count a second create as well as a complete. One
    // match means that checking again only read the order and sent no new payment.
    expect(sent(sandbox, /^\/api\/collaborations/)).toHaveLength(1);
    await announcementsDone(page);
  });

  test("a wallet of 5.00 pays the whole order with no card page, once for a double tap", async ({ page, sandbox }) => {
    const brand = CHECKOUT_BRANDS.wallet500;
    await reviewTwoStories(page, sandbox, brand);
    await expect(page.getByTestId("review-wallet")).toHaveText("-3.00 EUR");
    await expect(page.getByTestId("review-total")).toHaveText("0.00 EUR");
    // Two clicks in quick succession, the second possibly before the page has changed. The order
    // must still be created once: 500 - 300 leaves 200 in the wallet, while a second payment would
    // have taken more.
    await pay(page).dblclick();
    await expect(done(page)).toBeVisible();
    expect(ordersOf(sandbox, brand)).toHaveLength(1);
    expect(sent(sandbox, /^\/api\/collaborations$/)).toHaveLength(1);
    expect(walletOf(sandbox, brand)).toBe(200);
    // No card was charged, not even for an amount of zero.
    expect(sandbox.state.deals.charges).toEqual([]);
    await announcementsDone(page);
  });

  test("where cards pay nothing, a wallet short of the order asks for app credit, and one that covers it pays", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    const brand = CHECKOUT_BRANDS.walletNoCards;
    // The wallet object itself, changed in place twice: to 150 before the review is opened, and to
    // 500 before it is opened again.
    const held = sandbox.state.accounts.get(brand)?.brand_wallet as { amount: number };
    // 1.50 would leave the card less than 2.00: the wallet pays nothing, and cards are not offered.
    held.amount = 150;
    await reviewTwoStories(page, sandbox, brand);
    await expect(page.getByTestId("review-wallet")).toHaveText("0.00 EUR");
    // The total is missing altogether here, unlike an order the wallet covers, which shows a total
    // of 0.00.
    await expect(page.getByTestId("review-total")).toHaveCount(0);
    const credit = page.getByRole("button", { name: "To request app credit, please Contact Us" });
    await expect(credit).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/app-credit.png` });
    await checkAccessibility("with the app-credit button");

    // Back to the amount and on again: the review reads the wallet anew.
    held.amount = 500;
    await page.getByRole("button", { name: "Back arrow" }).last().click();
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByTestId("review-wallet")).toHaveText("-3.00 EUR");
    // The wallet now covers the order, so this brand can pay although cards are not offered to it:
    // 500 - 300 leaves 200.
    await pay(page).click();
    await expect(done(page)).toBeVisible();
    expect(walletOf(sandbox, brand)).toBe(200);
    expect(sandbox.state.deals.charges).toEqual([]);
    await announcementsDone(page);
  });

  test("a wallet of 1.50 stays untouched: the card pays the whole 3.00", async ({ page, sandbox }) => {
    const brand = CHECKOUT_BRANDS.wallet150;
    await reviewTwoStories(page, sandbox, brand);
    // Giving 1.50 would leave 1.50 for the card, under the 2.00 minimum, so the wallet gives
    // nothing rather than a smaller part. A wallet of 1.00 is used because it leaves exactly 2.00.
    await expect(page.getByTestId("review-wallet")).toHaveText("0.00 EUR");
    await expect(page.getByTestId("review-total")).toHaveText("3.00 EUR");
    // No saved card: the new-card page opens at once.
    await pay(page).click();
    await expect(page.getByText("Card Details")).toBeVisible();
    await typeCard(page, "4970 1000 0000 0006", "Pablo Ruiz");
    await page.getByRole("button", { name: "Confirm Payment" }).click();
    await expect(done(page)).toBeVisible();
    expect(charges(sandbox)).toEqual([[300, "paid"]]);
    // The wallet is as full as before, which matches the charge of the full 300 above.
    expect(walletOf(sandbox, brand)).toBe(150);
    await announcementsDone(page);
  });

  test("the wallet's payment is done once the backend took it, though the account cannot be read again", async ({
    page,
    sandbox,
  }) => {
    const brand = CHECKOUT_BRANDS.wallet500;
    await reviewTwoStories(page, sandbox, brand);
    await expect(page.getByTestId("review-wallet")).toHaveText("-3.00 EUR");
    // Queued once the review shows its wallet figure, because the review itself needs the account.
    // From here a read of the account answers 500, and the done page must depend on the accepted
    // payment alone.
    sandbox.state.overrides.push({ method: "GET", path: `/api/users/${brand}`, answer: { status: 500, body: "" } });
    await pay(page).click();
    await expect(done(page)).toBeVisible();
    expect(ordersOf(sandbox, brand)).toHaveLength(1);
    await announcementsDone(page);
  });

  test("without billing details: the form, the contract with no script run, I agree, and the card", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    const brand = CHECKOUT_BRANDS.noBilling;
    await reviewTwoStories(page, sandbox, brand);
    // The VAT depends on the billing record, and there is none yet, so the review shows words
    // instead of an amount.
    await expect(page.getByTestId("review-vat")).toHaveText("To be calculated");
    await addBillingRecord(page);
    await expect(page.getByRole("heading", { name: "Contract" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Brand agreement" })).toBeVisible();
    // The letters with diacritics appear correctly only if the contract's text was decoded with
    // the right character set.
    await expect(page.getByText("Drepturile și obligațiile părților încep la semnătură.")).toBeVisible();
    // The global stays undefined as long as no script from the contract's markup has run in the
    // page and set it.
    expect(
      await page.evaluate(() => (window as { __contractScriptRan?: boolean }).__contractScriptRan),
    ).toBeUndefined();
    await page.screenshot({ path: `${SHOTS}/contract.png` });
    await checkAccessibility("on the contract page");
    // Agreeing leads straight to the new-card page here, since the wallet does not cover the order
    // and no card is saved.
    await page.getByRole("button", { name: "I agree" }).click();
    await expect(page.getByText("Card Details")).toBeVisible();
    await typeCard(page, "4970 1000 0000 0006", "Inés Soler");
    await page.getByRole("button", { name: "Confirm Payment" }).click();
    await expect(done(page)).toBeVisible();
    // The order with the VAT of the record just saved (21 %).
    expect(charges(sandbox)).toEqual([[363, "paid"]]);
    expect(sandbox.state.payouts.billingDetails.get(brand)?.at(-1)?.agreed_terms).toBe(true);
    await announcementsDone(page);
  });

  test("without billing details, a wallet of 50.00 pays an order of 30.00: the form, the contract, back to the review", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    const brand = CHECKOUT_BRANDS.noBilling;
    // 50.00 in cents, enough for the order even after VAT is added, so no card is needed at any
    // point.
    (sandbox.state.accounts.get(brand)?.brand_wallet as { amount: number }).amount = 5000;
    // Her stories at 15.00 each: two cost 30.00, and 36.30 with the Spanish VAT of the record to come.
    const prices = sandbox.state.accounts.get(CHECKOUT_CREATOR)?.user_prices as { platform: number; story: number }[];
    // The prices are changed in place before the order is begun, so the pages that read them show
    // 15.00 from the start.
    for (const price of prices) if (price.platform === 1) price.story = 1500;
    await reviewTwoStories(page, sandbox, brand, "30.00 EUR");
    await expect(page.getByTestId("review-vat")).toHaveText("To be calculated");
    await addBillingRecord(page);
    await expect(page.getByRole("heading", { name: "Brand agreement" })).toBeVisible();
    await page.getByRole("button", { name: "I agree" }).click();
    // Back on the review, whose button pays from the wallet: no card page.
    await expect(page.getByRole("heading", { name: "Review collaboration" })).toBeVisible();
    await expect(page.getByText("Card Details")).toHaveCount(0);
    // 21 % of 30.00 is 6.30. The wallet line then covers 30.00 + 6.30 = 36.30, and nothing is left
    // to pay.
    await expect(page.getByTestId("review-vat")).toHaveText("6.30 EUR");
    await expect(page.getByTestId("review-wallet")).toHaveText("-36.30 EUR");
    await expect(page.getByTestId("review-total")).toHaveText("0.00 EUR");
    await page.screenshot({ path: `${SHOTS}/wallet-after-contract.png` });
    await checkAccessibility("on the review after the contract");
    await pay(page).click();
    await expect(done(page)).toBeVisible();
    expect(ordersOf(sandbox, brand)).toHaveLength(1);
    // 1370 is left: the wallet pays the price with VAT, not the 3000 shown before the billing
    // record existed.
    expect(walletOf(sandbox, brand)).toBe(5000 - 3630);
    expect(sandbox.state.deals.charges).toEqual([]);
    await announcementsDone(page);
  });

  test("the payment-failed push, Got it, the review again: the refused order is paid by its complete, creating nothing", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    const brand = CHECKOUT_BRANDS.wallet100;
    // Country and sign-in are set before the app is loaded, so that it starts as this brand.
    sandbox.state.country = "ES";
    await signInAs(page, sandbox, brand);
    await page.goto("/");
    await expect(page.getByTestId("main-shell")).toBeVisible();
    // The app registers its push token some time after the shell appears. A message sent before
    // that would have no device to go to, so the test waits for the first token.
    await expect.poll(() => sandbox.state.accounts.activity.pushTokens.length).toBeGreaterThan(0);
    // The message names the refused order, and the same id is looked for in the complete request
    // at the end. That links the page it opens to that one order.
    await sandbox.app.request("/sandbox/control/push-messages", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        username: brand,
        data: { type: "39", collaboration_id: FAILED_COLLABORATION },
        notification: { title: "Payment failed", body: "Your payment was not accepted." },
        opened: true,
      }),
    });
    // The page appears after the push has travelled through the app, hence a wait of its own.
    await expect(page.getByRole("heading", { name: "Payment Failed" })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText("We're sorry, your payment was not accepted. Please try again.")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/payment-failed.png` });
    await checkAccessibility("on the payment-failed page");
    await page.getByRole("button", { name: "Got it" }).click();
    await expect(page.getByRole("heading", { name: "Review collaboration" })).toBeVisible();
    // The reopened review splits the price as for a new order: 1.00 from the wallet and 2.00 from
    // the card.
    await expect(page.getByTestId("review-wallet")).toHaveText("-1.00 EUR");
    await expect(page.getByTestId("review-total")).toHaveText("2.00 EUR");
    await pay(page).click();
    await page.getByRole("button", { name: /^visa \*\*\*\* 0006/ }).click();
    await page.getByRole("button", { name: "Pay Now" }).click();
    await expect(done(page)).toBeVisible();
    // Paying again must not create a second order: no create request was sent, and the single
    // complete carries the id of the refused one.
    expect(sent(sandbox, /^\/api\/collaborations$/)).toEqual([]);
    expect(sent(sandbox, /^\/api\/collaborations\/[^/]+\/complete$/).map((r) => r.path)).toEqual([
      `/api/collaborations/${FAILED_COLLABORATION}/complete`,
    ]);
    // Looked up by its id, because ordersOf leaves this order out.
    expect(sandbox.state.deals.collaborations.get(FAILED_COLLABORATION)?.doc.status).toBe(0);
    expect(charges(sandbox)).toEqual([[200, "paid"]]);
    await announcementsDone(page);
  });
});
