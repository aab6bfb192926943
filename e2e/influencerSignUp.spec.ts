/*
 * Takes new content creators from the onboarding page to the signed-in shell, by e-mail code or
 * with a Google profile. The path runs through name, age, gender and photo, then registration and
 * a custom token, and ends in the shell, which asks for a city first. The sandbox hands over the
 * e-mailed code, refuses a chosen step when an override is pushed, and records the requests from
 * which the tests read the registration body. An override has to be pushed just before the press
 * that should meet it.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { SIGN_UP_EMAIL, SIGN_UP_USERNAME, signUpFailure } from "../sandbox/onboarding/signUpRoutes";
import { SIGN_UP_GOOGLE_EMAIL } from "../sandbox/seed/identities";
import { expect, test } from "./fixtures";
import { registeredPushToken } from "./pushSteps";
import {
  bearersOf,
  chooseCity,
  codesSentTo,
  expectSignedIn,
  expectSignedOut,
  leaveOnboarding,
  shoot,
} from "./signInSteps";

const ERROR = "An error occurred. Please try again later.";
/**
 * Read once when the module loads, relative to the working directory, so the tests have to run
 * from the folder that holds public. The same bytes are compared with the uploaded photo later.
 */
const photo = { name: "me.png", mimeType: "image/png", buffer: readFileSync("public/assets/images/logo.png") };

const continueButton = (page: Page) => page.getByRole("button", { name: "Continue", exact: true });
/**
 * Hands back the promise of the check, so a caller has to await it or the check is lost.
 */
const step = (page: Page, count: string) => expect(page.getByText(count, { exact: true })).toBeVisible();

/** From the creator sign-up page through the e-mail code to the first sign-up page. */
async function signUpByEmail(page: Page, sandbox: Sandbox, email: string) {
  await page.getByRole("button", { name: "Continue with Email" }).click();
  await page.getByRole("textbox", { name: "Email" }).fill(email);
  await continueButton(page).click();
  await expect(page.getByRole("heading", { name: "Verify Email Address" })).toBeVisible();
  // Read once the verify page shows, when the code has been asked for. Without a code an empty
  // text is filled in, and the name page checked below does not come.
  const [code] = await codesSentTo(sandbox, email);
  await page.getByRole("textbox", { name: "Enter code" }).fill(code ?? "");
  await continueButton(page).click();
  await expect(page.getByRole("heading", { name: "What's your full name?" })).toBeVisible();
}

/** Name, age and gender, each page's Continue as soon as it is enabled. */
async function fillFirstPages(page: Page, name: string, age: string, gender: "MALE" | "FEMALE" | "OTHER") {
  await page.getByRole("textbox", { name: "Enter name" }).fill(name);
  await continueButton(page).click();
  await page.getByRole("textbox", { name: "Your age" }).fill(age);
  await continueButton(page).click();
  // The exact match matters: "MALE" is also part of "FEMALE", and a loose name would find both
  // buttons.
  await page.getByRole("button", { name: gender, exact: true }).click();
  await continueButton(page).click();
  await expect(page.getByRole("heading", { name: /Add Your\s+Profile Photo/ })).toBeVisible();
}

const registrations = (sandbox: Sandbox) =>
  sandbox.state.requests.filter((r) => r.method === "POST" && r.path === "/api/users");

const userDocument = async (sandbox: Sandbox, id: string) =>
  (await sandbox.app.request(`/sandbox/control/documents/users/${id}`)).json();

/** The chat user document made at sign-up, once the shell has put the device's push token on it. */
async function expectChatUser(sandbox: Sandbox, id: string, name: string) {
  // The token comes first because it is part of the document compared next.
  const pushToken = await registeredPushToken(sandbox);
  // Polled, since the token reaches the document after sign-up. The whole document is compared, so
  // an unexpected extra field fails as well.
  await expect.poll(() => userDocument(sandbox, id)).toEqual({ UID: id, name, pushToken, deviceType: "android" });
}

test("a new content creator signs up by e-mail code from the onboarding page and stays signed in", async ({
  page,
  sandbox,
}) => {
  await page.goto("/");
  await expectSignedOut(page);
  const onboarding = page.getByTestId("onboarding");
  await expect(
    onboarding.getByRole("heading", { name: "Connecting businesses & local content creators" }),
  ).toBeVisible();
  await expect(onboarding.getByRole("button", { name: "I want to promote my business" })).toBeVisible();
  await expect(onboarding.getByRole("button", { name: "Already have an account? Sign In" })).toBeVisible();
  await shoot(page, "sign-up-onboarding");

  await onboarding.getByRole("button", { name: "I want to be a paid content creator" }).click();
  const sheet = page.getByRole("dialog", { name: "Do you have a Social Media account?" });
  await expect(sheet.getByText("Your time in Social Media matters!")).toBeVisible();
  await shoot(page, "sign-up-creator-sheet");
  await sheet.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: /Content Creator account/ })).toBeVisible();
  // With phone login off the creator page has no phone button.
  await expect(page.getByRole("button", { name: "Continue with Phone" })).toHaveCount(0);
  await page.getByRole("button", { name: "Back arrow" }).click();
  await expect(onboarding).toBeVisible();
  // Going back lands on the onboarding page with the sheet closed, not on the sheet that led away
  // from it.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await leaveOnboarding(page, "registerUser");
  await signUpByEmail(page, sandbox, SIGN_UP_EMAIL);
  await step(page, "3/6");
  // Two letters are too short for a name, so Continue stays disabled.
  await page.getByRole("textbox", { name: "Enter name" }).fill("So");
  await expect(continueButton(page)).toBeDisabled();
  // The blanks around the name are deliberate: the registration further down must carry "Sofia
  // Neagu" without them.
  await page.getByRole("textbox", { name: "Enter name" }).fill("  Sofia Neagu  ");
  await shoot(page, "sign-up-name");
  await continueButton(page).click();

  await step(page, "4/6");
  const age = page.getByRole("textbox", { name: "Your age" });
  // An age of 17 does not disable Continue; the limit of 18 is applied on the press, with a
  // dialog.
  await age.fill("17");
  await continueButton(page).click();
  const alert = page.getByRole("dialog", { name: /at least 18 years/ });
  await expect(alert).toBeVisible();
  await shoot(page, "sign-up-under-age");
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(alert).toHaveCount(0);
  // The refused age stays in the field to be corrected.
  await expect(age).toHaveValue("17");
  await age.fill("24");
  await continueButton(page).click();

  await step(page, "5/6");
  // No gender is chosen beforehand, so the page cannot be passed without a choice.
  await expect(continueButton(page)).toBeDisabled();
  await page.getByRole("button", { name: "FEMALE", exact: true }).click();
  await expect(page.getByRole("button", { name: "FEMALE", exact: true })).toHaveAttribute("aria-pressed", "true");
  await shoot(page, "sign-up-gender");
  // Back keeps what the page below holds.
  await page.getByRole("button", { name: "Back arrow" }).click();
  await expect(age).toHaveValue("24");
  await continueButton(page).click();
  await page.getByRole("button", { name: "FEMALE", exact: true }).click();
  await continueButton(page).click();

  await step(page, "6/6");
  await expect(page.getByRole("button", { name: "Confirm" })).toBeDisabled();
  await shoot(page, "sign-up-photo-empty");
  await page.getByRole("button", { name: "Add profile photo button" }).click();
  // The wait has to begin before the click, or the file chooser event could pass unheard; its
  // promise is awaited after the click.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(photo);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Confirm" })).toBeEnabled();
  await shoot(page, "sign-up-photo-picked");
  await page.getByRole("button", { name: "Confirm" }).click();

  // A new content creator has no city yet: the shell asks for it first.
  await chooseCity(page);
  await expectSignedIn(page, SIGN_UP_USERNAME);
  const [registration] = registrations(sandbox);
  // The sandbox holds the body as text, so it is parsed here. The comparison below covers a part
  // of it: age and gender travel as strings, with FEMALE as "2", and phone is empty after a
  // sign-up by e-mail.
  const body = JSON.parse(String(registration?.body));
  expect(body).toMatchObject({
    username: SIGN_UP_USERNAME,
    new_id: SIGN_UP_USERNAME,
    profile: { full_name: "Sofia Neagu", email: SIGN_UP_EMAIL, phone: "", age: "24", gender: "2", language: "en" },
    is_brand: false,
  });
  // The picked file travels inside the JSON body as base64, byte for byte the file read at the
  // top.
  expect(body.profile.profile_photo).toBe(photo.buffer.toString("base64"));
  // The registration must have been sent with one of the tokens that belong to this new account.
  expect(bearersOf(sandbox, SIGN_UP_USERNAME)).toContain(registration?.headers.authorization);
  await expectChatUser(sandbox, `chat-${SIGN_UP_USERNAME}`, "Sofia Neagu");
  await shoot(page, "sign-up-shell");

  // A reload drops what the page holds in memory, so staying signed in shows that the session was
  // stored.
  await page.reload();
  await expectSignedIn(page, SIGN_UP_USERNAME);
});

test("a refused registration leaves the photo page usable; the Google profile fills age, gender and photo", async ({
  page,
  sandbox,
}) => {
  await page.goto("/");
  await expectSignedOut(page);
  await leaveOnboarding(page, "registerUser");
  await page.getByRole("button", { name: "Continue with Google" }).click();
  await page
    .getByRole("dialog", { name: "Sign in with Google" })
    .getByRole("button", { name: SIGN_UP_GOOGLE_EMAIL })
    .click();
  // The profile has no name: the person types one.
  const name = page.getByRole("textbox", { name: "Enter name" });
  await expect(name).toHaveValue("");
  await name.fill("Ana Vlad");
  await continueButton(page).click();
  // Age and gender arrive filled in from the Google profile, so Continue is pressed on both pages
  // with nothing entered.
  await expect(page.getByRole("textbox", { name: "Your age" })).toHaveValue("25");
  await continueButton(page).click();
  await expect(page.getByRole("button", { name: "FEMALE", exact: true })).toHaveAttribute("aria-pressed", "true");
  await continueButton(page).click();

  const confirm = page.getByRole("button", { name: "Confirm" });
  // Confirm is enabled without picking a file, because the profile's picture already counts as the
  // photo.
  await expect(confirm).toBeEnabled();
  await expect(page.getByRole("button", { name: "Add profile photo button" }).getByRole("img")).toBeVisible();
  // Spoils the next registration; the press after it goes through, as the two recorded requests
  // below show.
  sandbox.state.overrides.push(signUpFailure("registration"));
  await confirm.click();
  await expect(page.getByRole("status").filter({ hasText: ERROR })).toBeVisible();
  await shoot(page, "sign-up-refused");
  // Both ways on must open up again after the refusal, or the person would be stuck on this page.
  await expect(confirm).toBeEnabled();
  await expect(page.getByRole("button", { name: "Add later" })).toBeEnabled();

  await confirm.click();
  await chooseCity(page);
  await expectSignedIn(page);
  const sent = registrations(sandbox).map((r) => JSON.parse(String(r.body)));
  // The refused request is in the log too, hence two. Both are checked for the same fields, so the
  // second press lost nothing entered before.
  expect(sent).toHaveLength(2);
  for (const body of sent) {
    // A picture from the Google profile is sent as an address, while the field for file contents
    // stays null.
    expect(body.profile).toMatchObject({
      full_name: "Ana Vlad",
      email: SIGN_UP_GOOGLE_EMAIL,
      age: "25",
      gender: "2",
      profile_photo: null,
      profile_photo_url: "/sandbox/avatars/ana-vlad.svg",
    });
  }
});

test("a failed custom token, then a second press, ends in the shell with one account at the stand-in", async ({
  page,
  sandbox,
}) => {
  // An address of its own, so the account lookup at the end can count the accounts made by this
  // test.
  const email = "radu.ene@example.test";
  await page.goto("/");
  await expectSignedOut(page);
  await leaveOnboarding(page, "registerUser");
  await signUpByEmail(page, sandbox, email);
  await fillFirstPages(page, "Radu Ene", "31", "MALE");

  // Here the registration succeeds and the step after it fails, which leaves an account that
  // exists but is not signed in.
  sandbox.state.overrides.push(signUpFailure("token"));
  const later = page.getByRole("button", { name: "Add later" });
  await later.click();
  await expect(page.getByRole("status").filter({ hasText: ERROR })).toBeVisible();
  await expect(later).toBeEnabled();
  await later.click();

  await chooseCity(page);
  await expectSignedIn(page);
  // Registered once: the second press went on from the token.
  expect(registrations(sandbox)).toHaveLength(1);
  // Looks for a second account under the same address, which a repeated registration could have
  // left.
  const accounts = sandbox.state.accounts.all().filter((account) => account.email === email);
  expect(accounts).toHaveLength(1);
  // "Add later" sends both photo fields as null, and MALE goes out as "1".
  const body = JSON.parse(String(registrations(sandbox)[0]?.body));
  expect(body.profile).toMatchObject({ profile_photo: null, profile_photo_url: null, gender: "1" });
  // The chat document is stored under this id, which the test cannot know in advance and so reads
  // from the sandbox.
  const firebaseId = String(accounts[0]?.firebaseId);
  await expectChatUser(sandbox, firebaseId, "Radu Ene");
});
