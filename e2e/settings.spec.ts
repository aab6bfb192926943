/*
 * Drives the settings screens in a browser against the sandbox back end: the rows for each kind of
 * account, password change, the missing-city step, profile editing and account deletion. A session
 * is stored before the app's first page opens, the test then walks the screens by role and
 * accessible name, and the outcome is checked on screen and, where data changes, in
 * `sandbox.state` or localStorage. Those state reads happen once and do not retry, so a screen
 * assertion that waits for the outcome has to come before them. Answers that make the sandbox
 * refuse a request must be pushed before the click that sends it.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { chatAuthDirectory } from "../sandbox/chat-auth/chatAuthRoutes";
import type { Sandbox } from "../sandbox/createSandbox";
import { SEEDED_CREATOR_CHAT_PASSWORD } from "../sandbox/seed/chatAuthUsers";
import { openSettingsFromProfile } from "./billingSession";
import { expect, test } from "./fixtures";
import { signInAs, storeAccounts } from "./signIn";
import { STARTED } from "./signInSteps";
import { openRoute } from "./testEntry";

/** Signs the account in, waits for its shell and opens the settings as the profile's entry does. */
async function openSettings(page: Page, sandbox: Sandbox, username: string) {
  // The session must be stored before the app opens: `signInAs` visits a blank page of the same
  // origin and writes the tokens there, ready for the app's start on the next line.
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
  await openSettingsFromProfile(page);
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
}

/**
 * A locator is resolved again at each use, so this may be built before the rows exist.
 */
const rows = (page: Page) => page.locator("[data-row-id]");
/**
 * `evaluateAll` reads the page once and does not wait for rows to appear. Call it only after
 * something has waited for the settings, as the heading check at the end of `openSettings` does.
 */
const rowTitles = (page: Page) => rows(page).evaluateAll((items) => items.map((i) => i.textContent?.trim()));

test("a content creator's settings: eight rows, referrals before Contact us, no arrows on the last three", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openSettings(page, sandbox, "creator-ioana");
  await checkAccessibility("on the settings");
  // Comparing the whole array fixes the order and the count too, so an added, missing or moved row
  // fails.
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
  // `querySelector` gives null for a row without an arrow, so each row becomes one boolean in row
  // order. The three false values belong to Switch Account, Logout and Delete Account.
  const arrows = await rows(page).evaluateAll((items) => items.map((i) => i.querySelector("[data-arrow]") !== null));
  expect(arrows).toEqual([true, true, true, true, true, false, false, false]);
  await page.screenshot({ path: "test-results/settings-creator.png" });

  await page.getByRole("button", { name: "My Information" }).click();
  await expect(page.getByRole("heading", { name: "My Information" })).toBeVisible();
  // The search is limited to the last route element, because a page still mounted underneath may
  // show the same name and an assertion on a locator with two matches fails.
  await expect(page.locator("[data-route]").last().getByText("Ioana Marin", { exact: true })).toBeVisible();
  await expect(page.getByText("ioana.marin@example.test")).toBeVisible();
  await expect(page.getByRole("button", { name: "Change Password" })).toBeVisible();
  await page.screenshot({ path: "test-results/settings-my-information.png" });
});

test("a brand's settings: eight rows, Billing details between Contact us and Switch Account", async ({
  page,
  sandbox,
}) => {
  await openSettings(page, sandbox, "brand-cafea-buna");
  // Against the creator's list, Referred businesses is gone and Billing details follows Contact
  // us, so the count stays at eight.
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
  // Sets the browser's locale for the tests of this block only; the app takes its language from
  // it, so every label looked up below is German.
  test.use({ locale: "de-DE" });

  test("Contact us opens the English contact page in the app, under the German title", async ({ page, sandbox }) => {
    await openSettingsInGerman(page, sandbox);
    await page.getByRole("button", { name: "Kontakt" }).click();
    const frame = page.locator("iframe");
    // The pattern is anchored at the end only: the host may vary, but the path must say `en`
    // despite the German locale, and `inApp=true` must close the address.
    await expect(frame).toHaveAttribute("src", /\/en\/contact\?inApp=true$/);
    await expect(page.getByRole("heading", { name: "Kontakt" })).toBeVisible();
    await page.getByRole("button", { name: "Zurück" }).click();
    await expect(page.getByRole("heading", { name: "Einstellungen" })).toBeVisible();
  });
});

/**
 * Follows the same path as `openSettings`, which cannot be reused because it waits for English
 * names. The profile entry is matched by its beginning, so a label with something after the word
 * still fits.
 */
async function openSettingsInGerman(page: Page, sandbox: Sandbox) {
  await signInAs(page, sandbox, "creator-ioana");
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Hauptmenü" })).toBeVisible(STARTED);
  await openSettingsFromProfile(page, { menu: "Hauptmenü", profile: /^Profil/, settings: "Einstellungen" });
  await expect(page.getByRole("heading", { name: "Einstellungen" })).toBeVisible();
}

test.describe("changing the password", () => {
  // Waits for the Change Password heading before returning, so that the callers' first `fill`
  // cannot land while My Information is still shown.
  const openChangePassword = async (page: Page, sandbox: Sandbox) => {
    await openSettings(page, sandbox, "creator-ioana");
    await page.getByRole("button", { name: "My Information" }).click();
    await page.getByRole("button", { name: "Change Password" }).click();
    await expect(page.getByRole("heading", { name: "Change Password" })).toBeVisible();
  };
  // A password input has no textbox role, so the role lookup alone would miss it; the label lookup
  // finds it, and `or` accepts either. `exact` is needed because names otherwise match as
  // case-insensitive substrings, and "New Password" would also hit "Re-enter new password".
  const field = (page: Page, name: string) =>
    page.getByRole("textbox", { name, exact: true }).or(page.getByLabel(name, { exact: true }));

  test("with the current password sets the new one and returns to My Information", async ({ page, sandbox }) => {
    await openChangePassword(page, sandbox);
    const go = page.getByRole("button", { name: "Continue" });
    // All three fields get the same value, so the repeated entry matches and only the equality
    // with the current password is left to keep Continue disabled.
    await field(page, "Current password").fill(SEEDED_CREATOR_CHAT_PASSWORD);
    await field(page, "New Password").fill(SEEDED_CREATOR_CHAT_PASSWORD);
    await field(page, "Re-enter new password").fill(SEEDED_CREATOR_CHAT_PASSWORD);
    // The new password must differ from the current one.
    await expect(go).toBeDisabled();
    // Now the new password differs from the current one, but the repeat field still holds the old
    // value, so the mismatch keeps Continue disabled until the next `fill`. The outer spaces are
    // deliberate input: the check on the directory below passes only if they are kept.
    await field(page, "New Password").fill(" brand-new-pass ");
    await expect(go).toBeDisabled();
    await field(page, "Re-enter new password").fill(" brand-new-pass ");
    await expect(field(page, "Current password")).toHaveAttribute("type", "password");
    await page.screenshot({ path: "test-results/settings-change-password.png" });
    await go.click();
    await expect(page.getByRole("heading", { name: "My Information" })).toBeVisible();
    // Asks the sandbox's own directory instead of trusting the screen. The heading check above is
    // what guarantees that the change has been answered by now.
    const directory = chatAuthDirectory(sandbox.state);
    expect(directory.verify("ioana.marin@example.test", " brand-new-pass ")).toBe("chat-creator-ioana");
    // `verify` throws for a password that does not match, so the call is wrapped in a function for
    // `expect` to catch it. This shows that the old password was replaced and not merely joined by
    // a new one.
    expect(() => directory.verify("ioana.marin@example.test", SEEDED_CREATOR_CHAT_PASSWORD)).toThrow();
  });

  test("a wrong current password shows the service's message with its code and keeps what was typed", async ({
    page,
    sandbox,
  }) => {
    await openChangePassword(page, sandbox);
    // Only the current password is wrong. The new one differs from it and is repeated correctly,
    // so the form lets the request go and the refusal comes from the service.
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

test("a creator without a city is asked for it after sign-in, and Cluj-Napoca becomes the account's place", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await signInAs(page, sandbox, "creator-radu");
  await page.goto("/");
  // This account has no city, so the location step appears where the other accounts see the shell.
  await expect(page.getByRole("heading", { name: "Set your location" })).toBeVisible(STARTED);
  const save = page.getByRole("button", { name: "Save my location" });
  await expect(save).toBeDisabled();
  const search = page.getByRole("combobox", { name: "Select city" });
  await search.fill("   ");
  // A request that must not happen cannot be awaited, so the test allows half a second for a
  // delayed lookup to go out before counting. Without the pause the count would be zero even if
  // one were about to be sent.
  await page.waitForTimeout(500);
  expect(sandbox.state.requests.filter((r) => r.path === "/api/places/suggestions")).toHaveLength(0);
  await search.fill("clu");
  // The option has to be listed before the arrow key is pressed, or the key would find nothing to
  // move to.
  await expect(page.getByRole("option", { name: "Cluj-Napoca, Romania" })).toBeVisible();
  await checkAccessibility("with the suggestions open");
  // The keyboard chooses as well as a tap.
  await search.press("ArrowDown");
  // Enter takes the option that the arrow key reached, and the field then shows its full label
  // instead of the typed "clu".
  await search.press("Enter");
  await expect(search).toHaveValue("Cluj-Napoca, Romania");
  await page.screenshot({ path: "test-results/settings-select-city.png" });
  await save.click();
  await expect(page.getByRole("heading", { name: "Set your location" })).toHaveCount(0);
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
  // The comparison with a one-element array fails on a second save as well as on any field sent
  // besides `place_id`.
  const updates = sandbox.state.requests.filter((r) => r.method === "PATCH" && r.path === "/api/users/creator-radu");
  expect(updates.map((r) => JSON.parse(String(r.body)))).toEqual([{ place_id: "sbx-place-cluj-napoca" }]);
  // Also checks what the sandbox stored, not just what was sent. A missing account yields
  // undefined, which fails the match.
  expect(sandbox.state.accounts.get("creator-radu")?.profile).toMatchObject({ place_id: "sbx-place-cluj-napoca" });
});

test.describe("editing the profile", () => {
  const openEditor = async (page: Page, sandbox: Sandbox) => {
    await signInAs(page, sandbox, "brand-cafea-buna");
    await page.goto("/");
    await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
    // Fixes the starting point: the brand begins on Home, so Discover being current after the save
    // proves that the shell moved.
    await expect(page.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
    // The business profile header that leads here is not part of this build yet.
    await openRoute(page, "/editProfileBrand");
    await expect(page.getByRole("heading", { name: "Edit Profile" })).toBeVisible();
    // Waits until the stored name is in the field. Text typed earlier could be overwritten when
    // the name arrives.
    await expect(page.getByRole("textbox", { name: "Name" })).not.toHaveValue("");
  };
  // The path is relative to the working directory, so the tests have to be run from the project's
  // root. The same bytes serve as the upload and as the expected value.
  const PHOTO = readFileSync("public/assets/images/logo.png");

  test("saves the name and the picked photo, and the shell goes to its first tab", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    await openEditor(page, sandbox);
    await checkAccessibility("on the profile editor");
    await page.getByRole("textbox", { name: "Name" }).fill("Cafea Bună Cluj");
    await page.getByRole("button", { name: /^(Change profile photo|Upload photo)$/ }).click();
    await checkAccessibility("with the photo sources open");
    // The wait starts before the click that triggers the event and is deliberately not awaited
    // here: awaiting now would block before the click, and starting after it could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Gallery" }).click();
    await (await chooser).setFiles({ name: "logo.png", mimeType: "image/png", buffer: PHOTO });
    await expect(page.getByRole("img", { name: "Profile photo" })).toBeVisible();
    await page.screenshot({ path: "test-results/settings-edit-profile.png" });
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.getByRole("heading", { name: "Edit Profile" })).toHaveCount(0);
    const updates = sandbox.state.requests.filter(
      (r) => r.method === "PATCH" && r.path === "/api/users/brand-cafea-buna",
    );
    // One PATCH must carry both changes, with the photo as bare base64 of the unaltered file and
    // no data URL prefix.
    expect(updates.map((r) => JSON.parse(String(r.body)))).toEqual([
      { full_name: "Cafea Bună Cluj", profile_photo: PHOTO.toString("base64") },
    ]);
    // "home" takes a brand to Discover.
    await expect(page.getByRole("button", { name: "Discover" })).toHaveAttribute("aria-current", "page");
  });

  test("a refused save shows the general error with the code and keeps the page", async ({ page, sandbox }) => {
    await openEditor(page, sandbox);
    // Pushed after the editor has loaded and limited to this method and path, so only the save is
    // refused.
    sandbox.state.overrides.push({ method: "PATCH", path: "/api/users/brand-cafea-buna", answer: { status: 500 } });
    await page.getByRole("textbox", { name: "Name" }).fill("Cafea Bună Cluj");
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.getByText("An error occurred. Please try again later. (500.002)")).toBeVisible();
    // The typed name must survive the refusal and Done must be usable again, so that the user can
    // retry without typing anew.
    await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Cafea Bună Cluj");
    await expect(page.getByRole("button", { name: "Done" })).toBeEnabled();
  });
});

test.describe("deleting the account", () => {
  // Expects the caller to have stored the session and opened the app, since the tests differ in
  // how many accounts they store.
  const openDeletion = async (page: Page) => {
    await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
    await openSettingsFromProfile(page);
    await page.getByRole("button", { name: "Delete Account" }).click();
    await expect(page.getByRole("heading", { name: "Delete Account" })).toBeVisible();
  };
  // Clicks through to the final Yes but does not wait for the result, which differs from test to
  // test. The dialog is returned so that a caller can press Yes again after a refusal.
  const deleteWithFeedback = async (page: Page, feedback: string, check?: (when: string) => Promise<void>) => {
    const feedbackField = page.getByRole("textbox", { name: "What don't you like?" });
    const submit = page.getByRole("button", { name: "Submit & Delete Account" });
    // Two spaces are too short, while the first test below gets through with three: spaces count
    // towards the length, and nothing is trimmed before the check.
    await feedbackField.fill("  ");
    await expect(submit).toBeDisabled();
    await feedbackField.fill(feedback);
    await submit.click();
    const dialog = page.getByRole("dialog", { name: "Are you sure you want to delete this account?" });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: "test-results/settings-delete-confirm.png", animations: "disabled" });
    await check?.("with the confirmation open");
    await dialog.getByRole("button", { name: "Yes" }).click();
    return dialog;
  };
  // `[^/]+` stands for exactly one path segment, so deletions of whichever account are counted.
  // Refused attempts are included, because the sandbox records the request and not its success.
  const deletions = (sandbox: Sandbox) =>
    sandbox.state.requests.filter((r) => r.method === "POST" && /^\/api\/users\/[^/]+\/delete$/.test(r.path));

  test("with one account on the device: three spaces are the feedback, and the app is back at the start", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    await signInAs(page, sandbox, "creator-ioana");
    await page.goto("/");
    await openDeletion(page);
    await page.screenshot({ path: "test-results/settings-delete.png" });
    await checkAccessibility("on the deletion page");
    await deleteWithFeedback(page, "   ", checkAccessibility);
    // Onboarding means that no account is left on the device. It must be awaited before the
    // requests are read.
    await expect(page.getByTestId("onboarding")).toBeVisible();
    expect(deletions(sandbox).map((r) => [r.path, JSON.parse(String(r.body))])).toEqual([
      ["/api/users/creator-ioana/delete", { feedback: "   " }],
    ]);
    // `getItem` gives null only for a key that does not exist, so the stored name must be removed
    // and not just emptied.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.username"))).toBeNull();
  });

  test("with two accounts on the device the other account's shell follows", async ({ page, sandbox }) => {
    // The first name is the active account, so the creator is the one deleted and the brand is the
    // one that remains.
    await storeAccounts(page, sandbox, ["creator-ioana", "brand-cafea-buna"]);
    await page.goto("/");
    await openDeletion(page);
    await deleteWithFeedback(page, "Too few barters");
    // The Add item button belongs to the brand's bar and not to the creator's, so seeing it proves
    // that the shell changed accounts.
    await expect(page.getByRole("button", { name: "Add item" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Delete Account" })).toHaveCount(0);
    expect(deletions(sandbox)).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.users"))).toBe('["brand-cafea-buna"]');
  });

  test("a refused deletion keeps the account signed in and may be tried again", async ({ page, sandbox }) => {
    await signInAs(page, sandbox, "creator-ioana");
    await page.goto("/");
    await openDeletion(page);
    sandbox.state.overrides.push({
      method: "POST",
      path: "/api/users/creator-ioana/delete",
      answer: { status: 500 },
      times: 1,
    });
    // The single refusal from the override is used up by the Yes pressed inside this helper; the
    // second press further down reaches the normal answer.
    const dialog = await deleteWithFeedback(page, "Not for me");
    await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
    const yes = dialog.getByRole("button", { name: "Yes" });
    await expect(yes).toBeEnabled();
    expect(sandbox.state.accounts.has("creator-ioana")).toBe(true);
    // Preferences are stored as JSON, hence the inner quotes around the name.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.username"))).toBe('"creator-ioana"');
    await yes.click();
    await expect(page.getByTestId("onboarding")).toBeVisible();
    expect(deletions(sandbox)).toHaveLength(2);
  });
});
