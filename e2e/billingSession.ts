import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { openRoute } from "./testEntry";

export { signInAs } from "./signIn";

/**
 * The settings as a user reaches them: a brand from the Profile tab of the main menu, by its settings button (a
 * brand's header names it "Profile Settings" in every language); a content creator's tab has none, so the page
 * opens by its name, as a link would open it.
 */
export async function openSettingsFromProfile(
  page: Page,
  names: { menu: string; profile: RegExp; settings: string } = {
    menu: "Main menu",
    profile: /^Profile/,
    settings: "Settings",
  },
): Promise<void> {
  await page.getByRole("navigation", { name: names.menu }).getByRole("button", { name: names.profile }).click();
  const creatorTab = page.locator('[data-page-name="MyInfluencerProfile"]');
  const brandButton = page
    .getByRole("button", { name: names.settings, exact: true })
    .or(page.getByRole("button", { name: "Profile Settings", exact: true }));
  await expect(creatorTab.or(brandButton).first()).toBeVisible();
  if ((await creatorTab.count()) > 0) {
    await openRoute(page, "/settings");
    return;
  }
  await brandButton.click();
}
