import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { expect } from "./fixtures";
import { signInAs } from "./signIn";
import { STARTED } from "./signInSteps";
import { openRoute } from "./testEntry";

// The payout details form as the browser tests fill it.

const savePath = (username: string) => `/api/users/${username}/payment-details`;
export const saves = (sandbox: Sandbox, username: string) =>
  sandbox.state.requests.filter((r) => r.method === "POST" && r.path === savePath(username));
export const sentBody = (sandbox: Sandbox, username: string, index = 0) =>
  JSON.parse(String(saves(sandbox, username)[index]?.body)) as Record<string, unknown>;

/** Signs the creator in and opens the payout details form by its name, as the wallet and the deals tab would. */
export async function openForm(page: Page, sandbox: Sandbox, username: string) {
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
  await openRoute(page, "/individual");
  await expect(page.getByRole("heading", { name: "Payment details" })).toBeVisible();
  await expect(page.locator('[data-row="firstName"]')).toBeVisible();
}

export const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
export const mark = (page: Page, row: string) => page.locator(`[data-row="${row}"] [data-valid]`);
export const save = (page: Page) => page.getByRole("button", { name: "Save" });

/** Picks the birth date in its dialog, from the keyboard. */
export async function pickBirthDate(page: Page, day: string, month: string, year: string) {
  await page.getByRole("button", { name: /^Birth date/ }).click();
  const dialog = page.getByRole("dialog", { name: "Birth date" });
  await expect(dialog).toBeVisible();
  // Once it has faded in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/payout-details-birth-date.png" });
  await dialog.getByLabel("Year").selectOption(year);
  await dialog.getByLabel("Month").selectOption({ label: month });
  await dialog.getByLabel("Day").selectOption(day);
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(dialog).toHaveCount(0);
}

/** Fills a new Romanian creator's details, the account number typed with one character left out and put back in its middle. */
export async function fillRomanian(page: Page, phone = "0744123456") {
  await field(page, "First name").fill("Sorin");
  await field(page, "Last name").fill("Stoica");
  await field(page, "CNP").fill("195071522550");
  await expect(mark(page, "cnp")).toHaveAttribute("data-valid", "false");
  await field(page, "CNP").pressSequentially("1");
  await expect(mark(page, "cnp")).toHaveAttribute("data-valid", "true");
  await pickBirthDate(page, "15", "July", "1995");
  await page.getByLabel("Gender").selectOption({ label: "Male" });
  await field(page, "Email").fill("sorin.stoica@example.test");
  await field(page, "Phone").fill(phone);
  await field(page, "City").fill("Iași");
  await field(page, "Address").fill("Strada Lăpușneanu 14");
  await field(page, "Post code").fill("700057");
  await field(page, "Bank").fill("Banca Transilvania");
  // Typed in the middle of the account number, the cursor stays where the person types.
  const iban = field(page, "IBAN Bank Account");
  // Two digits short, its check digits do not hold yet: the mark says so until the number is whole.
  await iban.fill("RO49AAAA1B310093840000");
  await expect(mark(page, "iban")).toHaveAttribute("data-valid", "false");
  await iban.evaluate((input: HTMLInputElement) => input.setSelectionRange(14, 14));
  await iban.pressSequentially("7");
  await iban.pressSequentially("5");
  await expect(iban).toHaveValue("RO49AAAA1B31007593840000");
  await expect(mark(page, "iban")).toHaveAttribute("data-valid", "true");
  expect(await iban.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(16);
}
