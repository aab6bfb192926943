import { expect, type Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { signInAs } from "./signIn";
import { setFacebookEnabled } from "./testEntry";

export const BRAND = "brand-cafea-buna";

/** Turns the "facebook" feature flag on or off in the running app, as a flag change reaches `AppState`. */
export function setFacebookFlag(page: Page, on: boolean): Promise<void> {
  return setFacebookEnabled(page, on);
}

/** Opens the app signed in as the brand and taps the shell's add button: the wizard's first page. */
export async function openCampaignWizard(
  page: Page,
  sandbox: Sandbox,
  options: { facebook?: boolean; brand?: string } = {},
): Promise<void> {
  await signInAs(page, sandbox, options.brand ?? BRAND);
  await page.goto("/");
  // The brand's bar, in any language: Home, Discover, the add button, Notifications, Profile.
  const nav = page.locator('nav[data-brand="true"]');
  await expect(nav).toBeVisible({ timeout: 10_000 });
  if (options.facebook) await setFacebookFlag(page, true);
  await nav.getByRole("button").nth(2).click();
  await expect(page.locator('[data-route="/socialNetworkCampaign"]')).toBeVisible();
}
