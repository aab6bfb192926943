/*
 * Puts the backend into a failing state, opens the app and checks both what the person sees and
 * whether the stored username survives. Faults are entries in the sandbox's overrides or a control
 * request that expires the account's tokens. They are in place before the page loads, except in
 * the test that revokes the session of a running app. Where a test goes on to recover, it clears
 * the overrides and presses Try again.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { expect, test } from "./fixtures";
import { openShellAs } from "./shellSession";
import { signInAs } from "./signIn";

// Reading the stored account at start-up: only a definite answer signs out, and then the sign-in page says why.

const ACCOUNT = "/api/users/creator-ioana";

/**
 * The stored value is JSON text, so a kept account reads back with its quotes, and a removed key
 * reads as null. That is why the tests compare with JSON.stringify or with null.
 */
const storedUsername = (page: Page) => page.evaluate(() => localStorage.getItem("CapacitorStorage.username"));

/**
 * Calls the sandbox's app directly and not through the browser, so the page neither sees this
 * request nor has to be open.
 */
const expireTokens = (sandbox: Sandbox, body: object) =>
  sandbox.app.request("/sandbox/control/expire-tokens", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

// The second answer has a success status but a body cut off in mid-object, so only parsing can
// reveal the failure. The status also names the screenshot, so a further case needs its own status
// to keep its picture.
for (const { name, answer } of [
  { name: "a 500", answer: { status: 500, json: { detail: "Server error" } } },
  {
    name: "an unreadable answer",
    answer: { status: 200, body: '{"username":', headers: { "content-type": "application/json" } },
  },
]) {
  test(`${name} for the account at start-up shows the error with Try again and keeps the account`, async ({
    page,
    sandbox,
  }) => {
    // Without a times limit this answer holds for every matching request until the overrides are
    // cleared, so a repeated request cannot hide the error.
    sandbox.state.overrides.push({ method: "GET", path: ACCOUNT, answer });
    await signInAs(page, sandbox, "creator-ioana");
    await page.goto("/");
    await expect(page.getByText("Your account could not be loaded.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Sign In" })).toHaveCount(0);
    expect(await storedUsername(page)).toBe(JSON.stringify("creator-ioana"));
    await page.screenshot({ path: `test-results/failures-account-${answer.status}.png` });

    // The fault has to go before the press, or the new attempt would fail in the same way.
    sandbox.state.overrides = [];
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
    await expect(page.getByText("Your account could not be loaded.")).toHaveCount(0);
  });
}

test("a refused refresh token at start-up signs out, and the sign-in page says the session ended", async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, "creator-ioana");
  await expireTokens(sandbox, { username: "creator-ioana", revokeRefresh: true });
  await page.goto("/");
  // The splash's flag readings, then the renewal's spread of up to two seconds.
  await expect(page.getByRole("status").getByText("Your session has ended. Please sign in again.")).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  expect(await storedUsername(page)).toBeNull();
  await page.screenshot({ path: "test-results/failures-session-ended.png" });
});

test("a refused refresh token while the app runs signs out to the sign-in page, which says why", async ({
  page,
  sandbox,
}) => {
  const nav = await openShellAs(page, sandbox, "creator-ioana");
  await expect(nav).toBeVisible();
  await expireTokens(sandbox, { username: "creator-ioana", revokeRefresh: true });
  await nav.getByRole("button", { name: /^Notifications/ }).click();
  await expect(page.getByRole("status").getByText("Your session has ended. Please sign in again.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
});

test("an account the backend no longer has signs out, and the sign-in page says so", async ({ page, sandbox }) => {
  await signInAs(page, sandbox, "creator-ioana");
  // A 204 is a success without a body, unlike the 500 above that keeps the account.
  sandbox.state.overrides.push({ method: "GET", path: ACCOUNT, answer: { status: 204 }, times: 1 });
  await page.goto("/");
  await expect(
    page.getByRole("status").getByText("This account no longer exists. Please sign in again."),
  ).toBeVisible();
  expect(await storedUsername(page)).toBeNull();
});

test("with the stand-in away at the first start the no-connection page shows, and Try again starts the app", async ({
  page,
  sandbox,
}) => {
  // The pattern covers the endpoints of both regions, so the start fails whichever one the app
  // asks.
  sandbox.state.overrides.push({ path: "^/sandbox/(eu|us)/graphql$", answer: { networkError: true } });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "No Internet Access" })).toBeVisible();
  await expect(page.getByText(/fetch|TypeError/)).toHaveCount(0);
  sandbox.state.overrides = [];
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible({ timeout: 15_000 });
});
