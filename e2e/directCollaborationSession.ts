import { expect, type Locator, type Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import type { DirectOrderSwitches } from "../sandbox/routes/directOrderRoutes";
import { DIRECT_ORDER_BRAND } from "../sandbox/seed/directOrderAccounts";
import { png } from "./mediaFiles";
import { signInAs } from "./signIn";

export const picture = { name: "terrace.png", mimeType: "image/png", buffer: png(64, 64, [27, 215, 163]) };

/** Slows down or fails the stand-in's sample uploads and last promoted account for the steps that follow. */
export async function setDirectOrderSwitches(sandbox: Sandbox, switches: Partial<DirectOrderSwitches>): Promise<void> {
  await sandbox.app.request("/sandbox/control/direct-collaboration", {
    method: "POST",
    body: JSON.stringify(switches),
  });
}

/**
 * Opens the app in Spain signed in as the Spanish brand, finds the creator in Discover by name, opens the
 * profile and taps "Pay Post".
 */
export async function payCreatorFromProfile(page: Page, sandbox: Sandbox, name: string): Promise<void> {
  sandbox.state.country = "ES";
  await signInAs(page, sandbox, DIRECT_ORDER_BRAND);
  await page.goto("/");
  await page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Discover" }).click();
  await page.getByRole("textbox", { name: "Search for content creators..." }).fill(name);
  const cards = page.getByRole("list", { name: "Content Creators" }).getByTestId("people-card");
  await expect(cards).toHaveCount(1);
  await cards.getByRole("button", { name }).click();
  const profile = page.getByTestId("user-profile");
  await expect(profile.getByRole("heading", { name, level: 1 })).toBeVisible();
  await profile.getByRole("button", { name: "Pay Post" }).click();
}

/** The brief's strip of samples. */
export function samples(page: Page): Locator {
  return page.getByRole("list", { name: "Images and videos of the collaboration" });
}

/** Opens the picker sheet, picks one tile and hands the chooser its file. */
export async function pickSample(
  page: Page,
  tile: "Image" | "Select video",
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByRole("button", { name: "Add images or videos" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Our images or videos" }).getByRole("button", { name: tile }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}
