import type { Page } from "@playwright/test";

export { signInAs } from "./signIn";

/**
 * The settings as a user reaches them: the Profile tab of the main menu, then its settings button (a brand's
 * header names it "Profile Settings" in every language).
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
  await page
    .getByRole("button", { name: names.settings, exact: true })
    .or(page.getByRole("button", { name: "Profile Settings", exact: true }))
    .click();
}
