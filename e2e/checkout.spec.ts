/*
 * Drives the checkout in a browser, from the review page through wallet, saved card or new card to
 * a final page. Tests start with openReview or openNewCard, act as the brand, then compare the
 * page with what the sandbox recorded: campaign status, charges, wallet and requests. The order
 * costs 60.00 plus 19% VAT (11.40), so 71.40, which the sandbox holds in cents as 7140. Reads of
 * sandbox state do not retry, so they follow a page check showing that the step is over. Campaign
 * status is 5 while payment is pending, 1 once paid and 6 after a failure.
 */
import { deliverPush } from "../sandbox/push/pushRoutes";
import {
  announcementsDone,
  bank,
  CARD_BRAND,
  gotItOpensProfileOn,
  lastCampaign,
  NEW_BRAND,
  openNewCard,
  openReview,
  typeCard,
  WALLET_BRAND,
  walletOf,
} from "./checkoutSession";
import { expect, test } from "./fixtures";

const SHOTS = "test-results";
/**
 * Picks the pay requests out of the sandbox's request log. The parameter type names just the two
 * fields the filter reads, so tests that look at a body or headers cast the result themselves.
 */
const completes = (sandbox: { state: { requests: { method: string; path: string }[] } }) =>
  sandbox.state.requests.filter((r) => r.method === "POST" && /\/api\/campaigns\/[^/]+\/complete$/.test(r.path));

test.describe("the checkout", () => {
  test("a brand pays from its wallet alone, and Got it opens its campaigns", async ({ page, sandbox }) => {
    // The test walks the whole wizard before its own steps begin, and announcementsDone can add up
    // to ten seconds at the end, hence the longer limit.
    test.setTimeout(60_000);
    await openReview(page, sandbox, WALLET_BRAND);
    await expect(page.getByTestId("review-cost")).toHaveText("60.00 RON");
    await expect(page.getByTestId("review-vat")).toHaveText("11.40 RON");
    // The wallet holds more than the total, so it covers the full 60.00 + 11.40 = 71.40 and
    // nothing is left for a card.
    await expect(page.getByTestId("review-wallet")).toHaveText("-71.40 RON");
    await expect(page.getByTestId("review-target")).toContainText("Entire Country");
    // The brief was typed as "Show our **new** lamp.". An exact match on "new" needs an element
    // holding that word alone, so this passes when the bold markup is rendered and fails when the
    // asterisks are shown as text.
    await expect(page.getByText("new", { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/review-wallet.png` });
    // A double tap pays once.
    await page.getByRole("button", { name: "Pay" }).dblclick();
    await expect(page.getByRole("heading", { name: "Your campaign has been created!" })).toBeVisible();
    // This counts requests at one moment, without retrying. The heading above has to be visible
    // first, or the count could be taken before the payment was sent.
    expect(completes(sandbox)).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}/done.png` });
    expect(lastCampaign(sandbox).status).toBe(1);
    // In cents: 250000 at the start less 7140 leaves 242860. A second payment would have left
    // 235720.
    expect(walletOf(sandbox, WALLET_BRAND)).toBe(242860);
    // An empty list shows that the wallet paid for everything and no card was charged.
    expect(sandbox.state.deals.charges).toEqual([]);
    await gotItOpensProfileOn(page, "Campaigns");
    await announcementsDone(page);
  });

  test("a saved card pays what the wallet leaves", async ({ page, sandbox }) => {
    test.setTimeout(60_000);
    await openReview(page, sandbox, CARD_BRAND);
    await expect(page.getByTestId("review-wallet")).toHaveText("-30.00 RON");
    // The wallet's 30.00 is used up first: 71.40 - 30.00 = 41.40 is left for the card.
    await expect(page.getByTestId("review-total")).toHaveText("41.40 RON");
    await page.screenshot({ path: `${SHOTS}/review-card.png` });
    await page.getByRole("button", { name: "Pay" }).click();
    await expect(page.getByRole("heading", { name: "Payment Method" })).toBeVisible();
    const payNow = page.getByRole("button", { name: "Pay Now" });
    // No card is chosen beforehand, so the button stays disabled until a row is pressed.
    await expect(payNow).toBeDisabled();
    const row = page.getByRole("button", { name: /^visa \*\*\*\* 0006 Maria Lazăr\s+03\/27$/ });
    await expect(row).toContainText("03/27");
    await row.click();
    await expect(row).toHaveAttribute("aria-pressed", "true");
    await page.screenshot({ path: `${SHOTS}/saved-cards.png` });
    await payNow.click();
    await expect(page.getByRole("heading", { name: "Your campaign has been created!" })).toBeVisible();
    // Comparing the whole array also proves that there was a single charge. Its amount is the
    // remainder in cents, 7140 - 3000 = 4140, not the full price.
    expect(sandbox.state.deals.charges).toEqual([
      expect.objectContaining({ amount: 4140, paymentMethodId: "sbx-card-visa-0327", outcome: "paid" }),
    ]);
    // The wallet's share is taken in the same payment: 3000 - 3000 = 0.
    expect(walletOf(sandbox, CARD_BRAND)).toBe(0);
    await announcementsDone(page);
  });

  test("a new card confirmed on the bank's page is done once that page reaches its return address and closes", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    test.setTimeout(60_000);
    await openNewCard(page, sandbox);
    await expect(page.getByText("Card Details")).toBeVisible();
    const confirm = page.getByRole("button", { name: "Confirm Payment" });
    // An empty string is passed on purpose: leaving the argument out would make typeCard fill in
    // its default holder. With number, expiry and CVC present, the missing name is what keeps
    // Confirm Payment disabled.
    await typeCard(page, "4970 1000 0000 0030", "");
    await expect(confirm).toBeDisabled();
    await page.getByRole("textbox", { name: "Card Holder" }).fill("Maria Lazăr");
    // Pressing this is what puts save_card: true in the request checked below, and the new card
    // among the brand's saved ones.
    await page.getByRole("button", { name: /^Save the card/ }).click();
    await expect(confirm).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/add-card.png` });
    await checkAccessibility("on the card entry page");
    await confirm.click();
    await expect(page.getByRole("heading", { name: "Confirm Payment" })).toBeVisible();
    await expect(bank(page).getByRole("heading", { name: "Confirm your payment" })).toBeVisible();
    // The bank's page is on an origin of its own, which the frame lets it keep: its cookie holds its session.
    const frame = page.locator('iframe[title="Confirm Payment"]');
    await expect(frame).toHaveAttribute("src", /^http:\/\/localhost:\d+\/sandbox\/payments\//);
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-forms allow-popups allow-same-origin");
    await expect(bank(page).getByRole("alert")).toBeHidden();
    await expect(bank(page).getByRole("button", { name: "Approve" })).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/3ds.png` });
    // The campaign exists but is unpaid while the bank's page waits for a decision. This must be
    // read before Approve is pressed, since approving changes the status.
    expect(lastCampaign(sandbox).status).toBe(5);
    await bank(page).getByRole("button", { name: "Approve" }).click();
    // No tap on back: the page closes itself at its return address, and the status is read.
    await expect(page.getByRole("heading", { name: "Confirm Payment" })).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Your campaign has been created!" })).toBeVisible();
    // The recorded body may be a JSON string or an object already parsed, so both forms are
    // accepted. The comparison covers the whole body, so an extra field such as a card number
    // would fail it.
    const body = (completes(sandbox)[0] as unknown as { body: unknown }).body;
    expect(typeof body === "string" ? JSON.parse(body) : body).toEqual({
      payment_method_id: expect.stringMatching(/^sbx-pm-/),
      save_card: true,
    });
    // The card went to the card service only; the backend got its payment method.
    expect(JSON.stringify(completes(sandbox))).not.toContain("4970");
    // The card the brand started with and the one just saved make two.
    expect(sandbox.state.payouts.cards.get(CARD_BRAND)).toHaveLength(2);
    await announcementsDone(page);
  });

  test("Fail on the bank's page says the payment was not accepted and lets the brand pay again", async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    // With a number given, openNewCard also fills expiry, CVC and the default holder, so the form
    // can be confirmed at once.
    await openNewCard(page, sandbox, "4970 1000 0000 0030");
    await page.getByRole("button", { name: "Confirm Payment" }).click();
    await bank(page).getByRole("button", { name: "Fail" }).click();
    await expect(page.getByText("We're sorry, your payment was not accepted. Please try again.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Confirm Payment" })).toBeEnabled();
    // The form keeps what was typed, so the brand can try again without entering the card anew.
    // The next step relies on this and replaces just the number.
    await expect(page.getByRole("textbox", { name: "Card number" })).toHaveValue("4970 1000 0000 0030");
    await page.screenshot({ path: `${SHOTS}/refused.png` });

    // A refused card shows the card service's message.
    await page.getByRole("textbox", { name: "Card number" }).fill("4970 1000 0000 0097");
    await page.getByRole("button", { name: "Confirm Payment" }).click();
    await expect(page.getByText("Your card was declined.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Confirm Payment" })).toBeEnabled();
    await announcementsDone(page);
  });

  test("leaving the bank's page before deciding reads as not completed, and the brand pays again", async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await openNewCard(page, sandbox, "4970 1000 0000 0030");
    const confirm = page.getByRole("button", { name: "Confirm Payment" });
    await confirm.click();
    // Waits until the bank's page has loaded and can be decided on. Going back sooner would test
    // leaving a page that is still loading.
    await bank(page).getByRole("button", { name: "Approve" }).waitFor();
    await page.getByRole("button", { name: "Back arrow" }).click();
    await expect(page.getByText("The payment was not completed. You can pay again.")).toBeVisible();
    // Leaving without a decision must not be taken for a payment in progress, although the status
    // is 5 in both cases.
    await expect(page.getByRole("heading", { name: "Payment Processing" })).toHaveCount(0);
    await expect(confirm).toBeEnabled();
    // Going back changes nothing in the sandbox: the campaign stays unpaid and can still be paid.
    expect(lastCampaign(sandbox).status).toBe(5);
    await page.screenshot({ path: `${SHOTS}/not-completed.png` });

    // Paying again asks for a new confirmation, which pays the campaign once.
    await confirm.click();
    await bank(page).getByRole("button", { name: "Approve" }).click();
    await expect(page.getByRole("heading", { name: "Your campaign has been created!" })).toBeVisible();
    expect(lastCampaign(sandbox).status).toBe(1);
    // None of the brand's confirmations is left waiting (other brands' seeded ones may be).
    expect([...sandbox.state.deals.confirmations.values()].filter((c) => c.payer === CARD_BRAND)).toEqual([]);
    await announcementsDone(page);
  });

  test("a payment still processing opens its page, and a failed status read offers Check again", async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await openNewCard(page, sandbox, "4970 1000 0000 0030");
    await page.getByRole("button", { name: "Confirm Payment" }).click();
    await bank(page).getByRole("button", { name: "Approve" }).waitFor();
    // The campaign's uuid is made during the run, so the override for its status address can be
    // set up no sooner than this.
    const uuid = lastCampaign(sandbox).uuid as string;
    // Fails one status read and then steps aside, so Check again gets the sandbox's real answer.
    // It has to be in place before Approve, because the status is read as soon as the bank's page
    // closes.
    sandbox.state.overrides.push({ path: `/api/campaigns/${uuid}/show`, answer: { status: 500, body: "" }, times: 1 });
    // Makes an approved payment leave the campaign at status 5 instead of 1. Without it the second
    // read would find the campaign paid and open the success page rather than Payment Processing.
    await sandbox.app.request("/sandbox/control/checkout", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ approvedStatus: 5 }),
    });
    await bank(page).getByRole("button", { name: "Approve" }).click();
    // A locator that matches several elements fails in strict mode, so the last match is taken
    // here and for the button below.
    await expect(page.getByText("We could not find out yet whether your payment went through.").last()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/check-again.png` });
    await page.getByRole("button", { name: "Check again" }).last().click();
    await expect(page.getByRole("heading", { name: "Payment Processing" })).toBeVisible();
    await expect(page.locator('[data-route="/paymentProcessing"]')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/processing.png` });
    // From the processing page Got it leads to Collaborations, whereas the success page leads to
    // Campaigns.
    await gotItOpensProfileOn(page, "Collaborations");
    await announcementsDone(page);
  });

  test("a resend after a dropped connection pays once", async ({ page, sandbox }) => {
    test.setTimeout(60_000);
    await openReview(page, sandbox, WALLET_BRAND);
    // Lets the route handler tell the first request, whose answer is lost, from the resend, which
    // goes through.
    let dropped = false;
    // The first answer is lost on the way back, after the stand-in has taken the payment.
    await page.route(/\/api\/campaigns\/[^/]+\/complete$/, async (route) => {
      const request = route.request();
      // The handler stays registered for the whole test, so later requests are passed on
      // untouched.
      if (dropped) return route.fallback();
      dropped = true;
      // Hands the request straight to the sandbox, which takes the payment and logs it, while its
      // answer is thrown away. The original headers have to go along, because they carry the
      // idempotency key that the resend is matched by.
      await sandbox.app.request(request.url(), {
        method: "POST",
        headers: await request.allHeaders(),
        body: request.postData() ?? undefined,
      });
      // The page sees a network failure although the payment went through, which is the case in
      // which a careless resend would pay twice.
      await route.abort("failed");
    });
    const pay = page.getByRole("button", { name: "Pay" });
    await pay.click();
    await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
    // Pressing Pay again is possible only once the button has recovered from the failed request.
    await expect(pay).toBeEnabled();
    await pay.click();
    await expect(page.getByRole("heading", { name: "Your campaign has been created!" })).toBeVisible();
    const keys = completes(sandbox).map(
      (r) => (r as unknown as { headers: Record<string, string> }).headers["idempotency-key"],
    );
    expect(keys).toHaveLength(2);
    // Both requests reached the sandbox, but with one key between them, so the page must keep its
    // key across the retry instead of making a new one.
    expect(new Set(keys).size).toBe(1);
    // One payment's worth is gone: 250000 - 7140 = 242860, even though two requests were received.
    expect(walletOf(sandbox, WALLET_BRAND)).toBe(242860);
    await announcementsDone(page);
  });

  test("without billing details: the form, the contract, the review and the card", async ({ page, sandbox }) => {
    // Billing form, contract and card entry come on top of the wizard, so this test gets half as
    // much time again as the others.
    test.setTimeout(90_000);
    await openReview(page, sandbox, NEW_BRAND);
    // Without billing details there is no VAT rate to apply, so the page shows words in place of
    // an amount.
    await expect(page.getByTestId("review-vat")).toHaveText("To be calculated");
    await page.getByRole("button", { name: "Add billing details" }).click();
    await expect(page.getByRole("heading", { name: "Add billing details" })).toBeVisible();
    // Names are matched exactly because Playwright otherwise accepts any part of a label, and a
    // short one such as "Address" could then match more than one field.
    const field = (name: string) => page.getByRole("textbox", { name, exact: true });
    await field("VAT number").fill("RO12345674");
    // The test does not type the rate: it appears after the VAT number is filled in. It gives the
    // 11.40 expected later, 19% of 60.00.
    await expect(field("VAT rate")).toHaveValue("19%");
    await field("Trade registration number").fill("J12/345/2021");
    await field("Business name").fill("Atelier Verde SRL");
    await field("Email").fill("facturi@atelierverde.example.test");
    await field("Address").fill("Strada Horea 3");
    await field("Post code").fill("400174");
    await field("First name").fill("Ana");
    await field("Last name").fill("Pop");
    await page.getByLabel("Acting as").selectOption({ label: "Administrator" });
    await field("Phone").fill("0744123456");
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("heading", { name: "Contract" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Brand agreement" })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/contract.png` });
    await page.getByRole("button", { name: "I agree" }).click();
    // Takes the last match so that an earlier review page still in the document does not make the
    // locator ambiguous.
    await expect(page.getByRole("heading", { name: "Review campaign" }).last()).toBeVisible();
    await expect(page.getByTestId("review-vat").last()).toHaveText("11.40 RON");
    await expect(page.getByTestId("review-total").last()).toHaveText("71.40 RON");
    await page.getByRole("button", { name: "Pay" }).click();
    // Pay goes straight to card entry here, without the Payment Method list that a brand with a
    // saved card gets.
    await expect(page.getByText("Card Details")).toBeVisible();
    await typeCard(page, "4970 1000 0000 0006", "Ana Pop");
    await page.getByRole("button", { name: "Confirm Payment" }).click();
    await expect(page.getByRole("heading", { name: "Your campaign has been created!" })).toBeVisible();
    // The card pays the full 71.40, since no wallet money is taken off for this brand.
    expect(sandbox.state.deals.charges).toEqual([expect.objectContaining({ amount: 7140, outcome: "paid" })]);
    await announcementsDone(page);
  });

  test("terms not agreed: the button reads Contract and leads through it", async ({ page, sandbox }) => {
    test.setTimeout(60_000);
    // Changes the seeded records in place, and does so before openReview so that the page loads
    // them as not agreed.
    for (const record of sandbox.state.payouts.billingDetails.get(CARD_BRAND) ?? []) record.agreed_terms = false;
    await openReview(page, sandbox, CARD_BRAND);
    await page.getByRole("button", { name: "Contract" }).click();
    await expect(page.getByRole("heading", { name: "Contract" })).toBeVisible();
    await page.getByRole("button", { name: "I agree" }).click();
    await expect(page.getByRole("heading", { name: "Review campaign" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Pay" })).toBeEnabled();
    // Shows that agreeing was stored in the sandbox and did not just change the button on the
    // page.
    expect(sandbox.state.payouts.billingDetails.get(CARD_BRAND)?.[0]?.agreed_terms).toBe(true);
    await announcementsDone(page);
  });

  test("a payment-failed push reopens the review to pay again", async ({ page, sandbox }) => {
    test.setTimeout(60_000);
    await openReview(page, sandbox, CARD_BRAND);
    // The campaign is already there at the review, before Pay is pressed. lastCampaign returns the
    // sandbox's own object, so setting its status below changes what the page will be told.
    const campaign = lastCampaign(sandbox);
    campaign.status = 6;
    // Leaves the review first, so that finding it again later proves the push reopened it.
    await page.getByRole("button", { name: "Back arrow" }).click();
    deliverPush(sandbox.state, "didReceiveNotification", { type: "41", campaign_uuid: campaign.uuid });
    await expect(page.getByRole("heading", { name: "Payment Failed" })).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/payment-failed.png` });
    await page.getByRole("button", { name: "Got it" }).click();
    await expect(page.getByRole("heading", { name: "Review campaign" })).toBeVisible();
    // The failed payment took nothing from the wallet, so the split is the same as before: 30.00
    // from the wallet and 41.40 by card.
    await expect(page.getByTestId("review-total")).toHaveText("41.40 RON");
    await page.getByRole("button", { name: "Pay" }).click();
    await expect(page.getByRole("heading", { name: "Payment Method" })).toBeVisible();
    await announcementsDone(page);
  });

  test("a bank page outside the allowed addresses is not shown", async ({ page, sandbox }) => {
    test.setTimeout(60_000);
    await openReview(page, sandbox, CARD_BRAND);
    // Answers the pay request as if the bank wanted a confirmation, but with a page on a foreign
    // host. The path is written as a pattern that fits any campaign, so no uuid has to be looked
    // up.
    sandbox.state.overrides.push({
      path: "^/api/campaigns/[^/]+/complete$",
      answer: {
        status: 402,
        json: { error: "requires_action", redirect_to_url: { url: "https://bank.evil.test/3ds" } },
      },
      times: 1,
    });
    await page.getByRole("button", { name: "Pay" }).click();
    await page.getByRole("button", { name: /^visa \*\*\*\* 0006/ }).click();
    await page.getByRole("button", { name: "Pay Now" }).click();
    // The confirmation page itself still opens and shows the error in place of the bank's page.
    // Checking that error first gives a frame time to appear before the count of zero is taken.
    await expect(page.getByRole("heading", { name: "Confirm Payment" })).toBeVisible();
    await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/3ds-refused.png` });
    await announcementsDone(page);
  });
});
