import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { redacted } from "../sandbox/SandboxState";
import { expect } from "./fixtures";

/** The codes the stand-in sent to an address or number, read from its control surface. */
export async function codesSentTo(sandbox: Sandbox, destination: string): Promise<string[]> {
  const response = await sandbox.app.request(`/sandbox/control/codes?destination=${encodeURIComponent(destination)}`);
  return ((await response.json()) as { code: string }[]).map((sent) => sent.code);
}

/** The bearer headers of the access tokens the stand-in issued to `username`, as its request log keeps them. */
export function bearersOf(sandbox: Sandbox, username: string): string[] {
  return sandbox.state.tokens.issuedTo(username).map((token) => redacted(`Bearer ${token}`));
}

/** A screenshot once the page's entrance animation has ended. */
export async function shoot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Signed in: the shell's profile tab is the account's. A content creator's tab is about the username given (any
 * creator's when none is given); a brand's header names the business.
 */
export async function expectSignedIn(page: Page, account?: string | { brand: string }) {
  const nav = page.getByRole("navigation", { name: "Main menu" });
  await nav.getByRole("button", { name: /^Profile/ }).click();
  if (typeof account === "object") {
    await expect(page.getByRole("button", { name: `Brand name ${account.brand}` })).toBeVisible();
    return;
  }
  const tab = page.locator('[data-page-name="MyInfluencerProfile"][data-username]');
  await expect(tab).toBeVisible();
  if (account !== undefined) await expect(tab).toHaveAttribute("data-username", account);
}

/** A content creator without a city is asked for it after signing in: Cluj-Napoca. */
export async function chooseCity(page: Page) {
  await expect(page.getByRole("heading", { name: "Set your location" })).toBeVisible();
  await page.getByRole("combobox", { name: "Select city" }).fill("cluj");
  await page.getByRole("option", { name: "Cluj-Napoca, Romania" }).click();
  await page.getByRole("button", { name: "Save my location" }).click();
}

/** Signed out: the shell hands over to the onboarding page. */
export async function expectSignedOut(page: Page) {
  await expect(page.getByTestId("onboarding")).toBeVisible({ timeout: 10_000 });
}

/**
 * A cold start that finds no country: the region picker is the root page. The backend package's own look-up
 * finds one; the start-up's does not.
 */
export async function startWithoutCountry(page: Page, sandbox: Sandbox) {
  sandbox.state.overrides.push({
    path: "/sandbox/eu/graphql",
    operationName: "Country",
    times: 1,
    answer: { json: { data: { countryGet: { country: "RO" } } } },
  });
  sandbox.state.country = null;
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Select your country" })).toBeVisible();
}

/** The landing pages: the sign-in page and the two sign-up pages. */
export type LandingPageKind = "login" | "registerUser" | "registerBrand";

/** From the onboarding page to a landing page: "Sign In", or an offer's sheet and its "Continue". */
export async function leaveOnboarding(page: Page, kind: LandingPageKind) {
  const onboarding = page.getByTestId("onboarding");
  if (kind === "login") {
    await onboarding.getByRole("button", { name: "Already have an account? Sign In" }).click();
    return;
  }
  const offer = kind === "registerUser" ? "I want to be a paid content creator" : "I want to promote my business";
  await onboarding.getByRole("button", { name: offer }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Continue" }).click();
}

/** From a signed-out start through the onboarding to a landing page. */
export async function openLandingPage(page: Page, kind: LandingPageKind) {
  await page.goto("/");
  await expectSignedOut(page);
  await leaveOnboarding(page, kind);
}

/** The app's start-up runs several look-ups before the shell shows; a busy machine slows them down. */
export const STARTED = { timeout: 15_000 };
