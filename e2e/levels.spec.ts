import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { SEEDED_CREATOR_BARTERS } from "../sandbox/seed/barterDocuments";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";

const SHOTS = "test-results/levels";
const CREATOR = "creator-ioana";
const B = SEEDED_CREATOR_BARTERS;

/** The creator is signed in on the shell, whose device the push service knows. */
async function openShell(page: Page, sandbox: Sandbox): Promise<string> {
  await signInAs(page, sandbox, CREATOR);
  await page.goto("/");
  await expect(page.getByTestId("main-shell")).toBeVisible();
  await expect.poll(() => sandbox.state.accounts.activity.pushTokens.length).toBeGreaterThan(0);
  return String(sandbox.state.accounts.activity.pushTokens[0]?.device_token);
}

/** A push tapped in the tray. */
async function tapPush(sandbox: Sandbox, token: string, data: Record<string, string>) {
  const answer = await sandbox.app.request("/sandbox/control/push-messages", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ token, data, notification: { title: "Kavoro", body: "News" }, opened: true }),
  });
  expect(answer.status).toBeLessThan(300);
}

async function openBarter(page: Page, sandbox: Sandbox, token: string, offerId: string) {
  await tapPush(sandbox, token, { type: "1", offer_id: offerId });
  await expect(page.getByTestId("offer-view").getByRole("heading", { level: 1 })).toBeVisible();
}

const floating = (page: Page, name: string) =>
  page.getByTestId("offer-view").getByRole("button", { name, exact: true });

test("a barter above the creator's level names the level needed and opens its requirements", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const token = await openShell(page, sandbox);
  await openBarter(page, sandbox, token, B.levelNeeded);
  await floating(page, "Accept Barter").click();
  const dialog = page.getByTestId("level-needed-dialog");
  await expect(dialog.getByRole("heading")).toHaveText("Royal level needed! 😟");
  await expect(dialog).toContainText("You can get there!");
  await page.screenshot({ path: `${SHOTS}/level-needed.png` });
  await checkAccessibility("the level-needed dialog");

  await dialog.getByRole("button", { name: "Learn more about levels" }).click();
  const levels = page.getByTestId("levels-screen");
  await expect(levels.getByRole("heading", { level: 1 })).toHaveText("Royal");
  await expect(levels.getByRole("tab", { selected: true })).toHaveText("Requirements");
  await expect(levels.getByRole("tabpanel")).toContainText("Finished deals3 / 10");
  await expect(levels.getByTestId("level-badge")).toHaveText("Locked");
  await page.screenshot({ path: `${SHOTS}/royal-requirements.png` });
  await checkAccessibility("the levels screen on its requirements");

  // Back on the barter: the dialog closed once the levels screen did.
  await page.getByRole("button", { name: "Back arrow" }).first().click();
  await expect(page.getByTestId("level-needed-dialog")).toHaveCount(0);
  await expect(page.getByTestId("offer-view").getByRole("heading", { level: 1 })).toHaveText("Chef's table");
});

test("a request over the daily limit says the limit of the creator's level and leads to the levels", async ({
  page,
  sandbox,
}) => {
  const token = await openShell(page, sandbox);
  await openBarter(page, sandbox, token, B.approval);
  sandbox.state.overrides.push({
    path: `/api/offers/${B.approval}/request`,
    answer: { status: 406, json: { error: "max_requests_per_day_limit_reached" } },
  });
  await floating(page, "Request Barter").click();
  await page.getByTestId("offer-confirmation-sheet").getByRole("button", { name: "Confirm" }).click();
  const dialog = page.getByTestId("daily-limit-dialog");
  await expect(dialog.getByRole("heading")).toHaveText("Daily limit reached (5/5)");
  await page.screenshot({ path: `${SHOTS}/daily-limit.png` });

  await dialog.getByRole("button", { name: "Learn more" }).click();
  await expect(page.getByTestId("daily-limit-dialog")).toHaveCount(0);
  const levels = page.getByTestId("levels-screen");
  // The creator's own level, whose requirements ask for nothing: its benefits alone.
  await expect(levels.getByRole("heading", { level: 1 })).toHaveText("Dodizadur");
  await expect(levels.getByTestId("level-badge")).toHaveText("Your level");
  await expect(levels.getByRole("tab")).toHaveText(["Benefits"]);
  await expect(levels.getByRole("tabpanel")).toContainText("Barter requests per day5");
});

test("a level-up notification opens the levels, where each level's button shows that level", async ({
  page,
  sandbox,
}) => {
  const token = await openShell(page, sandbox);
  await tapPush(sandbox, token, { type: "68" });
  const levels = page.getByTestId("levels-screen");
  await expect(levels.getByRole("heading", { level: 1 })).toHaveText("Dodizadur");
  await expect(levels.getByRole("tab")).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/levels.png` });
  await expect(page.getByRole("navigation", { name: "Levels" }).getByRole("button")).toHaveText([
    "Dodizadur",
    "Star",
    "Royal",
    "Verified",
  ]);
  await page.getByRole("navigation", { name: "Levels" }).getByRole("button", { name: "Star" }).click();
  await expect(levels.getByRole("heading", { level: 1 })).toHaveText("Star");
  await expect(levels.getByRole("tab")).toHaveText(["Benefits", "Requirements"]);
  await expect(page.getByRole("button", { name: "Star" })).toHaveAttribute("aria-pressed", "true");
  expect(sandbox.state.requests.filter((r) => r.operationName === "GetUserCurrent").length).toBeGreaterThan(1);
});

test("a score that cannot be asked for shows the error with a retry", async ({ page, sandbox }) => {
  const token = await openShell(page, sandbox);
  sandbox.state.overrides.push({ operationName: "GetUserCurrent", answer: { networkError: true }, times: 1 });
  await tapPush(sandbox, token, { type: "68" });
  await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByTestId("levels-screen").getByRole("heading", { level: 1 })).toHaveText("Dodizadur");
});
