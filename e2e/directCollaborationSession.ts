import { expect, type Locator, type Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import type { CheckoutControl } from "../sandbox/routes/cardServiceRoutes";
import type { DirectOrderSwitches } from "../sandbox/routes/directOrderRoutes";
import { CHECKOUT_CREATOR } from "../sandbox/seed/directCheckoutAccounts";
import { DIRECT_ORDER_BRAND } from "../sandbox/seed/directOrderAccounts";
import { png } from "./mediaFiles";
import { signInAs } from "./signIn";
import { openRoute } from "./testEntry";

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

/**
 * Opens the app in Spain signed in as the brand, opens Lía Ribera's profile by its name and orders two Instagram
 * stories (3.00 EUR at her seeded price) through the wizard, up to the review page.
 */
export async function reviewTwoStories(page: Page, sandbox: Sandbox, brand: string, total = "3.00 EUR"): Promise<void> {
  sandbox.state.country = "ES";
  await signInAs(page, sandbox, brand);
  await page.goto("/");
  await openRoute(page, "/userProfile", { username: CHECKOUT_CREATOR });
  await page.getByTestId("user-profile").getByRole("button", { name: "Pay Post" }).click();
  // Her only approved account is on Instagram: the post type opens at once.
  await page.getByRole("button", { name: /Instagram Story/ }).click();
  await page
    .getByRole("textbox", { name: "Instructions and collaboration details for the content creator:" })
    .fill("Two stories at the lighthouse at sunset.");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByTestId("total-price")).toHaveText(total);
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByRole("heading", { name: "Review collaboration" })).toBeVisible();
}

/** The stand-in's switches of the checkout (`POST /sandbox/control/checkout`). */
export async function setCheckout(sandbox: Sandbox, control: CheckoutControl): Promise<void> {
  await sandbox.app.request("/sandbox/control/checkout", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(control),
  });
}
