/*
 * Covers changing between accounts and the pages that stand in the way of the main shell: a
 * restricted brand, a forced update and a deleted login. Accounts are stored, or signed in, before
 * the app loads, and the sandbox's own records show what the app really asked for. Switching to a
 * stored account and acting as another one look alike on screen, so the first test reads the
 * sandbox's impersonation log to tell them apart.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { DELETED_USERNAME } from "../sandbox/seed/identities";
import { ADMIN_USERNAME, REJECTED_BRAND } from "../sandbox/seed/switcherAccounts";
import { openSettingsFromProfile } from "./billingSession";
import { expect, test } from "./fixtures";
import { signInAs, storeAccounts } from "./signIn";
import { codesSentTo, expectSignedIn, openLandingPage, STARTED, shoot } from "./signInSteps";

async function startShell(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
}

/** The settings, then their "Switch Account" row: the switcher sheet. */
async function openSwitcher(page: Page) {
  await openSettingsFromProfile(page);
  await page.getByRole("button", { name: "Switch Account" }).click();
  const sheet = page.getByRole("dialog", { name: "Switch Account" });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Reads the names once, without retrying. Callers therefore wait until the loading indicator is
 * gone, or the list could still lack the accounts that arrive from the backend.
 */
const rowNames = (sheet: ReturnType<Page["getByRole"]>) =>
  sheet.getByRole("listitem").evaluateAll((items) => items.map((i) => i.textContent?.trim()));

/**
 * Asks the sandbox which impersonations it has recorded so far, as caller and target. The cast is
 * not checked at run time.
 */
async function impersonations(sandbox: Sandbox) {
  return (await (await sandbox.app.request("/sandbox/control/impersonations")).json()) as {
    caller: string;
    target: string;
  }[];
}

test("switching to a stored and to an impersonated account; a cold start returns to the own account", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // The app starts as the first account named here: the sheet marks the administrator as current
  // and lists the brand as one to switch to.
  await storeAccounts(page, sandbox, [ADMIN_USERNAME, "brand-cafea-buna"]);
  await startShell(page);

  let sheet = await openSwitcher(page);
  await expect(sheet.getByRole("img", { name: "Kavoro Operations icon check" })).toBeVisible();
  // The stored brand is also one the administrator may act as: it shows once, as the stored account.
  await expect(sheet.getByRole("button", { name: "Atelier Verde" })).toBeVisible();
  await expect(sheet.getByRole("progressbar", { name: "Loading accounts" })).toHaveCount(0);
  // The stored account comes first, then the one to act as. An exact comparison also fails if the
  // stored brand were listed a second time.
  expect(await rowNames(sheet)).toEqual(["Cafea Bună SRL", "Atelier Verde"]);
  await checkAccessibility("with the switcher open");
  await shoot(page, "switcher-admin");

  await sheet.getByRole("button", { name: "Cafea Bună SRL" }).click();
  await expect(sheet).toHaveCount(0);
  await expectSignedIn(page, { brand: "Cafea Bună SRL" });
  // An empty log shows that the switch used the brand's own stored session and not the
  // administrator's right to act for it.
  expect(await impersonations(sandbox)).toEqual([]);

  // The brand may act as nobody: only the administrator's stored account is listed.
  sheet = await openSwitcher(page);
  await expect(sheet.getByRole("button", { name: "Kavoro Operations" })).toBeVisible();
  await expect(sheet.getByRole("progressbar", { name: "Loading accounts" })).toHaveCount(0);
  expect(await rowNames(sheet)).toEqual(["Kavoro Operations"]);
  // Atelier Verde is not in the brand's list, so the administrator has to be current again before
  // it can be chosen.
  await sheet.getByRole("button", { name: "Kavoro Operations" }).click();
  await expectSignedIn(page, { brand: "Kavoro Operations" });

  sheet = await openSwitcher(page);
  await sheet.getByRole("button", { name: "Atelier Verde" }).click();
  await expect(sheet).toHaveCount(0);
  await expectSignedIn(page, { brand: "Atelier Verde" });
  // One entry in all: the array's length must match too, so the two switches between stored
  // accounts added nothing. Further fields of the entry are ignored.
  expect(await impersonations(sandbox)).toMatchObject([{ caller: ADMIN_USERNAME, target: "brand-atelier-verde" }]);
  await shoot(page, "switcher-impersonated");

  // Acting as another account ends with the process.
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
  // The reload goes back to the administrator, whose session was used to act as Atelier Verde, and
  // not to the account last shown.
  await expectSignedIn(page, { brand: "Kavoro Operations" });
});

test("the impersonation query failing keeps the stored accounts; Add Account opens the add-account sheet", async ({
  page,
  sandbox,
}) => {
  // Answers every GetImpersonate query with a GraphQL error in the body and no data. Other
  // operations are untouched, so the shell itself still starts.
  sandbox.state.overrides.push({
    operationName: "GetImpersonate",
    answer: { json: { data: null, errors: [{ message: "Service unavailable" }] } },
  });
  await storeAccounts(page, sandbox, [ADMIN_USERNAME, "creator-ioana"]);
  await startShell(page);
  const sheet = await openSwitcher(page);
  await expect(sheet.getByRole("button", { name: "Ioana Marin" })).toBeVisible();
  await expect(sheet.getByRole("progressbar", { name: "Loading accounts" })).toHaveCount(0);
  // The list holds just the stored account, so the failed query neither empties it nor adds a row
  // of its own.
  expect(await rowNames(sheet)).toEqual(["Ioana Marin"]);

  await sheet.getByRole("button", { name: "Add Account" }).click();
  await expect(sheet).toHaveCount(0);
  const addAccount = page.getByRole("dialog", { name: "Add Account" });
  await expect(addAccount.getByRole("button", { name: "Log in to existing account" })).toBeVisible();
  await shoot(page, "switcher-add-account");
});

test("a rejected brand sees its own restricted page, the settings above it and back", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await signInAs(page, sandbox, REJECTED_BRAND);
  await page.goto("/");
  const restricted = page.getByTestId("brand-rejected");
  await expect(restricted.getByRole("heading", { name: "Your account has been restricted" })).toBeVisible(STARTED);
  await expect(restricted).toContainText("Nord Design SRL");
  await expect(restricted).toContainText("Brașov");
  await expect(restricted).toContainText("To activate the account you need to contact us.");
  // This wording differs from the heading above, which says "has been restricted", so both checks
  // can hold at once.
  await expect(restricted).not.toContainText("Your account is restricted");
  await shoot(page, "rejected-brand");

  await restricted.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await checkAccessibility("on the settings above the restricted page");
  await page.getByRole("button", { name: "Back arrow" }).click();
  await expect(restricted).toBeVisible();
});

test("the forced update opens the store page outside the app", async ({ page, sandbox }) => {
  // The minimum version is raised before the page loads, because the app has to meet it while
  // starting.
  await sandbox.app.request("/sandbox/control/min-app-version", {
    method: "POST",
    body: JSON.stringify({ version: 99 }),
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Kavoro needs an update" })).toBeVisible(STARTED);
  await shoot(page, "forced-update");
  // The wait is set up before the press, or a quick request could pass unseen. It listens on the
  // whole context because the store opens in a page other than the app's.
  const opened = page.context().waitForEvent("request", (r) => r.url().includes("/sandbox/store/"));
  await page.getByRole("button", { name: "Install the new app" }).click();
  // Only the path is compared, so the sandbox's host and port do not matter.
  expect(new URL((await opened).url()).pathname).toBe("/sandbox/store/com.kavoro.app");
  // The app stays on the update page behind the store, so it cannot be used without updating.
  await expect(page.getByRole("heading", { name: "Kavoro needs an update" })).toBeVisible();
});

test("a deleted login re-activates after a refused first try, and the terms open inside the app", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // Refuses one request only, so the second press reaches the sandbox's own handling and succeeds.
  sandbox.state.overrides.push({
    path: `/api/users/${DELETED_USERNAME}/reactivate`,
    times: 1,
    answer: { status: 404, json: { detail: "Not found." } },
  });
  await openLandingPage(page, "login");
  await page.getByRole("button", { name: "Continue with Email" }).click();
  await page.getByRole("textbox", { name: "Email" }).fill("andrei.pop@example.test");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Verify Email Address" })).toBeVisible();
  // The heading above is awaited first, so the code has been sent by the time it is read. If there
  // were none, the field would be filled with nothing and the test would stop at the next page.
  const [code] = await codesSentTo(sandbox, "andrei.pop@example.test");
  await page.getByRole("textbox", { name: "Enter code" }).fill(code ?? "");
  await page.getByRole("button", { name: "Continue" }).click();

  await expect(page.getByRole("heading", { name: "Reactivate account" })).toBeVisible(STARTED);
  await checkAccessibility("on the re-activation page");
  await shoot(page, "reactivate");

  await page.getByRole("button", { name: "Terms and Conditions" }).click();
  // Checks that the frame is in the page, not that its document has loaded.
  await expect(page.locator("iframe[title='Terms and Conditions']")).toBeAttached();
  await page.getByRole("button", { name: "Back arrow" }).click();

  await page.getByRole("button", { name: "Reactivate Account" }).click();
  // The refusal leaves the page and its button in place, which is what lets the next press try
  // again.
  await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
  await shoot(page, "reactivate-failed");
  await page.getByRole("button", { name: "Reactivate Account" }).click();
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
  await expectSignedIn(page, "creator-andrei");
  // The request log also holds the call that the override answered, so one refused and one
  // accepted try make two.
  const sentTwice = sandbox.state.requests.filter((r) => r.path === `/api/users/${DELETED_USERNAME}/reactivate`);
  expect(sentTwice).toHaveLength(2);
});
