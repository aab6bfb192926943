/*
 * Walks through the real sign-in screens, unlike the specs that store a session directly: e-mail
 * codes, Google and Facebook, for existing, deleted, unknown and new people. A test opens a
 * landing page, completes the provider's step, reads any e-mailed code from the sandbox and ends
 * on the shell, an error or the next onboarding step. The sandbox's recorded requests then show
 * whether an account was created or loaded, which the screen alone does not tell.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { bearersOf, chooseCity, codesSentTo, expectSignedIn, openLandingPage, shoot } from "./signInSteps";

/**
 * Starts from an open landing page. It returns only when the code screen is shown, so that callers
 * can look up the code that was sent.
 */
async function requestEmailCode(page: Page, email: string) {
  await page.getByRole("button", { name: "Continue with Email" }).click();
  await expect(page.getByRole("heading", { name: "Email Address" })).toBeVisible();
  await page.getByRole("textbox", { name: "Email" }).fill(email);
  await shoot(page, "sign-in-email");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Verify Email Address" })).toBeVisible();
}

/**
 * Does not wait for an outcome, because the same step may end in an error, the shell or the
 * reactivation page.
 */
async function submitCode(page: Page, code: string) {
  await page.getByRole("textbox", { name: "Enter code" }).fill(code);
  await page.getByRole("button", { name: "Continue" }).click();
}

test("signs in by e-mail code after a wrong code, stays signed in over a reload, then signs out", async ({
  page,
  sandbox,
}) => {
  await openLandingPage(page, "login");
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await shoot(page, "sign-in-login");
  await requestEmailCode(page, "ioana.marin@example.test");
  // A wrong code leaves the code screen open, so the right one goes into the same field
  // afterwards; `fill` replaces the old text.
  await submitCode(page, "000000");
  await expect(page.getByText("Invalid verification code.")).toBeVisible();
  await shoot(page, "sign-in-wrong-code");

  // Takes the first code sent to this address. Should there be none, an empty string is submitted
  // and the check for the signed-in shell fails.
  const [code] = await codesSentTo(sandbox, "ioana.marin@example.test");
  await submitCode(page, code ?? "");
  await expectSignedIn(page, "creator-ioana");
  // The account is loaded with the sign-in's own access token.
  const load = sandbox.state.requests.find((r) => r.path === "/api/users/creator-ioana");
  // If the account was never requested, `load?.` yields undefined, which is not among the tokens
  // issued, so a missing request fails here as well.
  expect(bearersOf(sandbox, "creator-ioana")).toContain(load?.headers.authorization);

  // A reload discards everything held in memory, so staying signed in proves that the session was
  // stored on the device.
  await page.reload();
  await expectSignedIn(page, "creator-ioana");
  await shoot(page, "sign-in-shell");
  // The creator signs out from the profile's settings.
  await page.getByRole("button", { name: "Profile Settings", exact: true }).click();
  await page.getByRole("button", { name: "Logout", exact: true }).click();
  await expect(page.getByTestId("onboarding")).toBeVisible();
  await shoot(page, "sign-in-onboarding");
  // The second reload shows that signing out cleared the stored session too, and not only the
  // screen.
  await page.reload();
  await expect(page.getByTestId("onboarding")).toBeVisible({ timeout: 10_000 });
});

test("an unknown address signs in at the identity provider but finds no account", async ({ page, sandbox }) => {
  await openLandingPage(page, "login");
  await requestEmailCode(page, "nobody.here@example.test");
  const [code] = await codesSentTo(sandbox, "nobody.here@example.test");
  await submitCode(page, code ?? "");
  // A code is sent and accepted even though no account has this address; the refusal comes only
  // afterwards, and the code screen stays open.
  await expect(page.getByText("There is no account.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Verify Email Address" })).toBeVisible();
});

test("a deleted account is re-activated and comes back into the app", async ({ page, sandbox }) => {
  await openLandingPage(page, "login");
  await requestEmailCode(page, "andrei.pop@example.test");
  const [code] = await codesSentTo(sandbox, "andrei.pop@example.test");
  await submitCode(page, code ?? "");
  await expect(page.getByRole("heading", { name: "Reactivate account" })).toBeVisible();
  await shoot(page, "sign-in-reactivate");
  await page.getByRole("button", { name: "Reactivate Account" }).click();
  await expectSignedIn(page, "creator-andrei");
  // After the reload the shell must come back without asking again, so the reactivation was kept
  // and not just shown.
  await page.reload();
  await expectSignedIn(page, "creator-andrei");
});

test("Google signs a new content creator up automatically", async ({ page, sandbox }) => {
  await openLandingPage(page, "registerUser");
  await expect(page.getByRole("heading", { name: /Content Creator account/ })).toBeVisible();
  await shoot(page, "sign-in-register-user");
  await page.getByRole("button", { name: "Continue with Google" }).click();
  const chooser = page.getByRole("dialog", { name: "Sign in with Google" });
  await expect(chooser).toBeVisible();
  await shoot(page, "sign-in-google-chooser");
  await chooser.getByRole("button", { name: /Elena Dumitru/ }).click();
  // A new account has no city yet, so this step stands between the provider's dialog and the
  // shell.
  await chooseCity(page);
  // Called without a username here, since the name of a newly created account is not known
  // beforehand.
  await expectSignedIn(page);
  const created = sandbox.state.requests.find((r) => r.method === "POST" && r.path === "/api/users");
  // `toMatchObject` compares only the listed fields, so the request may carry more. Without such a
  // request the value is undefined and the check fails.
  expect(created?.body).toMatchObject({ profile: { full_name: "Elena Dumitru" }, is_brand: false });
});

test("Facebook on the business page leads a new person to the business onboarding", async ({ page, sandbox }) => {
  await openLandingPage(page, "registerBrand");
  await expect(page.getByRole("heading", { name: /Business account/ })).toBeVisible();
  await shoot(page, "sign-in-register-brand");
  await page.getByRole("button", { name: "Continue with Facebook" }).click();
  await page.getByRole("dialog", { name: "Log in with Facebook" }).getByRole("button", { name: /Mihai/ }).click();
  await expect(page.getByRole("heading", { name: "Business Name" })).toBeVisible();
  await expect(page.getByText("3/5", { exact: true })).toBeVisible();
  // No account may be created yet: the person is only at step 3 of 5. The path is compared in
  // full, so requests for a single user do not count.
  expect(sandbox.state.requests.filter((r) => r.path === "/api/users")).toEqual([]);
});

test("Facebook on the sign-in page signs a new adult up, and a closed choice changes nothing", async ({
  page,
  sandbox,
}) => {
  await openLandingPage(page, "login");
  await page.getByRole("button", { name: "Continue with Facebook" }).click();
  // Closing the dialog must leave the Login page usable, which the second click on the same button
  // then proves.
  await page.getByRole("dialog", { name: "Log in with Facebook" }).getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await page.getByRole("button", { name: "Continue with Facebook" }).click();
  await page.getByRole("dialog", { name: "Log in with Facebook" }).getByRole("button", { name: /Mihai/ }).click();
  await chooseCity(page);
  await expectSignedIn(page);
  // Two attempts but one request: the cancelled attempt sent nothing, and the completed one did
  // not create the account twice.
  expect(sandbox.state.requests.filter((r) => r.path === "/api/users")).toHaveLength(1);
});
