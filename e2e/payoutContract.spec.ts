/*
 * Drives the payout agreement in a browser against the sandbox: a new creator saves payment
 * details, passes the agreement page, reads the contract, agrees and ends on the main shell. Two
 * tests share a helper that walks from the form to the contract; the failed-read test walks that
 * path itself, and the last one enters earlier, at the information page. The sandbox's state works
 * both ways: overrides pushed beforehand make a request fail, and the recorded requests and payout
 * status show afterwards what arrived.
 */
import type { Page } from "@playwright/test";
import { PAYOUT_CREATOR_NEW_RO } from "../sandbox/seed/payoutCreators";
import { expect, test } from "./fixtures";
import { fillRomanian, openForm, save } from "./payoutSession";
import { signInAs } from "./signIn";
import { STARTED } from "./signInSteps";
import { openRoute } from "./testEntry";

const SHOTS = "test-results/payout-contract";
/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a short one such
 * as "Contract" could also hit a longer heading.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const agreePath = `/api/users/${PAYOUT_CREATOR_NEW_RO}/agree-payment`;

/** A new Romanian creator saves the details and goes on from the agreement page to the contract. */
async function openContract(page: Page, sandbox: Parameters<typeof openForm>[1]) {
  await openForm(page, sandbox, PAYOUT_CREATOR_NEW_RO);
  await fillRomanian(page);
  await save(page).click();
  await expect(heading(page, "Content Creator Agreement")).toBeVisible();
  await expect(page.getByText("Why sign an content creator agreement?")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/agreement.png` });
  // The apostrophe is the typographic ’, and a straight one would not match.
  await button(page, "Ok, I’m in").click();
  await expect(heading(page, "Contract")).toBeVisible();
  await expect(page.getByText("Between the marketplace and Sorin Stoica.")).toBeVisible();
}

test("a creator reads the contract with its letters whole and nothing of it run, agrees, and lands on the profile", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openContract(page, sandbox);
  // Text decoded with the wrong character set would break letters such as ă, ț, ü and ñ, and these
  // lookups would find nothing.
  await expect(page.getByText("Semnătură și încredere")).toBeVisible();
  await expect(
    page.getByText("Plățile se fac în lei; München und Zürich zahlen in Euro; España y Logroño, en euros."),
  ).toBeVisible();
  const contract = page.locator("[data-route='/contract']");
  // Scoped to the contract's route, as a page-wide count could take in the app's own scripts.
  await expect(contract.locator("script")).toHaveCount(0);
  await expect(contract.locator("[onclick]")).toHaveCount(0);
  await expect(contract.locator("a[href^='javascript']")).toHaveCount(0);
  // What the contract would run, tapped.
  await page.getByText("Payouts are sent within 5 business days.").click();
  await page.getByText("the summary").click();
  // `in` asks whether the name exists on window at all, so even a flag set to false would count as
  // run.
  expect(await page.evaluate(() => "__contractScriptRan" in window)).toBe(false);
  await expect(page.getByRole("link", { name: "call us" })).toHaveAttribute("href", "tel:+40700000000");
  await page.screenshot({ path: `${SHOTS}/contract.png` });
  await checkAccessibility("on the contract");
  // The text was read once, whatever the page drew meanwhile.
  const reads = () => sandbox.state.requests.filter((r) => r.path === `/api/users/${PAYOUT_CREATOR_NEW_RO}/contract`);
  expect(reads()).toHaveLength(1);

  await button(page, "I agree").click();
  await expect(heading(page, "Thanks!")).toBeVisible();
  await expect(page.getByText("We'll send you the contract on your email shortly.")).toBeVisible();
  // Still one read: agreeing and showing the thanks page must not fetch the contract again.
  expect(reads()).toHaveLength(1);
  // A missing payment record gives undefined here, which fails the comparison too.
  expect(sandbox.state.payouts.paymentDetails.get(PAYOUT_CREATOR_NEW_RO)?.status).toBe(3);
  await page.screenshot({ path: `${SHOTS}/thanks.png` });
  await checkAccessibility("on the thanks page");
  await button(page, "Got it").click();
  const nav = page.getByRole("navigation", { name: "Main menu" });
  await expect(nav.getByRole("button", { name: /^Profile/ })).toHaveAttribute("aria-current", "page");
});

test("a refused agreement says why and is sent again, and the system back from Thanks! shows the shell", async ({
  page,
  sandbox,
}) => {
  await openContract(page, sandbox);
  sandbox.state.overrides.push({
    method: "POST",
    path: agreePath,
    times: 1,
    answer: { status: 400, json: { detail: "The agreement cannot be signed right now." } },
  });
  await button(page, "I agree").click();
  await expect(page.getByText("The agreement cannot be signed right now.")).toBeVisible();
  await expect(heading(page, "Contract")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/refused.png` });
  await button(page, "I agree").click();
  await expect(heading(page, "Thanks!")).toBeVisible();
  await page.goBack();
  // Waiting for the menu first matters: the zero counts below could pass at once, while the page
  // is still changing.
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
  await expect(heading(page, "Contract")).toHaveCount(0);
  await expect(heading(page, "Payment details")).toHaveCount(0);
});

test("a contract that cannot be read offers another try", async ({ page, sandbox }) => {
  // Pushed before the form opens, so it is in place for the first read. `openContract` cannot be
  // used here, because it waits for the contract's text.
  sandbox.state.overrides.push({
    method: "GET",
    path: `/api/users/${PAYOUT_CREATOR_NEW_RO}/contract`,
    times: 1,
    answer: { status: 500, body: "" },
  });
  await openForm(page, sandbox, PAYOUT_CREATOR_NEW_RO);
  await fillRomanian(page);
  await save(page).click();
  await button(page, "Ok, I’m in").click();
  await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
  // With no text read there is nothing to agree to, so the button stays disabled until the retry
  // succeeds.
  await expect(button(page, "I agree")).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/contract-failed.png` });
  await button(page, "Try again").click();
  await expect(page.getByText("Between the marketplace and Sorin Stoica.")).toBeVisible();
  await expect(button(page, "I agree")).toBeEnabled();
});

test("what the payout needs, opened by its name as the deals tab's task opens it, leads to the form", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await signInAs(page, sandbox, PAYOUT_CREATOR_NEW_RO);
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
  await openRoute(page, "/info");
  await expect(heading(page, "Hi Sorin Stoica")).toBeVisible();
  await expect(page.getByText("Please have your identity card ready.")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/info.png` });
  await checkAccessibility("on what the payout needs");
  await button(page, "Ok, let’s do it").click();
  await expect(heading(page, "Payment details")).toBeVisible();
  // The form took the information page's place.
  await button(page, "Back arrow").click();
  // One step back reaches the shell; an information page left under the form would appear instead.
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
});
