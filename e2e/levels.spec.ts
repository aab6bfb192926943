/*
 * Playwright tests that reach the levels screen by each of its entrances: two dialogs on a barter,
 * a tapped push, the Discover bar and the level-up dialog. The push tests start with openShell,
 * whose returned token goes into each tapped push, while openDiscover signs in directly with Spain
 * as the country. Refusals and failed loads are staged by pushing answers onto
 * sandbox.state.overrides just before the action that should meet them. The assertions then
 * compare exact screen text, in which an item's title, description and value run together without
 * spaces.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { SEEDED_CREATOR_BARTERS } from "../sandbox/seed/barterDocuments";
import { LEVEL_CREATORS } from "../sandbox/seed/levelCreators";
import { expect, test } from "./fixtures";
import { openShellWithPush, tapTrayPush } from "./pushSteps";
import { signInAs } from "./signIn";

const SHOTS = "test-results/levels";
const CREATOR = "creator-ioana";
const B = SEEDED_CREATOR_BARTERS;

/** The creator is signed in on the shell, whose device the push service knows. */
const openShell = (page: Page, sandbox: Sandbox): Promise<string> => openShellWithPush(page, sandbox, CREATOR);

/** A push tapped in the tray. */
const tapPush = (sandbox: Sandbox, token: string, data: Record<string, string>) =>
  tapTrayPush(sandbox, token, data, { title: "Kavoro", body: "News" });

/**
 * Waits for the offer's heading, whatever its text, so that callers look for the offer's buttons
 * only once the offer view has rendered.
 */
async function openBarter(page: Page, sandbox: Sandbox, token: string, offerId: string) {
  await tapPush(sandbox, token, { type: "1", offer_id: offerId });
  await expect(page.getByTestId("offer-view").getByRole("heading", { level: 1 })).toBeVisible();
}

/**
 * Names match by case-insensitive substring unless exact is set, so a longer label containing the
 * same words would otherwise match as well. The search stays inside the offer view, which keeps
 * buttons of sheets and dialogs outside it out of reach.
 */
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
  // Coming from the dialog, the screen starts on Requirements. Picking Royal from the level
  // buttons starts on Benefits instead, as the Star test below checks.
  await expect(levels.getByRole("tab", { selected: true })).toHaveText("Requirements");
  // Ioana has finished 2 cash deals and 1 barter.
  await expect(levels.getByTestId("requirement").first()).toHaveText("Finish 10 cash deals3/10");
  // Ioana is on Dodizadur, so Royal is two levels up and still reads "Next level": the badge marks
  // a level above the creator's own, not just the one directly after it.
  await expect(levels.getByTestId("level-badge")).toHaveText("Next level");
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
  // The path holds this barter's id, so only a request for this offer is refused. The answer
  // carries an error code and no number.
  sandbox.state.overrides.push({
    path: `/api/offers/${B.approval}/request`,
    answer: { status: 406, json: { error: "max_requests_per_day_limit_reached" } },
  });
  await floating(page, "Request Barter").click();
  await page.getByTestId("offer-confirmation-sheet").getByRole("button", { name: "Confirm" }).click();
  const dialog = page.getByTestId("daily-limit-dialog");
  // Since the refusal gives no figure, the 5 has to come from the creator's level. It is the same
  // 5 that the "Daily barter requests" benefit shows further down.
  await expect(dialog.getByRole("heading")).toHaveText("Daily limit reached (5/5)");
  await page.screenshot({ path: `${SHOTS}/daily-limit.png` });

  await dialog.getByRole("button", { name: "Learn more" }).click();
  await expect(page.getByTestId("daily-limit-dialog")).toHaveCount(0);
  const levels = page.getByTestId("levels-screen");
  // The creator's own level, whose requirements ask for nothing: its benefits alone.
  await expect(levels.getByRole("heading", { level: 1 })).toHaveText("Dodizadur");
  await expect(levels.getByTestId("level-badge")).toHaveText("Current level");
  // Given an array, toHaveText checks the number of elements and their order too, so this line
  // also proves that there is no Requirements tab.
  await expect(levels.getByRole("tab")).toHaveText(["Benefits"]);
  await expect(levels.getByTestId("benefit")).toHaveText([
    /^Withdraw limit.*50RON$/,
    // The first level compares with none before it: no description.
    "Transactions per week1",
    "Daily barter requestsNumber of product or services you can request daily5",
  ]);
});

test("a level-up notification opens the levels, where each level's button shows that level", async ({
  page,
  sandbox,
}) => {
  const token = await openShell(page, sandbox);
  // This push carries a type and no offer id. It opens the levels screen on the creator's own
  // level.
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
  // The log is not cleared in this test, so it still holds what the app asked while the shell was
  // starting. A count above 1 means that the creator was asked for again after the first time.
  expect(sandbox.state.requests.filter((r) => r.operationName === "GetUserCurrent").length).toBeGreaterThan(1);
});

test("a score that cannot be asked for opens the levels on the stored score, with the error and a retry", async ({
  page,
  sandbox,
}) => {
  const token = await openShell(page, sandbox);
  // Pushed only after the shell is open, so that the single failure is not used up by the app's
  // start. With times set to 1, the tap on "Try again" gets the normal answer.
  sandbox.state.overrides.push({ operationName: "GetUserCurrent", answer: { networkError: true }, times: 1 });
  await tapPush(sandbox, token, { type: "68" });
  const levels = page.getByTestId("levels-screen");
  // The level is still shown although the request failed, and the error stands beside it instead
  // of replacing the screen.
  await expect(levels.getByRole("heading", { level: 1 })).toHaveText("Dodizadur");
  await expect(levels.getByText("Your latest progress could not be loaded.", { exact: false })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/failed-score.png` });
  await levels.getByRole("button", { name: "Try again" }).click();
  await expect(levels.getByText("Your latest progress could not be loaded.", { exact: false })).toHaveCount(0);
  await expect(levels.getByRole("heading", { level: 1 })).toHaveText("Dodizadur");
});

/** Opens the Discover tab, whose bar shows the creator's level; the app finds itself in Spain (euros). */
async function openDiscover(page: Page, sandbox: Sandbox, username: string) {
  // Must be set before the app starts. The amounts checked later depend on it: Star's withdraw
  // limit is expected in EUR, while the push tests, which leave the country alone, see RON.
  sandbox.state.country = "ES";
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Discover" }).click();
}

test("a creator on Star opens the levels from the Discover bar and walks through the levels", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openDiscover(page, sandbox, LEVEL_CREATORS.star);
  const badge = page.getByRole("button", { name: "Your level: Star" });
  // toHaveCSS compares the computed style, which browsers report in rgb() form, so a hex colour
  // here would not match.
  await expect(badge).toHaveCSS("border-top-color", "rgb(255, 184, 1)");
  await page.screenshot({ path: `${SHOTS}/discover-badge.png` });
  await badge.click();

  const levels = page.getByTestId("levels-screen");
  const nav = page.getByRole("navigation", { name: "Levels" });
  await expect(levels.getByRole("heading", { level: 1 })).toHaveText("Star");
  await expect(levels.getByTestId("level-badge")).toHaveText("Current level");
  await expect(nav.getByRole("button", { name: "Star" })).toHaveAttribute("aria-pressed", "true");
  // A value of 0 hides the barter-value benefit.
  await expect(levels.getByTestId("benefit")).toHaveText([
    "Withdraw limitYou can withdraw your money when you reach the target150EUR",
    "Transactions per weekYou get more collaborations than previous level2",
    "Daily barter requestsNumber of product or services you can request daily8",
  ]);
  await levels.getByRole("tab", { name: "Requirements" }).click();
  // Each text is the title followed directly by the progress. "Finish 3 cash deals" with 9/3 shows
  // that the count is not capped at its target, and "4.54.6" is the required 4.5 followed by the
  // creator's 4.6.
  await expect(levels.getByTestId("requirement")).toHaveText(["Finish 3 cash deals9/3", "Minimum rating of 4.54.6"]);
  // A locator that matches several elements makes this assertion throw, so it also requires a
  // single "Done" image on the screen, even though both requirements are met.
  await expect(levels.getByRole("img", { name: "Done" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/star-requirements.png` });
  await checkAccessibility("Star's requirements");

  await nav.getByRole("button", { name: "Royal" }).click();
  await expect(levels.getByRole("heading", { level: 1 })).toHaveText("Royal");
  await expect(levels.getByTestId("level-badge")).toHaveText("Next level");
  // Requirements was open on Star a moment ago; choosing another level goes back to Benefits.
  await expect(levels.getByRole("tab", { selected: true })).toHaveText("Benefits");
  // nth counts from 0, so this is the third benefit. The percentage follows from the two prices:
  // 60 is 10 more than 50, and 10/50 is 20%.
  await expect(levels.getByTestId("benefit").nth(2)).toHaveText(
    "Higher pricesIncrease your prices from 50.00EUR to 60.00EUR+20%",
  );
  await page.screenshot({ path: `${SHOTS}/royal-benefits.png` });
  await levels.getByRole("tab", { name: "Requirements" }).click();
  // 81.82% fits 9 finished deals out of 11. Finishing eight more would give 17/19, or 89.47%, and
  // nine more give 18/20, exactly 90%, hence "9 more deals".
  await expect(levels.getByTestId("requirement").nth(2)).toHaveText(
    "Commitment rate higher than 90%9 more deals to finish81.82%",
  );
  await page.screenshot({ path: `${SHOTS}/royal-requirements.png` });

  await nav.getByRole("button", { name: "Verified" }).click();
  await expect(levels.getByTestId("level-badge")).toHaveText("Next level");
  await nav.getByRole("button", { name: "Dodizadur" }).click();
  // The heading is checked before the badge's absence: a count of 0 means something only once the
  // screen has switched to the level below the creator's own.
  await expect(levels.getByRole("heading", { level: 1 })).toHaveText("Dodizadur");
  await expect(levels.getByTestId("level-badge")).toHaveCount(0);
  await checkAccessibility("a level passed");
});

test("a creator on the top level has a blue badge and sees the top level as the current one", async ({
  page,
  sandbox,
}) => {
  await openDiscover(page, sandbox, LEVEL_CREATORS.top);
  const badge = page.getByRole("button", { name: "Your level: Verified" });
  await expect(badge).toHaveCSS("border-top-color", "rgb(90, 200, 250)");
  await badge.click();
  const levels = page.getByTestId("levels-screen");
  await expect(levels.getByRole("heading", { level: 1 })).toHaveText("Verified");
  await expect(levels.getByTestId("level-badge")).toHaveText("Current level");
  // The barter-value benefit that Star hides is present here as the last one, with words in place
  // of an amount.
  await expect(levels.getByTestId("benefit").last()).toHaveText(
    "Maximum barter valueYou can only access these bartersPremium barters",
  );
  await page.screenshot({ path: `${SHOTS}/verified.png` });
  await page.getByRole("navigation", { name: "Levels" }).getByRole("button", { name: "Royal" }).click();
  await expect(levels.getByRole("heading", { level: 1 })).toHaveText("Royal");
  await expect(levels.getByTestId("level-badge")).toHaveCount(0);
});

test("a level-up congratulates the creator, and Learn more opens the levels", async ({ page, sandbox }) => {
  await signInAs(page, sandbox, LEVEL_CREATORS.star);
  await page.goto("/");
  // The shell being visible does not mean that the level has been stored yet, hence the poll on
  // localStorage below. Reloading too early would leave the next start no earlier level to compare
  // with.
  await expect(page.getByTestId("main-shell")).toBeVisible();
  // The first start keeps Star as the level the creator was told about; the next one finds Royal.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith("_level")))).toBe(true);
  const progress = sandbox.state.levelProgress.get(LEVEL_CREATORS.star);
  // Only the score changes; the spread keeps the rest of the creator's progress. It has to happen
  // before the reload, because the second start is what should find the higher level. If the
  // creator had no progress entry, nothing would be raised and the dialog check below would fail.
  if (progress) sandbox.state.levelProgress.set(LEVEL_CREATORS.star, { ...progress, score: 2100 });
  // A reload keeps localStorage, so the level remembered from the first start survives it.
  await page.reload();
  const dialog = page.getByTestId("level-up-dialog");
  await expect(dialog.getByRole("heading")).toHaveText("Upgraded to Royal! 😎");
  await expect(dialog).toContainText("Cool! You’re a Royal!");
  await expect(dialog).toContainText("You can really become Verified! 😉");
  await page.screenshot({ path: `${SHOTS}/level-up.png` });
  await dialog.getByRole("button", { name: "Learn more about your level" }).click();
  await expect(page.getByTestId("level-up-dialog")).toHaveCount(0);
  await expect(page.getByTestId("levels-screen").getByRole("heading", { level: 1 })).toHaveText("Royal");
  // The levels screen agrees with the dialog: Royal, which was "Next level" for this creator on
  // the old score, is now the current one.
  await expect(page.getByTestId("levels-screen").getByTestId("level-badge")).toHaveText("Current level");
});
