import type { Page } from "@playwright/test";
import { chatAuthDirectory } from "../sandbox/chat-auth/chatAuthRoutes";
import type { Sandbox } from "../sandbox/createSandbox";
import { SEEDED_CREATOR_CHAT_PASSWORD } from "../sandbox/seed/chatAuthUsers";
import { openNamedRoute } from "./billingSession";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";

/** Signs the account in, waits for its shell and opens the settings as the profile's entry does. */
async function openSettings(page: Page, sandbox: Sandbox, username: string) {
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
  await openNamedRoute(page, "/settings");
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
}

const rows = (page: Page) => page.locator("[data-row-id]");
const rowTitles = (page: Page) => rows(page).evaluateAll((items) => items.map((i) => i.textContent?.trim()));

test("a content creator's settings: eight rows, referrals before Contact us, no arrows on the last three", async ({
  page,
  sandbox,
}) => {
  await openSettings(page, sandbox, "creator-ioana");
  expect(await rowTitles(page)).toEqual([
    "My Information",
    "Terms and Conditions",
    "Privacy Policy",
    "Referred businesses",
    "Contact us",
    "Switch Account",
    "Logout",
    "Delete Account",
  ]);
  const arrows = await rows(page).evaluateAll((items) => items.map((i) => i.querySelector("[data-arrow]") !== null));
  expect(arrows).toEqual([true, true, true, true, true, false, false, false]);
  await page.screenshot({ path: "test-results/settings-creator.png" });

  await page.getByRole("button", { name: "My Information" }).click();
  await expect(page.getByRole("heading", { name: "My Information" })).toBeVisible();
  await expect(page.getByText("Ioana Marin")).toBeVisible();
  await expect(page.getByText("ioana.marin@example.test")).toBeVisible();
  await expect(page.getByRole("button", { name: "Change Password" })).toBeVisible();
  await page.screenshot({ path: "test-results/settings-my-information.png" });
});

test("a brand's settings: eight rows, Billing details between Contact us and Switch Account", async ({
  page,
  sandbox,
}) => {
  await openSettings(page, sandbox, "brand-cafea-buna");
  expect(await rowTitles(page)).toEqual([
    "My Information",
    "Terms and Conditions",
    "Privacy Policy",
    "Contact us",
    "Billing details",
    "Switch Account",
    "Logout",
    "Delete Account",
  ]);
  await page.screenshot({ path: "test-results/settings-brand.png" });
  await page.getByRole("button", { name: "Billing details" }).click();
  await expect(page.getByRole("heading", { name: "Add billing details" })).toBeVisible();
});

test.describe("in German", () => {
  test.use({ locale: "de-DE" });

  test("Contact us opens the English contact page in the app, under the German title", async ({ page, sandbox }) => {
    await openSettingsInGerman(page, sandbox);
    await page.getByRole("button", { name: "Kontakt" }).click();
    const frame = page.locator("iframe");
    await expect(frame).toHaveAttribute("src", /\/en\/contact\?inApp=true$/);
    await expect(page.getByRole("heading", { name: "Kontakt" })).toBeVisible();
    await page.getByRole("button", { name: "Zurück" }).click();
    await expect(page.getByRole("heading", { name: "Einstellungen" })).toBeVisible();
  });
});

async function openSettingsInGerman(page: Page, sandbox: Sandbox) {
  await signInAs(page, sandbox, "creator-ioana");
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Hauptmenü" })).toBeVisible();
  await openNamedRoute(page, "/settings");
  await expect(page.getByRole("heading", { name: "Einstellungen" })).toBeVisible();
}

test.describe("changing the password", () => {
  const openChangePassword = async (page: Page, sandbox: Sandbox) => {
    await openSettings(page, sandbox, "creator-ioana");
    await page.getByRole("button", { name: "My Information" }).click();
    await page.getByRole("button", { name: "Change Password" }).click();
    await expect(page.getByRole("heading", { name: "Change Password" })).toBeVisible();
  };
  const field = (page: Page, name: string) =>
    page.getByRole("textbox", { name, exact: true }).or(page.getByLabel(name, { exact: true }));

  test("with the current password sets the new one and returns to My Information", async ({ page, sandbox }) => {
    await openChangePassword(page, sandbox);
    const go = page.getByRole("button", { name: "Continue" });
    await field(page, "Current password").fill(SEEDED_CREATOR_CHAT_PASSWORD);
    await field(page, "New Password").fill(SEEDED_CREATOR_CHAT_PASSWORD);
    await field(page, "Re-enter new password").fill(SEEDED_CREATOR_CHAT_PASSWORD);
    // The new password must differ from the current one.
    await expect(go).toBeDisabled();
    await field(page, "New Password").fill(" brand-new-pass ");
    await expect(go).toBeDisabled();
    await field(page, "Re-enter new password").fill(" brand-new-pass ");
    await expect(field(page, "Current password")).toHaveAttribute("type", "password");
    await page.screenshot({ path: "test-results/settings-change-password.png" });
    await go.click();
    await expect(page.getByRole("heading", { name: "My Information" })).toBeVisible();
    const directory = chatAuthDirectory(sandbox.state);
    expect(directory.verify("ioana.marin@example.test", " brand-new-pass ")).toBe("chat-creator-ioana");
    expect(() => directory.verify("ioana.marin@example.test", SEEDED_CREATOR_CHAT_PASSWORD)).toThrow();
  });

  test("a wrong current password shows the service's message with its code and keeps what was typed", async ({
    page,
    sandbox,
  }) => {
    await openChangePassword(page, sandbox);
    await field(page, "Current password").fill("not-my-password");
    await field(page, "New Password").fill("brand-new-pass");
    await field(page, "Re-enter new password").fill("brand-new-pass");
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("The password is not correct. (wrong-password)")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Change Password" })).toBeVisible();
    await expect(field(page, "Current password")).toHaveValue("not-my-password");
    await expect(page.getByRole("button", { name: "Continue" })).toBeEnabled();
  });
});
