/*
 * Tests the Home tab for creators and brands in different states, each played by a seeded account.
 * `openHome` signs the account in and loads the app, then the tests read the task card and banner
 * and follow their buttons to the route they open. What the app asked of the server is read from
 * the request log in `sandbox.state`, through `asked`. Tests about waiting periods fix the
 * browser's clock before home opens, then move it and reload.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { HOME_ACCOUNTS } from "../sandbox/seed/homeDocuments";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";
import { STARTED, shoot } from "./signInSteps";

const nav = (page: Page) => page.getByRole("navigation", { name: "Main menu" });
const home = (page: Page) => page.locator("[data-tab-page='Home']");
/**
 * Looked up inside the Home tab page only. Locators resolve anew on each use, so the same call
 * finds the card again after a reload or a change of task.
 */
const card = (page: Page) => home(page).getByTestId("home-task-card");
const listPath = (username: string) => `/api/user-tasks/${username}/list`;
/**
 * Counts the logged requests that match both method and exact path. It is a snapshot, so wrap it
 * in `expect.poll` when the request may still be on its way.
 */
const asked = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path).length;

/**
 * Signing in comes before the load, so the app starts with the account in place. The visible main
 * menu shows that it has started, but the card's own data may still be loading.
 */
async function openHome(page: Page, sandbox: Sandbox, username: string) {
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(nav(page)).toBeVisible(STARTED);
}

test("a content creator's home: the task card, then the referral banner", async ({ page, sandbox }) => {
  await openHome(page, sandbox, HOME_ACCOUNTS.approvedCreator);
  await expect(card(page).getByRole("heading", { name: "HELLO ELENA STAN" })).toBeVisible();
  await expect(card(page)).toContainText("Make yourself visible. Share with us a smiling face");
  await expect(card(page).locator("strong")).toHaveText("visible");
  const banner = home(page).getByTestId("referral-banner");
  await expect(banner).toContainText("Get 100 RON for FREE!");
  // The banner comes after the task card.
  const cardBox = await card(page).boundingBox();
  const bannerBox = await banner.boundingBox();
  // The banner's top edge must lie below the card's bottom edge: a card at y 100 with height 200
  // needs a banner at more than 300. A banner without a box gives undefined, which fails the
  // comparison.
  expect(bannerBox?.y).toBeGreaterThan((cardBox?.y ?? 0) + (cardBox?.height ?? 0));
  await shoot(page, "home-creator");

  await card(page).getByRole("button", { name: "Add profile picture" }).click();
  await expect(page.locator("[data-route='/editProfileInfluencer']")).toBeVisible();
});

test("a brand's home: two people want to work with it; Explore completes the task once", async ({ page, sandbox }) => {
  await openHome(page, sandbox, "brand-cafea-buna");
  await expect(card(page).getByRole("heading", { name: "HELLO CAFEA BUNĂ SRL" })).toBeVisible();
  await expect(card(page)).toContainText("2 people want to collaborate with you.");
  // The welcome campaign's banner, then the active campaigns.
  await expect(home(page).getByRole("button", { name: /welcome campaign|FREE/i })).toBeVisible();
  await shoot(page, "home-brand-task16");

  await card(page).getByRole("button", { name: "Explore" }).click();
  // Completing the first task brings up the next one, seen in the text changing from two people to
  // one creator.
  await expect(card(page)).toContainText("1 content creator wants to collaborate with you.");
  // Exactly one PATCH is expected, so a click that completes the task twice fails here.
  expect(asked(sandbox, "PATCH", "/api/user-tasks/t-cafea-people/complete")).toBe(1);
});

test("a content creator's connect task opens the connect sheet while it waits at status 3", async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, HOME_ACCOUNTS.newCreator);
  // The task waits at status 3, but the connect sheet opens whatever the status.
  await card(page).getByRole("button", { name: "Connect your social media" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
});

test("a brand with a campaign under way gets the feedback card, which then stays away for 8 days", async ({
  page,
  sandbox,
}) => {
  const start = new Date("2026-11-02T09:00:00");
  // Fixes what the page reads as the current time while its timers keep running. It is set before
  // home opens, so the moment the feedback is given counts from `start`.
  await page.clock.setFixedTime(start);
  await openHome(page, sandbox, HOME_ACCOUNTS.runningBrand);
  await expect(card(page)).toContainText("Your feedback matters!");
  await shoot(page, "home-brand-feedback");
  await card(page).getByRole("button", { name: "Give feedback" }).click();
  await expect(page.locator("[data-route='/feedback']")).toBeVisible();
  await page.goBack();
  await expect(nav(page)).toBeVisible();
  // The card must already be gone on return from the feedback page, without a reload.
  await expect(card(page)).toHaveCount(0);

  // 8 * 24 - 1 is 191 hours, one hour short of the eight days, so the card must still be away.
  await page.clock.setFixedTime(new Date(start.getTime() + (8 * 24 - 1) * 3_600_000));
  await page.reload();
  await expect(nav(page)).toBeVisible(STARTED);
  // A missing card proves nothing while the page is still loading. The second campaigns request
  // shows that the reloaded app has got as far as asking for them.
  await expect.poll(() => asked(sandbox, "GET", "/api/campaigns")).toBeGreaterThanOrEqual(2);
  await expect(card(page)).toHaveCount(0);

  // 192 hours, exactly eight days after `start`: the card is due at the limit itself, not only
  // after it.
  await page.clock.setFixedTime(new Date(start.getTime() + 8 * 24 * 3_600_000));
  await page.reload();
  await expect(card(page).getByRole("button", { name: "Give feedback" })).toBeVisible(STARTED);
});

test("a brand whose campaigns are all finished is asked to create one", async ({ page, sandbox }) => {
  await openHome(page, sandbox, HOME_ACCOUNTS.finishedBrand);
  await card(page).getByRole("button", { name: "Take me there" }).click();
  await expect(page.locator("[data-route='/socialNetworkCampaign']")).toBeVisible();
});

test("the referral banner dismissed stays away for ten days exactly", async ({ page, sandbox }) => {
  const start = new Date("2026-11-02T09:00:00.000Z");
  await page.clock.setFixedTime(start);
  await openHome(page, sandbox, HOME_ACCOUNTS.approvedCreator);
  const banner = home(page).getByTestId("referral-banner");
  await banner.getByRole("button", { name: "Close the referral banner" }).click();
  await expect(banner).toHaveCount(0);

  // 864,000,000 ms is ten days of 86,400,000 ms. At exactly that age the banner still stays away,
  // unlike the feedback card, which returns right at its limit.
  await page.clock.setFixedTime(new Date(start.getTime() + 864_000_000));
  await page.reload();
  await expect(card(page)).toBeVisible(STARTED);
  // Waits for the settings to be requested a second time, after the reload, so the banner isn't
  // judged absent merely because the page has only just started.
  await expect.poll(() => asked(sandbox, "GET", "/api/app-settings")).toBeGreaterThanOrEqual(2);
  await expect(banner).toHaveCount(0);

  // One second past ten days, the banner has to be back.
  await page.clock.setFixedTime(new Date(start.getTime() + 864_001_000));
  await page.reload();
  await expect(banner).toBeVisible(STARTED);
});

test("a task list that fails to load shows the error with Try again, which loads it", async ({ page, sandbox }) => {
  // Must be queued before home opens, because the list is requested during that load. With `times:
  // 1` only the first request fails, which lets Try again succeed.
  sandbox.state.overrides.push({
    method: "GET",
    path: listPath(HOME_ACCOUNTS.approvedCreator),
    times: 1,
    answer: { status: 500, json: {} },
  });
  await openHome(page, sandbox, HOME_ACCOUNTS.approvedCreator);
  await expect(home(page).getByText("Your next step could not be loaded.")).toBeVisible();
  await shoot(page, "home-task-failed");
  await home(page).getByRole("button", { name: "Try again" }).click();
  await expect(card(page).getByRole("button", { name: "Add profile picture" })).toBeVisible();
});

test("a content creator at the top level is congratulated and shown the new deals", async ({ page, sandbox }) => {
  await openHome(page, sandbox, HOME_ACCOUNTS.verifiedCreator);
  await expect(card(page)).toContainText("Congratulations! You are in the top 1% content creators on Kavoro");
  await card(page).getByRole("button", { name: "Discover new deals" }).click();
  await expect(page.locator("[data-route='/discover']")).toBeVisible();
});

test("a content creator at the Royal level without tasks is shown the Verified benefits, which open the levels", async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, HOME_ACCOUNTS.royalCreator);
  await card(page).getByRole("button", { name: "Unlock Verified benefits" }).click();
  await expect(page.locator("[data-route='/levels']")).toBeVisible();
});

test("selecting Home again reads the task and the level score again", async ({ page, sandbox }) => {
  await openHome(page, sandbox, HOME_ACCOUNTS.royalCreator);
  await expect(card(page)).toBeVisible();
  // Score reads are told apart by operation name instead of by path.
  const scores = () => sandbox.state.requests.filter((r) => r.operationName === "GetUserCurrent").length;
  const tasks = () => asked(sandbox, "GET", listPath(HOME_ACCOUNTS.royalCreator));
  // The first task read must have happened before the tab is changed, or a late one could be
  // mistaken for the reload tested below.
  await expect.poll(tasks).toBe(1);
  // The start of the app may read the score more than once, so the test compares with this
  // baseline instead of a fixed number.
  const scoresBefore = scores();
  await nav(page).getByRole("button", { name: "Discover" }).click();
  // The pattern matches only the start of the name, so the button is still found if its label
  // carries more text after "Home".
  await nav(page).getByRole("button", { name: /^Home/ }).click();
  await expect.poll(tasks).toBe(2);
  // Exactly one more read is expected, so a tab change that asks twice fails too if the count has
  // already passed that number.
  await expect.poll(scores).toBe(scoresBefore + 1);
  await expect(page.getByRole("button", { name: "Your level: Royal" })).toBeVisible();
});
