/*
 * Takes a newly registered business through the free-credit campaign: the offer, the brief, the
 * targeting, the budget and the review, then the cases where the account is not eligible or the
 * campaign is rejected. `openAsNewBusiness` comes first in each test, since it creates the account
 * and installs the controllable clock before the app loads. The main shell is then told of the
 * sign-up through the test entry, which starts the wait for the offer, and the tests move the
 * clock instead of waiting. What the screens show is compared with the requests, campaigns and
 * charges that the sandbox recorded.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { gotItOpensProfileOn, nameAccount } from "./checkoutSession";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";
import { sendNavBarCommand } from "./testEntry";

const BRAND = "brand-nueva";
const SHOTS = "test-results";

/** A business just registered in Spain, signed in on a fresh installation, on its main shell. */
async function openAsNewBusiness(page: Page, sandbox: Sandbox): Promise<void> {
  sandbox.state.country = "ES";
  // The account is made here rather than taken from the seed, and it has to exist before
  // `signInAs` can sign it in.
  sandbox.state.accounts.register(
    { username: BRAND, is_brand: true, profile: { country: "ES", full_name: "Nueva Tienda", language: "en" } },
    null,
  );
  await signInAs(page, sandbox, BRAND);
  // Installed before the page loads so that the app's timers are set on this clock. A timer set
  // earlier would not respond to the jumps. The clock still ticks by itself between them.
  await page.clock.install();
  await page.goto("/");
  await expect(page.locator('nav[data-brand="true"]')).toBeVisible({ timeout: 10_000 });
}

/**
 * What the business sign-up tells the shell when it is done; resolves once the shell has noted that this
 * installation has seen the offer, which is when its 10 seconds start.
 */
async function sendRegisterBrand(page: Page): Promise<void> {
  await sendNavBarCommand(page, "register_brand");
  // The command returns before the shell has stored its note, hence the polling. Moving the clock
  // too early would jump past a timer not yet set, and the offer would come 10 seconds later than
  // the test expects. Storage holds strings, so the value is "false" in quotes.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.showWelcomeCampaignPopUp")))
    .toBe("false");
}

/** The offer, 10 seconds after the sign-up, then its start page and the welcome brief. */
async function startWelcomeCampaign(page: Page): Promise<void> {
  await sendRegisterBrand(page);
  // Checked before the jump, so that the offer seen afterwards is the result of the 10 seconds and
  // not of the command itself.
  await expect(page.locator('[data-route="/introScreen"]')).toHaveCount(0);
  await page.clock.fastForward(10_000);
  await expect(page.getByRole("heading", { name: "Free Credit" })).toBeVisible();
  await page.getByRole("button", { name: "Ok, let's start" }).click();
  await page.getByRole("button", { name: "Got it" }).click();
  await expect(
    page.getByText("What do you want the local content creators to include in their stories?"),
  ).toBeVisible();
}

test.describe("the welcome campaign", () => {
  test("a new business takes the free credit from the offer to the review", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    // One test walks through the whole flow with screenshots and accessibility checks, so it gets
    // its own time limit.
    test.setTimeout(90_000);
    await openAsNewBusiness(page, sandbox);
    // Doesn't use `startWelcomeCampaign`, which would jump over the wait and the rules page that
    // this test looks at.
    await sendRegisterBrand(page);
    // Discover is selected; the offer waits 10 seconds.
    await expect(page.locator('nav[data-brand="true"] [aria-current="page"]')).toHaveCount(1);
    // The wait is split to test both sides of it: nothing after 9,000 ms, the offer after 9,000 +
    // 1,000 = 10,000 ms. The missing second leaves room for the real time that passes between the
    // steps.
    await page.clock.fastForward(9_000);
    await expect(page.getByRole("heading", { name: "Free Credit" })).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(page.getByRole("heading", { name: "Free Credit" })).toBeVisible();
    await expect(page.getByText("Use up to 50€ for a paid campaign with local content creators")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/intro.png` });
    await checkAccessibility("on the offer");

    await page.getByRole("button", { name: "Rules" }).click();
    await expect(page.getByRole("heading", { name: "Rules for your first campaign with free credit" })).toBeVisible();
    // Given an array, the check asks for exactly these four items in this order.
    await expect(page.getByRole("listitem")).toHaveText([
      "1. In the campaign with free credit, some filters are not available",
      "2. You can use up to 50€ to work with local content creators",
      "3. The free credit can be used only for your first paid campaign",
      "4. Your campaign needs to be reviewed by us before going live",
    ]);
    await page.screenshot({ path: `${SHOTS}/rules.png` });
    await checkAccessibility("on the rules");
    // Closes the rules and returns to the offer, whose start button is pressed next.
    await page.getByRole("button", { name: "Got it" }).click();

    await page.getByRole("button", { name: "Ok, let's start" }).click();
    await expect(page.getByText("We'll invite for you local content creators, based on your targeting")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/start.png` });
    await checkAccessibility("on the start page");
    await page.getByRole("button", { name: "Got it" }).click();

    // The welcome brief: required marks, no hashtag row, and what is missing is said.
    await expect(page.getByRole("heading", { name: "Instructions" })).toBeVisible();
    await expect(page.getByRole("img", { name: "required" })).toHaveCount(2);
    // Pressed with the brief empty. The account is reported first; once it is named, the second
    // press reports the missing instructions. Filling both at once would leave the second message
    // untested.
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("You must complete the required sections to be able to continue")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/details-missing.png` });
    await nameAccount(page, "nueva.tienda");
    await expect(page.getByText("@nueva.tienda")).toBeVisible();
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("You need to fill in the instruction section in order to continue")).toBeVisible();
    await page.getByRole("textbox", { name: /Instructions and campaign details/ }).fill("Show our new bread.");
    // The message bar goes after its time.
    await page.clock.fastForward(6_000);
    await expect(page.getByText("You need to fill in the instruction section in order to continue")).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/details.png` });
    await checkAccessibility("on the welcome brief");
    await page.getByRole("button", { name: "Continue" }).click();

    // Targeting: the price range is fixed, and the count asks for creators who take free-credit campaigns.
    await expect(page.getByRole("heading", { name: "Target" })).toBeVisible();
    await expect(page.getByTestId("price-range")).toHaveText("1 - 1000+ EUR");
    await expect(page.getByRole("slider", { name: "Highest price" })).toBeDisabled();
    // Awaited before the requests are read: the number on the screen shows that a count has been
    // answered.
    await expect(page.getByRole("img", { name: /influencers available$/ })).toBeVisible();
    const counts = sandbox.state.requests.filter((r) => r.path === "/api/campaigns/count-potential-influencers-v2");
    // Several counts may have gone out, so it is enough that one matches, but its query has to
    // match whole, including the order of the parameters. The lower price of 1 EUR goes out in
    // cents as 100, and the open upper end of "1000+" sends no parameter.
    expect(counts.map((r) => new URL(r.url).search)).toContain(
      "?post_type=1&platform=1&is_welcome=true&min_price=100&from_age=16",
    );
    await page.getByRole("button", { name: "Why this filter is locked" }).click();
    await expect(page.getByRole("dialog")).toContainText(
      "In the campaigns with free credit, these filters are not available",
    );
    await page.screenshot({ path: `${SHOTS}/targeting-popup.png` });
    await checkAccessibility("with the free-credit notice");
    // Limited to the dialog, so that a button of the same name elsewhere on the page can't be
    // pressed.
    await page.getByRole("dialog").getByRole("button", { name: "Got it" }).click();
    await page.screenshot({ path: `${SHOTS}/targeting.png` });
    await page.getByRole("button", { name: "Continue" }).click();

    // Budget: the credit is the budget, and the counts are fixed too.
    await expect(page.getByRole("heading", { name: "Budget" })).toBeVisible();
    await expect(page.getByTestId("total-budget")).toHaveText("50.00 EUR");
    await expect(page.getByRole("slider", { name: /^Posts per content creator/ })).toBeDisabled();
    // Counted instead of clicked: this page has two locked filters, and a click on a name that
    // matches twice would throw.
    await expect(page.getByRole("button", { name: "Why this filter is locked" })).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/budget.png` });
    await page.getByRole("button", { name: "Continue" }).click();

    // The review: nothing to pay, no billing details asked for; Finish leaves the campaign under review.
    await expect(page.getByRole("heading", { name: "Review campaign" })).toBeVisible();
    await expect(page.getByTestId("review-wallet")).toHaveText("0.00 EUR");
    const finish = page.getByRole("button", { name: "Finish" });
    await expect(finish).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/review.png` });
    await checkAccessibility("on the welcome review");
    await finish.click();
    await expect(page.getByRole("heading", { name: "Your campaign is under review" })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/under-review.png` });
    const paths = sandbox.state.requests.map((r) => r.path);
    // Looks at the requests of the whole test, not just of the review, so a payment or billing
    // page loaded at any earlier step would fail here too.
    expect(paths.filter((path) => /billing-details|list-payment-methods/.test(path))).toEqual([]);
    const campaign = [...sandbox.state.deals.campaigns.values()].find((entry) => entry.brand === BRAND);
    // Both fields are compared at once. If no campaign was stored for this business, the pair is
    // two undefined values and the check fails without a separate test for existence.
    expect([campaign?.doc.status, campaign?.doc.is_welcome]).toEqual([8, true]);
    // The free credit covers the campaign, so finishing it must leave no charge behind.
    expect(sandbox.state.deals.charges).toEqual([]);
    await gotItOpensProfileOn(page, "Campaigns");
  });

  test("an account that had its free campaign leads to the new-businesses page; a failing check stays", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    test.setTimeout(60_000);
    await openAsNewBusiness(page, sandbox);
    await startWelcomeCampaign(page);

    // Pushed just before the account is named and used up by that one check. A failed check is not
    // a refusal: the name stays on the brief, the error is shown, and the page for new businesses
    // doesn't open.
    sandbox.state.overrides.push({ path: "/api/check-available-ig-account", answer: { status: 503 }, times: 1 });
    await nameAccount(page, "panaderia.sol");
    await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
    await expect(page.getByText("@panaderia.sol")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Just for new businesses" })).toHaveCount(0);

    // Naming it again asks again, and this time the answer is no.
    await page.getByRole("button", { name: "Edit your account" }).click();
    const field = page.getByRole("textbox", { name: "Add your Instagram username" });
    // Removes the last letter and types it again: "panaderia.sol" becomes "panaderia.so" and then
    // "panaderia.sol". The field has been edited but the name is the same, so the different
    // outcome comes from the check and not from another account.
    await field.press("End");
    await field.press("Backspace");
    await field.pressSequentially("l");
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.getByRole("heading", { name: "Just for new businesses" })).toBeVisible();
    await expect(page.getByText("Free credits worth 50 EUR are only available for new businesses")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/new-brands-only.png` });
    await checkAccessibility("on the new-businesses page");
    await page.getByRole("button", { name: "Got it" }).click();
    await expect(page.locator('nav[data-brand="true"]')).toBeVisible();
    // The app gave up the free credit, then read the account again.
    const profile = sandbox.state.accounts.get(BRAND)?.profile as Record<string, unknown>;
    expect(profile.can_create_welcome_campaign).toBe(false);
    const patches = sandbox.state.requests.filter((r) => r.method === "PATCH" && r.path === `/api/users/${BRAND}`);
    // Exactly one PATCH with this single field: the app changes nothing else in the profile and
    // doesn't repeat the request.
    expect(patches.map((r) => JSON.parse(String(r.body)))).toEqual([{ can_create_welcome_campaign: false }]);
  });

  test("a push of type 48 opens the rejected-campaign page", async ({ page, sandbox }) => {
    await openAsNewBusiness(page, sandbox);
    // The campaign is created through the sandbox's API, without the screens, because this test is
    // about what happens after it. The access token makes it belong to the business that is signed
    // in on the page.
    const created = await sandbox.app.request("/api/campaigns/createV2", {
      method: "POST",
      headers: {
        authorization: `Bearer ${sandbox.state.tokens.issue(BRAND).accessToken}`,
        "content-type": "application/json",
      },
      body: JSON.stringify({
        platform: 1,
        type: 1,
        is_welcome: true,
        posts_nr: 1,
        brand_platform_name: "nueva.tienda",
        instructions: "Show our new bread.",
      }),
    });
    const { uuid } = (await created.json()) as { uuid: string };
    // The app asks for push calls every second; the clock runs on.
    await page.clock.runFor(1_500);
    // The test sends no push itself: the sandbox does so when the campaign is rejected. The 2,500
    // ms that follow leave time for two more polls to fetch it.
    await sandbox.app.request(`/sandbox/control/campaigns/${uuid}/reject`, { method: "POST" });
    await page.clock.runFor(2_500);
    await expect(page.getByRole("heading", { name: "Rejected campaign" })).toBeVisible();
    await expect(page.getByText("Your campaign does not meet our conditions")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/rejected.png` });
    await page.getByRole("button", { name: "Got it" }).click();
    // The page has to close on the button, not just appear.
    await expect(page.getByRole("heading", { name: "Rejected campaign" })).toHaveCount(0);
  });
});
