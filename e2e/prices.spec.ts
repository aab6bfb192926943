/*
 * Playwright tests that walk creators through the screens for setting story, post and video
 * prices, checking both what the browser shows and what the sandbox server received. A test signs
 * in with start, jumps to a price route or sends a notification, then reads amounts off the
 * topmost drawn route. Amounts appear on screen with two decimals but are sent and stored in
 * hundredths, so 376.00 becomes 37600. Sandbox settings made before a step shape the server's
 * answers, and the request log and accounts are read afterwards. Exact save counts hold because
 * the log starts without price saves.
 */
import type { Locator, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { PRICE_CREATOR_ES } from "../sandbox/seed/priceCreators";
import { type CheckAccessibility, expect, test } from "./fixtures";
import { registeredPushToken } from "./pushSteps";
import { signInAs } from "./signIn";
import { STARTED } from "./signInSteps";
import { openRoute } from "./testEntry";

const ROMANIAN_CREATOR = "creator-ioana";
const GENERAL_ERROR = "An error occurred. Please try again later.";
/**
 * A file name prefix, not a folder: shoot adds a hyphen and the name, so "set-story" ends up in
 * test-results/prices-set-story.png.
 */
const SHOTS = "test-results/prices";

/**
 * Returns the price saves in the order they were logged, failed ones included, as text. Comparing
 * text also pins the key order and the fact that amounts travel as strings, such as "15000".
 */
const saves = (sandbox: Sandbox) =>
  sandbox.state.requests.filter((r) => r.method === "POST" && r.path === "/api/prices").map((r) => String(r.body));
/**
 * Reads the account at the moment of the call, so call it after the save has landed. A username
 * without an account gives undefined, which the cast does not show.
 */
const pricesOf = (sandbox: Sandbox, username: string) =>
  sandbox.state.accounts.get(username)?.user_prices as Record<string, unknown>[];

/** Signs the creator in, in the country the app finds itself in, and waits for the main shell. */
async function start(page: Page, sandbox: Sandbox, username: string, country = "RO") {
  // The country goes in before sign-in and page load, so that the app already starts with it.
  sandbox.state.country = country;
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
}

/**
 * Exact matching matters because Playwright otherwise accepts part of a name, in any letter case.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
// The pages below the top one stay drawn: the amounts are read on the top page.
const top = (page: Page) => page.locator("[data-route]").last();
/**
 * Scoped to the top route because a price screen left underneath can hold an element with the same
 * test id, and a text check fails on two matches.
 */
const recommended = (page: Page) => top(page).getByTestId("recommended-price");
const edited = (page: Page) => top(page).getByTestId("edited-price");

/** Presses a step button `times` times from the keyboard, as fast as a person holding Enter would. */
async function step(control: Locator, times: number) {
  await control.focus();
  // Presses go out one after another, so n presses stand for n price steps and the result can be
  // worked out: 64 presses at 1.00 take 249.00 to 313.00.
  for (let i = 0; i < times; i++) await control.press("Enter");
}

/** The main shell again, with its profile tab chosen. */
async function expectProfileTab(page: Page) {
  // Matching the start of the name leaves room for more text after "Profile" in the label. The
  // aria-current value shows that the tab is selected, not just present.
  await expect(
    page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: /^Profile/ }),
  ).toHaveAttribute("aria-current", "page");
  // One drawn route means the price screens are gone instead of lying under the shell.
  await expect(page.locator("[data-route]")).toHaveCount(1);
}

/**
 * Takes a picture and, if a checker is passed, runs the accessibility check on the same settled
 * screen. The video price test passes none and gets just the picture.
 */
async function shoot(page: Page, name: string, check?: CheckAccessibility) {
  // Once the page has slid in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
  await check?.(`on the ${name} screen`);
}

// Covers both ways through the flow in one run: agreeing saves the recommended price as it is,
// modifying saves the edited one, and the story step leads on to the post step of the same
// platform.
test("a Romanian creator agrees to the story price, changes the post price by 1.00 steps up into the warnings, and lands on the profile", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await start(page, sandbox, ROMANIAN_CREATOR);
  await openRoute(page, "/instagramStoryPrice");
  await expect(heading(page, "Set Story Price")).toBeVisible();
  await expect(page.getByText("This is the price we recommend for one of your stories. Do you agree?")).toBeVisible();
  // The stand-in's Romanian configuration counts in lei.
  await expect(recommended(page)).toHaveText("150.00 RON / Story");
  await expect(page.getByRole("checkbox", { name: "My price is negotiable" })).toBeChecked();
  await shoot(page, "set-story", checkAccessibility);
  // Agreeing is itself a save: 150.00 goes out as "15000", with post and video left null.
  await button(page, "I agree").click();

  await expect(heading(page, "Set Post Price")).toBeVisible();
  await expect(recommended(page)).toHaveText("250.00 RON / Post");
  await button(page, "No, modify").click();

  await expect(heading(page, "Modify Post Price")).toBeVisible();
  await expect(edited(page)).toHaveText("250.00 RON");
  await expect(page.getByText("More than 90% chances to receive deal proposals with this price")).toBeVisible();
  await expect(page.getByText("We recommend choosing this price")).toBeVisible();
  // At the untouched recommendation Save is off; it comes on once a step has changed the amount.
  await expect(button(page, "Save")).toBeDisabled();
  await shoot(page, "modify-post", checkAccessibility);

  // A locator looks the button up again at each use, so this one stays valid while the screen
  // redraws.
  const plus = button(page, "Increase rate");
  await step(button(page, "Decrease rate"), 1);
  await expect(edited(page)).toHaveText("249.00 RON");
  // At 249.00, below the recommendation, no element with the status role is left, yet Save is on:
  // a lower price can be saved without a remark.
  await expect(page.getByRole("status")).toHaveCount(0);
  await expect(button(page, "Save")).toBeEnabled();
  // 313.00 is above 125 % of 250.00.
  await step(plus, 64);
  // The limit is 312.50, so 312.00 would still lie below it and 313.00 is the first step past it.
  await expect(edited(page)).toHaveText("313.00 RON");
  // The computed style is compared, and browsers report colours there in rgb form.
  await expect(edited(page)).toHaveCSS("color", "rgb(244, 174, 42)");
  await expect(page.getByRole("alert")).toHaveText("Less than 50% chances to receive deal proposals with this price");
  await expect(page.getByText("We recommend lowering your price")).toBeVisible();
  await shoot(page, "modify-post-warning", checkAccessibility);
  // 376.00 is above 150 %.
  await step(plus, 63);
  // 150 % of 250.00 is 375.00, so 63 steps from 313.00 stop one step past the limit, and the
  // stronger message takes the place of the first.
  await expect(edited(page)).toHaveText("376.00 RON");
  await expect(page.getByRole("alert")).toHaveText("Less than 10% chances to receive deal proposals with this price");
  await expect(page.getByText("We recommend lowering your price")).toBeVisible();
  await shoot(page, "modify-post-error", checkAccessibility);
  // The box was ticked, so this click clears it for the post price; the story keeps the true it
  // was saved with.
  await page.getByRole("checkbox", { name: "My price is negotiable" }).click();
  await button(page, "Save").click();

  await expectProfileTab(page);
  // Both saves carry one amount and send null for the other two prices, whose negotiable flags go
  // out as true.
  expect(saves(sandbox)).toEqual([
    '{"platform":1,"story":"15000","isStoryNegotiable":true,"post":null,"isPostNegotiable":true,"video":null,"isVideoNegotiable":true}',
    '{"platform":1,"story":null,"isStoryNegotiable":true,"post":"37600","isPostNegotiable":false,"video":null,"isVideoNegotiable":true}',
  ]);
  // Both saves end in one entry for the platform: the null story of the second save left the 15000
  // of the first in place. The filter sets aside entries for other platforms.
  expect(pricesOf(sandbox, ROMANIAN_CREATOR).filter((p) => p.platform === 1)).toEqual([
    expect.objectContaining({ story: 15000, isStoryNegotiable: true, post: 37600, isPostNegotiable: false }),
  ]);
});

test("a Spanish creator changes the video price by 0.50 steps and lands on the profile", async ({ page, sandbox }) => {
  await start(page, sandbox, PRICE_CREATOR_ES, "ES");
  await openRoute(page, "/tikTokVideoPrice");
  await expect(heading(page, "Set Video Price")).toBeVisible();
  await expect(recommended(page)).toHaveText("300.00 EUR / Video");
  // Cleared before modifying, to check that the choice travels to the change-price screen and on
  // into the save as false.
  await page.getByRole("checkbox", { name: "My price is negotiable" }).click();
  await expect(page.getByRole("checkbox", { name: "My price is negotiable" })).not.toBeChecked();
  await button(page, "No, modify").click();

  await expect(heading(page, "Modify Video Price")).toBeVisible();
  await expect(page.getByRole("checkbox", { name: "My price is negotiable" })).not.toBeChecked();
  await step(button(page, "Increase rate"), 1);
  await expect(edited(page)).toHaveText("300.50 EUR");
  await step(button(page, "Decrease rate"), 2);
  await expect(edited(page)).toHaveText("299.50 EUR");
  // Below the recommended price nothing is said.
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.getByText(/We recommend/)).toHaveCount(0);
  // 376.00 is above 125 % of 300.00.
  await step(button(page, "Increase rate"), 153);
  // 153 steps of 0.50 add 76.50 to 299.50. The limit is 375.00, so this is two steps past it.
  await expect(edited(page)).toHaveText("376.00 EUR");
  await expect(page.getByRole("alert")).toHaveText("Less than 50% chances to receive deal proposals with this price");
  await shoot(page, "modify-video-warning");
  await button(page, "Save").click();

  await expectProfileTab(page);
  expect(saves(sandbox)).toEqual([
    '{"platform":3,"story":null,"isStoryNegotiable":true,"post":null,"isPostNegotiable":true,"video":"37600","isVideoNegotiable":false}',
  ]);
});

// The story price is lowered before saving while the post price is accepted as recommended, so the
// stored entry holds one edited and one agreed amount.
test("a Spanish creator agrees to both Facebook prices and lands on the profile", async ({ page, sandbox }) => {
  await start(page, sandbox, PRICE_CREATOR_ES, "ES");
  await openRoute(page, "/facebookStoryPrice");
  await expect(heading(page, "Set Story Price")).toBeVisible();
  await expect(recommended(page)).toHaveText("80.00 EUR / Story");
  await button(page, "No, modify").click();
  await expect(heading(page, "Modify Story Price")).toBeVisible();
  await step(button(page, "Decrease rate"), 4);
  await expect(edited(page)).toHaveText("78.00 EUR");
  await button(page, "Save").click();

  // The change-price screen made way for the post price.
  await expect(heading(page, "Set Post Price")).toBeVisible();
  // A fourth drawn route would mean the change-price screen still lay beneath the post price.
  await expect(page.locator("[data-route]")).toHaveCount(3);
  await expect(recommended(page)).toHaveText("120.00 EUR / Post");
  await button(page, "I agree").click();

  await expectProfileTab(page);
  // No platform filter here: the whole list must be this one entry. Four steps of 0.50 turn 80.00
  // into 78.00, stored as 7800.
  expect(pricesOf(sandbox, PRICE_CREATOR_ES)).toEqual([
    expect.objectContaining({ platform: 2, story: 7800, post: 12000 }),
  ]);
});

test("a failed save says so and keeps the values, and saving again goes on", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await start(page, sandbox, PRICE_CREATOR_ES, "ES");
  // Makes two saves fail, the agreement and the first try with the edited price, so the third goes
  // through.
  await sandbox.app.request("/sandbox/control/prices", { method: "POST", body: JSON.stringify({ failures: 2 }) });
  await openRoute(page, "/instagramStoryPrice");
  await expect(recommended(page)).toHaveText("150.00 EUR / Story");
  await button(page, "I agree").click();
  await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
  await expect(heading(page, "Set Story Price")).toBeVisible();
  await expect(button(page, "I agree")).toBeEnabled();
  await button(page, "No, modify").click();

  await expect(heading(page, "Modify Story Price")).toBeVisible();
  await step(button(page, "Increase rate"), 3);
  await expect(edited(page)).toHaveText("151.50 EUR");
  await button(page, "Save").click();
  await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
  // The edited amount, 150.00 plus three steps of 0.50, survives the failure, so pressing Save
  // again sends the same value.
  await expect(edited(page)).toHaveText("151.50 EUR");
  await expect(button(page, "Save")).toBeEnabled();
  await shoot(page, "save-failed", checkAccessibility);
  await button(page, "Save").click();

  await expect(heading(page, "Set Post Price")).toBeVisible();
  // Failed attempts count too: one agreement and two saves of 151.50. The last one reached the
  // account, as 15150.
  expect(saves(sandbox)).toHaveLength(3);
  expect(pricesOf(sandbox, PRICE_CREATOR_ES)).toEqual([expect.objectContaining({ platform: 1, story: 15150 })]);
});

test("a double tap on Save sends one save while it is slow", async ({ page, sandbox }) => {
  await start(page, sandbox, PRICE_CREATOR_ES, "ES");
  // The delay of 1.5 seconds keeps the first save pending while the second click arrives and the
  // busy state is checked.
  await sandbox.app.request("/sandbox/control/prices", { method: "POST", body: JSON.stringify({ delayMs: 1500 }) });
  await openRoute(page, "/tikTokVideoPrice");
  await button(page, "No, modify").click();
  await step(button(page, "Increase rate"), 1);
  await expect(edited(page)).toHaveText("300.50 EUR");
  await button(page, "Save").dblclick();
  await expect(button(page, "Save")).toHaveAttribute("aria-busy", "true");
  await expect(button(page, "Increase rate")).toBeDisabled();
  // Waiting for the landing before counting gives a second request time to show up in the log.
  await expectProfileTab(page);
  expect(saves(sandbox)).toHaveLength(1);
});

test("a failed load says so, shows no price and keeps the buttons off", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await start(page, sandbox, PRICE_CREATOR_ES, "ES");
  // Registered before the route opens, because the price is loaded on opening. With times at 1
  // that first load uses the failure up, and "Try again" gets the regular answer.
  sandbox.state.overrides.push({ path: "/api/prices/recommendedV2", answer: { status: 500, json: {} }, times: 1 });
  await openRoute(page, "/instagramStoryPrice");
  await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
  // Asked after the error is visible, since a count of zero would also hold while the load was
  // still running.
  await expect(recommended(page)).toHaveCount(0);
  await expect(button(page, "I agree")).toBeDisabled();
  await expect(button(page, "No, modify")).toBeDisabled();
  await expect(page.getByRole("checkbox", { name: "My price is negotiable" })).toBeDisabled();
  await shoot(page, "load-failed", checkAccessibility);
  await button(page, "Try again").click();
  await expect(recommended(page)).toHaveText("150.00 EUR / Story");
  await expect(button(page, "I agree")).toBeEnabled();
});

test("a notification asking for prices opens the missing price's screen", async ({ page, sandbox }) => {
  await start(page, sandbox, PRICE_CREATOR_ES, "ES");
  const token = await registeredPushToken(sandbox);
  const sent = await sandbox.app.request("/sandbox/control/push-messages", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ token, data: { type: "24" }, opened: true }),
  });
  // Checked first so that a refused message fails here and not as a long wait for the heading.
  expect(sent.status).toBe(200);
  await expect(heading(page, "Set Story Price")).toBeVisible({ timeout: 15_000 });
  await expect(recommended(page)).toHaveText("150.00 EUR / Story");
});
