/*
 * Tests signing in by phone number and switching the app's region from the login page. The phone
 * tests set or check the sandbox's phone login flag, go through the login page to the number box
 * and follow the SMS code or the refusal. The region test writes accounts straight into the
 * browser's localStorage and IndexedDB, picks another country and reads both stores back. It needs
 * one start of the app beforehand, because the encrypted store and its key must already exist when
 * the accounts are written.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { flagTable } from "../sandbox/flags/flagRoutes";
import { REFUSED_PHONE, SEEDED_PHONE, SEEDED_PHONE_USERNAME } from "../sandbox/identity/phoneSignIn";
import { expect, test } from "./fixtures";
import { type AppWindow, inspectionReady } from "./inspection";
import { codesSentTo, expectSignedIn, expectSignedOut, leaveOnboarding, openLandingPage, shoot } from "./signInSteps";

async function openLoginPage(page: Page) {
  await openLandingPage(page, "login");
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
}

async function openPhonePage(page: Page, sandbox: Sandbox, screenshot?: string) {
  // Set before the login page opens. The flag is false in a fresh sandbox, and the button would
  // then show a notice and stay on the login page.
  flagTable(sandbox.state)["enable-phone-login"] = true;
  await openLoginPage(page);
  if (screenshot) await shoot(page, screenshot);
  await page.getByRole("button", { name: "Continue with Phone" }).click();
  await expect(page.getByRole("heading", { name: "Phone Number" })).toBeVisible();
  return page.getByRole("textbox", { name: "Phone number" });
}

/** The digits of a number written with spaces after its prefix ("+40 700 000 000"). */
const spaced = (phone: string) => `${phone.slice(3, 6)} ${phone.slice(6, 9)} ${phone.slice(9)}`;

test("signs in by SMS code behind the app's country's prefix, which cannot be deleted", async ({ page, sandbox }) => {
  const number = await openPhonePage(page, sandbox, "phone-login-page");
  await expect(page.getByRole("textbox", { name: "Choose country" })).toHaveValue("Romania");
  await expect(number).toHaveValue("+40 ");
  await expect(number).toBeFocused();
  // The cursor stands after the prefix's blank.
  expect(await number.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([
    4, 4,
  ]);
  await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
  await shoot(page, "phone-number");
  // The first Backspace would take the blank and the second the 0 of the prefix; the box must
  // still hold all four characters.
  await number.press("Backspace");
  await number.press("Backspace");
  await expect(number).toHaveValue("+40 ");

  // The box already holds the prefix, so just the rest is typed: spaced cuts three characters off
  // +40721000111 and leaves "721 000 111". It therefore fits numbers whose prefix is a plus sign
  // and two digits.
  await number.pressSequentially(spaced(SEEDED_PHONE));
  await shoot(page, "phone-number-typed");
  await number.press("Enter");
  await expect(page.getByRole("heading", { name: "Verify Phone Number" })).toBeVisible();
  await expect(page.getByText(`sent at ${spaced(SEEDED_PHONE)}`)).toBeVisible();
  const startAuth = sandbox.state.requests.find((r) => r.operationName === "StartAuth");
  // The identifier goes out as the box shows it, blanks included, while the sandbox's sent codes
  // are looked up by the seeded number.
  expect(startAuth?.variables).toEqual({ loginType: "phone_number", identifier: "+40 721 000 111", locale: "en" });

  const [code] = await codesSentTo(sandbox, SEEDED_PHONE);
  await page.getByRole("textbox", { name: "Enter code" }).fill(code ?? "");
  await shoot(page, "phone-code");
  await page.getByRole("button", { name: "Continue" }).click();
  await expectSignedIn(page, SEEDED_PHONE_USERNAME);
});

test("with phone login off, the grey phone button of the sign-in page tells why for eight seconds", async ({
  page,
  sandbox,
}) => {
  expect(flagTable(sandbox.state)["enable-phone-login"]).toBe(false);
  await openLoginPage(page);
  // Only the notice's own timer runs on the test's clock.
  await page.clock.install();
  const phone = page.getByRole("button", { name: "Continue with Phone" });
  await phone.click();
  const notice = page.getByText(/We are experiencing some issues regarding logging in via SMS/);
  await expect(notice).toContainText("support@kavoro.example");
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await shoot(page, "phone-login-off-notice");
  // Seven seconds leave the notice up and one more reaches the eight at which it goes, so both
  // sides of the limit are tested without waiting for them. The clock was installed before the
  // click, so the notice's timer is under its control.
  await page.clock.fastForward(7_000);
  await expect(notice).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(notice).toHaveCount(0);
});

test("a refused number is called invalid; another country comes from the searchable list", async ({
  page,
  sandbox,
}) => {
  const number = await openPhonePage(page, sandbox);
  await number.pressSequentially(spaced(REFUSED_PHONE));
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText("Invalid phone number.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Phone Number" })).toBeVisible();
  await shoot(page, "phone-refused");

  await page.getByRole("textbox", { name: "Choose country" }).click();
  const search = page.getByRole("searchbox", { name: "Search" });
  await expect(search).toBeFocused();
  // Capitals still find Spain, so the search ignores case.
  await search.fill("SPA");
  await shoot(page, "phone-country-list");
  await page.getByRole("button", { name: "Spain +34" }).click();
  await expect(page.getByRole("textbox", { name: "Choose country" })).toHaveValue("Spain");
  // Choosing a country replaces the whole box: the refused digits are gone, the new prefix stands
  // alone and Continue is disabled again.
  await expect(number).toHaveValue("+34 ");
  await expect(number).toBeFocused();
  await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
});

/** Puts accounts into the device's stores as earlier sign-ins would have left them. */
async function storeAccounts(page: Page, sandbox: Sandbox, usernames: string[]) {
  // The sandbox issues the tokens itself, so it recognises them later. An account's secret is the
  // JSON text of a pair, access token first and refresh token second.
  const pairs = usernames.map((username) => {
    const tokens = sandbox.state.tokens.issue(username);
    return [username, JSON.stringify([tokens.accessToken, tokens.refreshToken])] as const;
  });
  // The function runs inside the page and cannot see the variables of this file, so the pairs and
  // usernames are handed over as an argument.
  await page.evaluate(
    async ({ pairs, usernames }) => {
      // Capacitor's preferences keep their web values in localStorage under this prefix. The
      // values are JSON, so the country is stored with its quotation marks.
      localStorage.setItem("CapacitorStorage.users", JSON.stringify(usernames));
      localStorage.setItem("CapacitorStorage.country", JSON.stringify("RO"));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // There is no upgrade handler, so the app must have created this database and its object
        // stores on an earlier start; otherwise the transaction below would throw.
        const open = indexedDB.open("kavoro-secure-store", 1);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await new Promise<CryptoKey>((resolve) => {
        // The store holds the CryptoKey object itself, which can be used for encryption without
        // exporting its bytes.
        const read = db.transaction("keys").objectStore("keys").get("master");
        read.onsuccess = () => resolve(read.result as CryptoKey);
      });
      // Sealing is finished before the write transaction opens. An IndexedDB transaction commits
      // by itself once it has no pending requests, so waiting for the encryption inside it would
      // end it too early.
      const sealed = await Promise.all(
        pairs.map(async ([name, value]) => {
          // AES-GCM needs a fresh iv for each encryption under the same key, and decryption needs
          // that iv again, so it is stored beside the data.
          const iv = crypto.getRandomValues(new Uint8Array(12));
          const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
          return [name, { iv, data }] as const;
        }),
      );
      const tx = db.transaction("entries", "readwrite");
      for (const [name, entry] of sealed) tx.objectStore("entries").put(entry, name);
      // The puts are not finished when they return; waiting for the transaction to complete makes
      // sure both entries are there before the test goes on.
      await new Promise((resolve) => {
        tx.oncomplete = resolve;
      });
      db.close();
    },
    { pairs, usernames },
  );
}

/** What the device's stores hold: the preference keys and the names of the secrets. */
async function storedKeys(page: Page): Promise<{ preferences: string[]; secrets: string[] }> {
  return page.evaluate(async () => {
    const preferences = Object.keys(localStorage).filter((key) => key.startsWith("CapacitorStorage."));
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open("kavoro-secure-store", 1);
      open.onsuccess = () => resolve(open.result);
    });
    const secrets = await new Promise<string[]>((resolve) => {
      const read = db.transaction("entries").objectStore("entries").getAllKeys();
      read.onsuccess = () => resolve(read.result.map(String));
    });
    db.close();
    return { preferences, secrets };
  });
}

test("three taps on the flag open the region picker; a choice signs every account out, restarts there and is kept for the next start", async ({
  page,
  sandbox,
}) => {
  await page.goto("/");
  await expectSignedOut(page);
  await storeAccounts(page, sandbox, ["brand-cafea-buna", "creator-ioana"]);
  await openLoginPage(page);
  // Other preference keys may be present, but the secrets must be exactly these two. IndexedDB
  // returns its keys in ascending order, so the order of this list counts.
  expect(await storedKeys(page)).toEqual({
    preferences: expect.arrayContaining(["CapacitorStorage.users", "CapacitorStorage.country"]),
    secrets: ["brand-cafea-buna", "creator-ioana"],
  });

  // The flag is named after its country in the UI language.
  const flag = page.getByRole("button", { name: "Romania" });
  await flag.click();
  await flag.click();
  // Two taps must change nothing; the third one opens the picker. After going back, a single
  // further tap opens it again.
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await flag.click();
  await expect(page.getByRole("heading", { name: "Select your country" })).toBeVisible();
  await shoot(page, "region-picker-from-flag");
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await flag.click();
  await expect(page.getByRole("heading", { name: "Select your country" })).toBeVisible();

  // Marks the end of the request list, so that the checks below see just what was sent after the
  // choice.
  const before = sandbox.state.requests.length;
  await page.getByRole("button", { name: "United States" }).click();
  await expectSignedOut(page);
  const after = sandbox.state.requests.slice(before);
  // The first GraphQL request after the choice must already go to the new region's path.
  expect(after.find((r) => r.path.endsWith("/graphql"))?.path).toBe("/sandbox/us/graphql");
  // The fresh start's sequence asks for the chosen country's configuration (alongside the backend package's own).
  expect(after.filter((r) => r.operationName === "AppConfiguration").map((r) => r.variables)).toContainEqual({
    input: { countryCode: "US" },
  });
  // Every account and setting is gone but the chosen country; the fresh start only counted itself for the
  // rating prompt.
  const stored = await storedKeys(page);
  expect(stored.secrets).toEqual([]);
  expect(stored.preferences.filter((key) => !key.startsWith("CapacitorStorage.rating_prompt_"))).toEqual([
    "CapacitorStorage.country",
  ]);
  await inspectionReady(page);
  // The app keeps the code in lower case, while the requests carry it in capitals.
  expect(await page.evaluate(() => (window as unknown as AppWindow).kavoro.appState.country?.code)).toBe("us");
  await leaveOnboarding(page, "login");
  await expect(page.getByRole("button", { name: "United States" })).toBeVisible();
  await shoot(page, "region-switched-login");

  // The next start comes up in the chosen region, whatever the country look-up says of the device.
  sandbox.state.requests = [];
  // The request list was emptied just before, so a configuration request found below can come from
  // this start alone.
  await page.reload();
  await expectSignedOut(page);
  expect(
    sandbox.state.requests.filter((r) => r.operationName === "AppConfiguration").map((r) => r.variables),
  ).toContainEqual({
    input: { countryCode: "US" },
  });
  await inspectionReady(page);
  expect(await page.evaluate(() => (window as unknown as AppWindow).kavoro.appState.country?.code)).toBe("us");
  await leaveOnboarding(page, "login");
  await expect(page.getByRole("button", { name: "United States" })).toBeVisible();
});
