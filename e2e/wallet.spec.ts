/*
 * Drives the wallet in a browser against the sandbox, from the balance on the profile tab to the
 * payout, the bank account and the notification that opens it. `openWallet` builds on `start`,
 * which picks the country and signs in before the page loads; the notification test uses `start`
 * alone. The `top`, `button` and `heading` locators look at the last drawn route, so a page below
 * with the same label is not matched. Results are checked twice where it matters: on the screen,
 * and in the state the sandbox shares with the test. Sandbox switches and overrides have to be in
 * place before the tap that they affect.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import {
  WALLET_CREATOR_BELOW_MINIMUM,
  WALLET_CREATOR_FUNDED,
  WALLET_CREATOR_LIMIT,
  WALLET_CREATOR_NEW,
  WALLET_CREATOR_VALIDATING,
} from "../sandbox/seed/walletCreators";
import { expect, test } from "./fixtures";
import { registeredPushToken } from "./pushSteps";
import { signInAs } from "./signIn";
import { STARTED } from "./signInSteps";

const SHOTS = "test-results/wallet";

/**
 * Counts attempts, not payments: a refused or dropped request is in this list too. The payouts
 * that were made are in `sandbox.state.payouts.payouts`, so a retry can give two entries here and
 * one there.
 */
const payoutRequests = (sandbox: Sandbox, username: string) =>
  sandbox.state.requests.filter((r) => r.method === "POST" && r.path === `/api/users/${username}/payout`);

/** Signs the creator in, in Spain (money in euros), on the shell. */
async function start(page: Page, sandbox: Sandbox, username: string) {
  // Set before the page loads, because the app asks for the country while it starts.
  sandbox.state.country = "ES";
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(nav(page)).toBeVisible(STARTED);
}

/**
 * `start` uses this constant from above its declaration. That works because `start` runs inside a
 * test, after the whole module has been evaluated.
 */
const nav = (page: Page) => page.getByRole("navigation", { name: "Main menu" });
// The pages below the top one stay drawn: what is read and tapped is on the top page.
const top = (page: Page) => page.locator("[data-route]").last();
/**
 * `exact` asks for the whole name in the same case. Without it a name matches as a
 * case-insensitive substring, so "Got It" would also find "Got it".
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => top(page).getByRole("heading", { name, exact: true });

/** Opens the wallet from the balance button of the profile tab, as the person does. */
async function openWallet(page: Page, sandbox: Sandbox, username: string) {
  await start(page, sandbox, username);
  await nav(page)
    .getByRole("button", { name: /^Profile/ })
    .click();
  // The name of this button ends with the balance, as in "Wallet: 0 EUR", so the pattern fixes
  // just the start and works for each creator.
  await page.getByRole("button", { name: /^Wallet: / }).click();
  await expect(heading(page, "Wallet")).toBeVisible();
}

/**
 * Changes how the sandbox handles payouts, by calling its app directly instead of going through
 * the page. The status check stops the test here if the switches were not accepted, rather than
 * later at a misleading screen.
 */
async function control(sandbox: Sandbox, switches: object) {
  const answer = await sandbox.app.request("/sandbox/control/payout", {
    method: "POST",
    body: JSON.stringify(switches),
  });
  expect(answer.status).toBe(204);
}

test("the funded creator sees the wallet, withdraws, and is back on the reloaded wallet", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openWallet(page, sandbox, WALLET_CREATOR_FUNDED);
  const wallet = top(page);
  // `first()` is needed because a locator that matches several elements makes the visibility check
  // throw, and these labels may occur more than once.
  for (const label of ["Pending", "Received", "Total paid"])
    await expect(wallet.getByText(label, { exact: true }).first()).toBeVisible();
  await expect(wallet).toContainText("420.00 EUR");
  await expect(wallet.getByText("You'll receive the money by September 27")).toBeVisible();
  await expect(wallet.getByText("Post under review for 2h")).toBeVisible();
  await expect(wallet.getByText("Payment refused: Obscene Content")).toBeVisible();
  await expect(wallet.getByText("Mihai Stan")).toBeVisible();
  await expect(wallet.getByTestId("bank-account-number")).toHaveText("**** **** **** **** 1234");
  await expect(button(page, "Withdraw Money")).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/wallet.png` });
  await checkAccessibility("on the wallet");

  // The pending period of a Spanish account, where cards pay campaigns.
  await wallet
    .getByRole("button", { name: /Pending/ })
    .first()
    .click();
  const info = page.getByRole("dialog", { name: "Pending money in wallet" });
  await expect(info).toContainText("there is a 2 days pending period");
  await checkAccessibility("with the pending period explained");
  await info.getByRole("button", { name: "Ok" }).click();
  await expect(info).toHaveCount(0);

  // The second page comes on scroll, then nothing more is asked for.
  await wallet.getByText("Casa Mare").first().scrollIntoViewIfNeeded();
  // Scrolls the list's own container to its full height; the list asks for more as its end comes
  // near.
  await wallet.locator("[data-scroller]").evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(wallet.getByText("80.00 EUR")).toBeVisible();
  // The end mark is awaited before the requests are read. Read earlier, the list of pages could
  // still be growing.
  await expect(wallet.locator('ul[data-end="true"]')).toBeAttached();
  const pages = sandbox.state.requests.filter((r) => r.path === "/api/user-wallet-transactions").map((r) => r.url);
  // The comparison covers order and number, so a page asked for twice or skipped fails the test.
  expect(pages.map((url) => new URL(url).searchParams.get("page"))).toEqual(["1", "2", "3"]);

  await button(page, "Withdraw Money").click();
  await expect(heading(page, "Withdrawal")).toBeVisible();
  const summary = top(page);
  await expect(summary.getByText("We will be paying the following taxes for you.")).toBeVisible();
  // The three rows have to add up: 460.00 less 40.00 tax leaves 420.00, the amount on the button
  // below. Label and amount are joined without a space because the text of neighbouring elements
  // is read as one string.
  await expect(summary.locator("dl")).toContainText("Your money460.00 EUR");
  await expect(summary.locator("dl")).toContainText("Taxes-40.00 EUR");
  await expect(summary.locator("dl")).toContainText("Total420.00 EUR");
  await page.screenshot({ path: `${SHOTS}/withdrawal.png` });
  await checkAccessibility("on the withdrawal");
  await button(page, "Withdraw (420.00 EUR)").click();

  // The match is exact, so the curly apostrophe and the amount without decimals both count.
  await expect(heading(page, "You’ve sent 420 EUR")).toBeVisible();
  await expect(top(page)).toContainText("Transfers usually take up to");
  await page.screenshot({ path: `${SHOTS}/confirmation.png` });
  await checkAccessibility("on the confirmation");
  expect(payoutRequests(sandbox, WALLET_CREATOR_FUNDED)).toHaveLength(1);
  // The key has the length and characters of a UUID. The test of the dropped connection relies on
  // it staying the same across a retry.
  expect(payoutRequests(sandbox, WALLET_CREATOR_FUNDED)[0]?.headers["idempotency-key"]).toMatch(/^[\da-f-]{36}$/);
  // The body is the JSON text `null`: the app sends no amount with the request.
  expect(payoutRequests(sandbox, WALLET_CREATOR_FUNDED)[0]?.body).toBe("null");

  await button(page, "Got It").click();
  // The wallet has reloaded behind the confirmation: nothing left to withdraw, and more paid.
  await expect(heading(page, "Wallet")).toBeVisible();
  await expect(top(page)).toContainText("0.00 EUR");
  await expect(top(page)).toContainText("2220.00 EUR");
  await expect(button(page, "Withdraw Money")).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/wallet-after.png` });
  // Beneath it the shell shows the profile tab, whose balance button knows what is left.
  await button(page, "Back arrow").click();
  await expect(nav(page).getByRole("button", { name: /^Profile/ })).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("button", { name: "Wallet: 0 EUR" })).toBeVisible();
});

test("a double tap on the withdrawal pays once", async ({ page, sandbox }) => {
  await openWallet(page, sandbox, WALLET_CREATOR_FUNDED);
  // Switched on once the wallet is open and before the withdrawal, so that the answer is still
  // outstanding when the second click of the double click lands.
  await control(sandbox, { delayMs: 800 });
  await button(page, "Withdraw Money").click();
  await button(page, "Withdraw (420.00 EUR)").dblclick();
  await expect(heading(page, "You’ve sent 420 EUR")).toBeVisible();
  expect(payoutRequests(sandbox, WALLET_CREATOR_FUNDED)).toHaveLength(1);
  // Amounts in the sandbox are in cents: 42000 is the 420.00 EUR on the button.
  expect(sandbox.state.payouts.payouts).toEqual([{ username: WALLET_CREATOR_FUNDED, amount: 42000 }]);
});

test("a connection dropped after paying, then Try again: one payout and the confirmation", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openWallet(page, sandbox, WALLET_CREATOR_FUNDED);
  // One drop is enough: the first request pays but its answer is lost, and the retry gets through.
  await control(sandbox, { dropsAfterPaying: 1 });
  await button(page, "Withdraw Money").click();
  await button(page, "Withdraw (420.00 EUR)").click();
  await expect(top(page).getByText("Check your internet connection and try again.")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/withdrawal-dropped.png` });
  await checkAccessibility("after the dropped connection");
  await button(page, "Try again").click();
  await expect(heading(page, "You’ve sent 420 EUR")).toBeVisible();
  const sent = payoutRequests(sandbox, WALLET_CREATOR_FUNDED);
  expect(sent).toHaveLength(2);
  // Two requests with one distinct key: the retry repeats the first withdrawal instead of starting
  // another. With a fresh key per tap the set would have size 2.
  expect(new Set(sent.map((r) => r.headers["idempotency-key"])).size).toBe(1);
  expect(sandbox.state.payouts.payouts).toHaveLength(1);
});

test("a refused withdrawal names its status and can be sent again", async ({ page, sandbox }) => {
  await openWallet(page, sandbox, WALLET_CREATOR_FUNDED);
  // The override answers one request with a 500 and is then used up, so "Try again" reaches the
  // sandbox's normal payout. The single payout at the end shows that the refused attempt paid
  // nothing.
  sandbox.state.overrides.push({
    path: `/api/users/${WALLET_CREATOR_FUNDED}/payout`,
    answer: { status: 500, json: {} },
    times: 1,
  });
  await button(page, "Withdraw Money").click();
  await button(page, "Withdraw (420.00 EUR)").click();
  await expect(top(page).getByText("Failed to request payout. Code: 500")).toBeVisible();
  await button(page, "Try again").click();
  await expect(heading(page, "You’ve sent 420 EUR")).toBeVisible();
  expect(sandbox.state.payouts.payouts).toHaveLength(1);
});

test("at 3 validation requests the identity button shows the limit popup", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openWallet(page, sandbox, WALLET_CREATOR_LIMIT);
  await button(page, "Verify your identity").click();
  const popup = page.getByRole("dialog");
  await expect(popup).toContainText("Validation requests limit reached (3). Please contacts us.");
  await page.screenshot({ path: `${SHOTS}/limit.png` });
  await checkAccessibility("with the limit popup");
  // The search is limited to the popup, and the count of zero afterwards proves that it closed
  // rather than that the button was merely pressed.
  await popup.getByRole("button", { name: "Got it" }).click();
  await expect(popup).toHaveCount(0);
  await expect(heading(page, "Wallet")).toBeVisible();
});

test("the bank card opens the form for the bank account, and shows the saved account", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openWallet(page, sandbox, WALLET_CREATOR_FUNDED);
  // The button's name carries the last four digits of the saved account, so this line depends on
  // the seeded number ending in 1234.
  await top(page).getByRole("button", { name: "Edit bank account ending in 1234" }).click();
  await expect(heading(page, "Payment details")).toBeVisible();
  await expect(top(page).getByRole("textbox", { name: "First name", exact: true })).toBeDisabled();
  const iban = top(page).getByRole("textbox", { name: "IBAN Bank Account", exact: true });
  await iban.fill("ES7620770024003102575766");
  await page.screenshot({ path: `${SHOTS}/bank-account-form.png` });
  await button(page, "Save").click();
  await expect(heading(page, "Wallet")).toBeVisible();
  await expect(page.getByText("Bank account updated")).toBeVisible();
  // The mask keeps the last four digits: the number typed above ends in 5766. The full number is
  // then checked in the sandbox, since the screen can't show that it was saved whole.
  await expect(top(page).getByTestId("bank-account-number")).toHaveText("**** **** **** **** 5766");
  expect(sandbox.state.payouts.paymentDetails.get(WALLET_CREATOR_FUNDED)?.bank_account_number).toBe(
    "ES7620770024003102575766",
  );
  await page.screenshot({ path: `${SHOTS}/bank-account-saved.png` });
  await checkAccessibility("with the new account");
});

test("below the minimum the banner asks for it and the button waits; at the minimum both change", async ({
  page,
  sandbox,
}) => {
  await openWallet(page, sandbox, WALLET_CREATOR_BELOW_MINIMUM);
  await expect(top(page).getByText("You need to receive 50 EUR to withdraw money")).toBeVisible();
  await expect(button(page, "Withdraw Money")).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/below-minimum.png` });
  const wallet = sandbox.state.accounts.get(WALLET_CREATOR_BELOW_MINIMUM)?.wallet as Record<string, unknown>;
  // Writes straight into the sandbox's account, in cents: 5000 is exactly 50 EUR. The equal amount
  // tests the edge, where the minimum itself already allows a withdrawal. The open page knows
  // nothing of this change until the wallet is opened again.
  wallet.received = 5000;
  // Opened again, the wallet reads the new balance.
  await button(page, "Back arrow").click();
  await page.getByRole("button", { name: /^Wallet: / }).click();
  await expect(button(page, "Withdraw Money")).toBeEnabled();
  await expect(top(page).getByText("You need to receive 50 EUR to withdraw money")).toHaveCount(0);
});

test.describe("the payout button follows the payout account", () => {
  // Each row registers a test of its own when the file loads. `as const` keeps the rows as tuples,
  // so `label` stays a string and `enabled` a boolean instead of a mixture of both.
  for (const [username, label, enabled] of [
    [WALLET_CREATOR_NEW, "Add payment details", true],
    [WALLET_CREATOR_VALIDATING, "Validating your documents", false],
  ] as const) {
    test(`${label}`, async ({ page, sandbox }) => {
      await openWallet(page, sandbox, username);
      const action = button(page, label);
      await expect(action).toBeVisible();
      if (enabled) {
        await action.click();
        await expect(heading(page, "Payment details")).toBeVisible();
      } else await expect(action).toBeDisabled();
    });
  }

  test("the tax notice replaces the button where a tax id is missing", async ({ page, sandbox }) => {
    await openWallet(page, sandbox, "creator-ioana");
    await expect(top(page).getByRole("note")).toHaveText(
      "Please send a Tax ID form (W9) to support@kavoro.example, in order to withdraw money.",
    );
    // A count of zero means that the button is absent, which is stricter than disabled.
    await expect(button(page, "Withdraw Money")).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/tax-notice.png` });
  });
});

test("a notification of type 27 opens the wallet above the shell", async ({ page, sandbox }) => {
  // Stops at the shell on purpose: the wallet has to be opened by the notification, not by a tap.
  await start(page, sandbox, WALLET_CREATOR_FUNDED);
  const token = await registeredPushToken(sandbox);
  // The token addresses the message to this browser's installation, so the app must have
  // registered before the message is sent.
  const sent = await sandbox.app.request("/sandbox/control/push-messages", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ token, data: { type: "27" }, opened: true }),
  });
  expect(sent.status).toBe(200);
  await expect(heading(page, "Wallet")).toBeVisible({ timeout: 15_000 });
  // Two routes are drawn, the shell and the wallet: the wallet was put on top and did not replace
  // the shell, which is why the back arrow has somewhere to go.
  await expect(page.locator("[data-route]")).toHaveCount(2);
  await button(page, "Back arrow").click();
  await expect(nav(page).getByRole("button", { name: /^Profile/ })).toHaveAttribute("aria-current", "page");
});
