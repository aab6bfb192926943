/*
 * End-to-end tests of the profile tab and the pages around it: the platform rows, connecting a
 * Facebook account, the price announcement, the gender page and the deals summary. Seeded accounts
 * supply the different starting states, and where a test needs a certain country or a one-time
 * server failure, it sets this on the sandbox before signing in, so that the first load already
 * sees it. openTab then leaves the browser on the tab, from where the test clicks on. What the app
 * sent is checked in the sandbox's request log, which keeps the path apart from the query string.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { STATUS_CREATOR } from "../sandbox/seed/profileStatusCreator";
import { TAB_CREATOR_IRIS, TAB_CREATOR_NORA, TAB_CREATOR_PAUL } from "../sandbox/seed/profileTabCreators";
import { type CheckAccessibility, expect, test } from "./fixtures";
import { signInAs } from "./signIn";
import { STARTED } from "./signInSteps";
import { setFacebookEnabled, setUnreadMessageCount } from "./testEntry";

/**
 * Joined to the screen's name with a hyphen, so the pictures land side by side in test-results,
 * for example as profile-tab-nora.png.
 */
const SHOTS = "test-results/profile-tab";

/**
 * Signs in before loading the page, then waits for the menu and for the Social Platform heading,
 * so callers start with the tab's content drawn. Anything the first load should see, such as the
 * country, has to be set before the call.
 */
async function openTab(page: Page, sandbox: Sandbox, username: string) {
  await signInAs(page, sandbox, username);
  await page.goto("/");
  const nav = page.getByRole("navigation", { name: "Main menu" });
  await expect(nav).toBeVisible(STARTED);
  await nav.getByRole("button", { name: /^Profile/ }).click();
  await expect(page.getByRole("heading", { name: "Social Platform" })).toBeVisible();
}

/**
 * Pages opened from the tab are drawn after it in the document, so the last match is the one in
 * front.
 */
const top = (page: Page) => page.locator("[data-route]").last();
/**
 * Narrows the search to the section with the Social Platform heading, so a platform's name
 * elsewhere on the page is not picked up. A platform without a row gives an empty locator, which
 * the tests use to show that it is hidden.
 */
const row = (page: Page, platform: string) =>
  page
    .locator("section")
    .filter({ has: page.getByRole("heading", { name: "Social Platform" }) })
    .locator("[data-platform]")
    .filter({ hasText: platform });
/**
 * Matches the path without the query string; callers that care about the query read it from the
 * entry's url. Requests answered with an error are listed too.
 */
const sent = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path);

async function shoot(page: Page, name: string, check: CheckAccessibility) {
  // The fixed pause lets movement on the screen settle, as a screenshot does not wait for it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
  await check(`on the ${name} screen`);
}

test("the tab of a creator without deals and with a TikTok account to reconnect", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openTab(page, sandbox, TAB_CREATOR_NORA);
  await expect(page.getByRole("button", { name: "Nora Ilie, switch account" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Edit profile" })).toBeVisible();
  // Rated, but no deal yet: no stats at all.
  await expect(page.getByRole("img", { name: /^Deals done/ })).toHaveCount(0);
  await expect(row(page, "Instagram")).toContainText("@nora.style");
  await expect(row(page, "TikTok")).toContainText("Reconnect");
  // Checked before Facebook is switched on further down, so the row's later appearance can be
  // traced to that switch.
  await expect(row(page, "Facebook")).toHaveCount(0);
  await expect(page.getByRole("img", { name: "unread messages" })).toHaveCount(0);
  await setFacebookEnabled(page, true);
  await setUnreadMessageCount(page, 1);
  await expect(row(page, "Facebook")).toContainText("Connect");
  await expect(page.getByRole("img", { name: "unread messages" })).toBeVisible();
  await shoot(page, "nora", checkAccessibility);

  // Reconnecting TikTok opens the connect sheet on TikTok's standards, not the status page.
  await row(page, "TikTok").click();
  await expect(page.getByRole("heading", { name: "Does your TikTok profile meet our standards?" })).toBeVisible();
});

test("the tab of a creator with deals but a rating of 0, in a country without new Instagram connections", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // Set ahead of openTab so that the tab loads with it; the Instagram row is locked in this
  // country.
  sandbox.state.country = "DE";
  await openTab(page, sandbox, TAB_CREATOR_PAUL);
  await expect(page.getByRole("img", { name: "Deals done: 3" })).toBeVisible();
  // A rating of 0 is left out altogether, while the number of deals still appears.
  await expect(page.getByRole("img", { name: /^User rating/ })).toHaveCount(0);
  await expect(row(page, "Instagram")).toContainText("Coming back soon");
  await expect(row(page, "Instagram").getByRole("img", { name: "Locked" })).toBeVisible();
  // The first TikTok entry's sign-in ran out and the last one is approved: the row asks to reconnect.
  await expect(row(page, "TikTok")).toContainText("Reconnect");
  await setFacebookEnabled(page, true);
  await expect(row(page, "Facebook")).toContainText("Under Review");
  await shoot(page, "paul", checkAccessibility);
  // Playwright would otherwise wait for a disabled element to become usable; force sends the click
  // regardless, to show that a locked row opens nothing.
  await row(page, "Instagram").click({ force: true });
  // The pattern leaves the platform's name open, so a standards sheet for the wrong platform would
  // be caught as well.
  await expect(page.getByRole("heading", { name: /meet our standards\?$/ })).toHaveCount(0);

  // The stats lead to the summary.
  await page.getByRole("img", { name: "Deals done: 3" }).click();
  await expect(top(page).getByRole("heading", { name: "Summary" })).toBeVisible();
});

test("a Facebook account connects through the standards, the login and the follower count, and goes under review", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openTab(page, sandbox, TAB_CREATOR_NORA);
  await setFacebookEnabled(page, true);
  await row(page, "Facebook").click();
  await expect(page.getByRole("heading", { name: "Does your Facebook profile meet our standards?" })).toBeVisible();
  await shoot(page, "facebook-standards", checkAccessibility);
  await page.getByRole("button", { name: "Yes, it meets the standards" }).click();
  await page.getByRole("dialog", { name: "Log in with Facebook" }).getByRole("button", { name: /Mihai/ }).click();
  await expect(page.getByRole("heading", { name: "How many followers do you have on Facebook?" })).toBeVisible();
  // The account is linked right after the login, so both the request and the stored id are there
  // before the follower form is filled in. Exactly one request rules out a repeated connect.
  expect(sent(sandbox, "POST", `/api/facebook/${TAB_CREATOR_NORA}/connect`)).toHaveLength(1);
  expect(sandbox.state.accounts.get(TAB_CREATOR_NORA)?.facebook_user_id).toBe("fb-mihai");
  await page.getByRole("textbox", { name: "Number of followers" }).fill("1200");
  await page.getByRole("textbox", { name: "Facebook link to profile" }).fill("https://facebook.sandbox.test/nora");
  await shoot(page, "facebook-followers", checkAccessibility);
  await page.getByRole("button", { name: "Finish" }).click();
  await expect(page.getByRole("dialog", { name: "Your Account is Under Review" })).toBeVisible();
  await shoot(page, "facebook-under-review", checkAccessibility);
  // Taking the first button keeps the click working if the dialog holds several, where a plain
  // locator would fail.
  await page.getByRole("dialog", { name: "Your Account is Under Review" }).getByRole("button").first().click();
  // This creator's row read "Connect" in the first test, so the new text shows that the tab picked
  // up the account once the dialog closed.
  await expect(row(page, "Facebook")).toContainText("Under Review");
});

test("a Facebook account another member already has ends on the account-used page", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openTab(page, sandbox, TAB_CREATOR_NORA);
  await setFacebookEnabled(page, true);
  await row(page, "Facebook").click();
  await page.getByRole("button", { name: "Yes, it meets the standards" }).click();
  // The choice of login decides the outcome: this one belongs to a Facebook account already taken,
  // which leads away from the follower form.
  await page
    .getByRole("dialog", { name: "Log in with Facebook" })
    .getByRole("button", { name: /Victor/ })
    .click();
  const used = page.getByTestId("account-used");
  await expect(used).toBeVisible();
  // The other member's address appears masked, with its first letter, dots and the domain.
  await expect(used.getByText("m•••@example.test")).toBeVisible();
  await expect(page.getByRole("heading", { name: "How many followers do you have on Facebook?" })).toHaveCount(0);
  await shoot(page, "facebook-account-used", checkAccessibility);
  // Closing it goes back to the tab.
  await used.getByRole("button", { name: "Close" }).click();
  await expect(page.getByRole("heading", { name: "Social Platform" })).toBeVisible();
});

test("the set prices of Instagram, then TikTok, are announced on two pages and acknowledged together", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // Signs in directly rather than through openTab, because the announcement comes up by itself
  // after the load and could cover the menu that openTab clicks.
  await signInAs(page, sandbox, TAB_CREATOR_IRIS);
  await page.goto("/");
  const popup = page.getByTestId("price-announcement");
  await expect(popup).toBeVisible({ timeout: 15_000 });
  await expect(popup.getByText("per Post: 25 RON")).toBeVisible();
  // Acknowledging is held back until the last page is reached: off on page 1 of 2, on after moving
  // to page 2.
  await expect(popup.getByRole("button", { name: "Got it" })).toBeDisabled();
  await shoot(page, "announcement-instagram", checkAccessibility);
  await popup.getByRole("button", { name: "Page 2 of 2" }).click();
  await expect(popup.getByText("per Video Reel: 40 RON")).toBeVisible();
  const gotIt = popup.getByRole("button", { name: "Got it" });
  await expect(gotIt).toBeEnabled();
  await shoot(page, "announcement-tiktok", checkAccessibility);
  await gotIt.click();
  await expect(popup).toHaveCount(0);
  // The popup may close before the request is logged, so the count is polled instead of read once.
  // A single request is expected although two pages were shown.
  await expect.poll(() => sent(sandbox, "POST", `/api/prices/${TAB_CREATOR_IRIS}/acknowledge`).length).toBe(1);
  // All prices at once: no platform in the address.
  expect(sent(sandbox, "POST", `/api/prices/${TAB_CREATOR_IRIS}/acknowledge`)[0]?.url).not.toContain("platform=");
});

test("the gender page opens with nothing chosen for an account without a gender", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  sandbox.state.country = "DE";
  await openTab(page, sandbox, TAB_CREATOR_PAUL);
  await page.getByRole("button", { name: "Profile Settings", exact: true }).click();
  await top(page)
    .getByRole("button", { name: /^Gender/ })
    .click();
  await expect(top(page).getByRole("heading", { name: "Gender" })).toBeVisible();
  const confirm = top(page).getByRole("button", { name: "Confirm" });
  // With nothing preselected there is nothing to confirm yet, so the button waits for a choice.
  await expect(confirm).toBeDisabled();
  // Without exact, "Male" would also match "Female", since names are otherwise compared by part
  // and without regard to case.
  await top(page).getByRole("button", { name: "Male", exact: true }).click();
  await expect(confirm).toBeEnabled();
  await shoot(page, "gender", checkAccessibility);
  await confirm.click();
  await expect(top(page).getByRole("heading", { name: "Profile Settings" })).toBeVisible();
  // Takes the last PATCH, as the log may hold earlier ones for the same user, and compares the
  // whole body: the chosen gender is the one field sent.
  expect(sent(sandbox, "PATCH", `/api/users/${TAB_CREATOR_PAUL}`).at(-1)?.body).toEqual({ gender: 1 });
});

test("the summary from the stats shows the rating bars, retries a failed page, opens a business and reads a refusal in full", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  sandbox.state.country = "ES";
  // Fails the second page a single time. The query ties the failure to page 2, so the first page
  // loads normally and the retry gets the regular answer.
  sandbox.state.overrides.push({
    path: `/api/users/${STATUS_CREATOR}/posts/summaryV2`,
    query: { page: "2" },
    times: 1,
    answer: { status: 500 },
  });
  await openTab(page, sandbox, STATUS_CREATOR);
  await expect(page.getByRole("img", { name: "User rating: 4.8" })).toBeVisible();
  await page.getByRole("button", { name: /Deals done: 27/ }).click();
  await expect(top(page).getByRole("heading", { name: "Summary" })).toBeVisible();
  await expect(top(page).getByRole("heading", { name: "Ratings" })).toBeVisible();
  await expect(top(page).getByTestId("rating-row").first()).toBeVisible();
  await expect(top(page).getByText("Completed Deals")).toBeVisible();
  await expect(top(page).getByText("Payment refused: Obscene Content")).toBeVisible();
  await shoot(page, "summary", checkAccessibility);

  const list = top(page).getByRole("list", { name: "Posts by business" });
  const first = list.getByTestId("post-summary").first();
  await first.getByRole("button", { name: "Show all posts for Casa Olivo" }).click();
  // Looked up inside the first card, so details of other businesses cannot add to the three.
  await expect(first.getByTestId("rating-details")).toHaveCount(3);

  // A function and not a list, because expect.poll below has to read the log again at each try.
  // The base address lets a relative url be parsed and has no effect on the page number.
  const summaryPages = () =>
    sent(sandbox, "GET", `/api/users/${STATUS_CREATOR}/posts/summaryV2`).map((r) =>
      new URL(r.url, "http://sandbox.test").searchParams.get("page"),
    );
  const scroller = top(page).locator("[data-scroller]");
  const retry = top(page).getByRole("button", { name: "Try again" });
  // Page 2 loads on scrolling, so this moves 600 pixels at a time until the retry button turns up.
  // count() answers at once without waiting, hence the pause of 100 ms. The limit of 40 rounds,
  // 24,000 pixels at most, keeps a missing button from looping for ever; the check after the loop
  // then fails.
  for (let i = 0; i < 40 && (await retry.count()) === 0; i++) {
    await scroller.evaluate((element) => element.scrollBy(0, 600));
    await page.waitForTimeout(100);
  }
  await expect(retry).toBeVisible();
  // Page 2 appears once, so the failed load was not repeated before the user asked for it.
  expect(summaryPages()).toEqual(["1", "2"]);
  await shoot(page, "summary-failed-page", checkAccessibility);
  await retry.click();
  // Retrying asks for page 2 again and leaves page 1 alone. Polled because the request may be
  // logged a moment after the click.
  await expect.poll(summaryPages).toEqual(["1", "2", "2"]);
  await expect(retry).toHaveCount(0);
});
