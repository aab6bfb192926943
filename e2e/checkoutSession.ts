import { expect, type Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { openCampaignWizard } from "./campaignWizardSession";
import { currentTab } from "./shellSession";

/** Pays by card in Romania's default jurisdiction, with a saved card and 30.00 in its wallet. */
export const CARD_BRAND = "brand-lumina-studio";
/** Its jurisdiction does not let cards pay campaigns; its wallet holds 2,500.00. */
export const WALLET_BRAND = "brand-cafea-buna";
/** No billing details yet; cards pay campaigns. */
export const NEW_BRAND = "brand-atelier-verde";

/**
 * Walks the wizard as the brand to the review page: an Instagram story with a brief, the targeting as it starts
 * (the top of the price ladder) and one content creator with one post.
 */
export async function openReview(page: Page, sandbox: Sandbox, brand: string): Promise<void> {
  await openCampaignWizard(page, sandbox, { brand });
  await page.getByRole("button", { name: /^Instagram campaign/ }).click();
  await page.getByRole("button", { name: /Instagram Story/ }).click();
  const add = page.getByRole("button", { name: "Add your account" });
  await expect(add.or(page.getByText(/^@/))).toBeVisible();
  if (await add.isVisible()) await nameAccount(page, "lumina.studio");
  await page.getByRole("textbox", { name: /Instructions and campaign details/ }).fill("Show our **new** lamp.");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Target" })).toBeVisible();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Budget" })).toBeVisible();
  await expect(page.getByTestId("total-budget")).toBeVisible();
  await expect(page.getByRole("button", { name: "Continue" })).toBeEnabled();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Review campaign" })).toBeVisible();
}

/** The campaign the brand just made in the stand-in. */
export function lastCampaign(sandbox: Sandbox): Record<string, unknown> {
  const entries = [...sandbox.state.deals.campaigns.values()];
  const last = entries.at(-1);
  if (!last) throw new Error("No campaign");
  return last.doc;
}

/** A brand's wallet balance in the stand-in, in cents. */
export const walletOf = (sandbox: Sandbox, brand: string) =>
  (sandbox.state.accounts.get(brand)?.brand_wallet as { amount?: number } | undefined)?.amount;

/** The bank's page inside the confirmation frame. */
export const bank = (page: Page) => page.frameLocator('iframe[title="Confirm Payment"]');

/** The card brand's review, Pay, and another card: the card page, with `number` typed in when given. */
export async function openNewCard(page: Page, sandbox: Sandbox, number?: string): Promise<void> {
  await openReview(page, sandbox, CARD_BRAND);
  await page.getByRole("button", { name: "Pay" }).click();
  await page.getByRole("button", { name: "Use another card" }).click();
  if (number !== undefined) await typeCard(page, number);
}

/** Types a card into the card field and the holder's name. */
export async function typeCard(page: Page, number: string, holder = "Maria Lazăr"): Promise<void> {
  await page.getByRole("textbox", { name: "Card number" }).fill(number);
  await page.getByRole("textbox", { name: "MM/YY" }).fill("03/30");
  await page.getByRole("textbox", { name: "CVC" }).fill("123");
  await page.getByRole("textbox", { name: "Card Holder" }).fill(holder);
}

/**
 * Waits until the assistive-technology announcement of a busy button has gone: react-aria keeps it for 7 s,
 * naming the button, which may have left with its page by then.
 */
export async function announcementsDone(page: Page): Promise<void> {
  await page.waitForTimeout(200);
  await expect(page.locator('[role="log"] [role="img"]')).toHaveCount(0, { timeout: 10_000 });
}

/** Names the brand's account on the details page, as typed into the account sheet. */
export async function nameAccount(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: "Add your account" }).click();
  const field = page.getByRole("textbox", { name: "Add your Instagram username" });
  await field.click();
  await field.press("End");
  await field.pressSequentially(name);
  await page.getByRole("button", { name: "Done" }).click();
}

/** The shell shows the brand's profile on `subTab`: Profile is the bar's current tab, and the sub-tab is selected. */
export async function expectProfileOn(page: Page, subTab: "Campaigns" | "Collaborations"): Promise<void> {
  await expect(currentTab(page)).toHaveAccessibleName(/^Profile/);
  await expect(page.getByRole("tab", { name: new RegExp(`^${subTab}`) })).toHaveAttribute("aria-selected", "true");
}

/** Got it on a final checkout page: the shell comes back at the profile tab, on that sub-tab. */
export async function gotItOpensProfileOn(page: Page, subTab: "Campaigns" | "Collaborations"): Promise<void> {
  await page.getByRole("button", { name: "Got it" }).click();
  await expect(page.getByTestId("main-shell")).toBeVisible();
  await expectProfileOn(page, subTab);
}
