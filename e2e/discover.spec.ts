import type { Locator, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { addSearchCrowd } from "../sandbox/discover/discoverRoutes";
import { PAGE_SIZE } from "../sandbox/routes/requestChecks";
import { crowdCreatorName } from "./crowdCreatorName";
import { expect, test } from "./fixtures";
import { openShellAs } from "./shellSession";
import { signInAs } from "./signIn";
import { sendNavBarCommand } from "./testEntry";

/**
 * Expected twice in the filter test, as niches[0] in the query and as the uuid in the stored
 * filters, so it has to equal the id that the app holds for the interest labelled "Fashion".
 */
const FASHION = "3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f";

/** The query strings of the requests the stand-in received on one path, in order. */
const queries = (sandbox: Sandbox, path: string, method = "GET") =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path).map((r) => new URL(r.url).search);

/**
 * Matches the start of the button's name only, because the Notifications button is called
 * "Notifications, new activity" while something is unread. The name goes into the pattern
 * unescaped, so a label with regular expression characters would not be matched literally.
 */
async function openTab(page: Page, name: string) {
  await page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: new RegExp(`^${name}`) })
    .click();
}

/** Scrolls a paged list to its end, page after page, until its loader row is gone. */
async function scrollToEnd(list: Locator) {
  // The scrolling element is the list's parent, and its height grows with each page that loads, so
  // one jump to the bottom is not enough. The short 300 ms wait makes an attempt fail quickly and
  // scroll again; the whole loop gives up after 30 seconds.
  await expect(async () => {
    await list.evaluate((ul) => ul.parentElement?.scrollTo(0, ul.parentElement.scrollHeight));
    await expect(list).toHaveAttribute("data-end", "true", { timeout: 300 });
  }).toPass({ timeout: 30_000, intervals: [50] });
}

test("a brand searches, sorts, filters and pages through the content creators", async ({ page, sandbox }) => {
  // scrollToEnd alone may take 30 seconds, which is as long as Playwright's default limit for a
  // whole test.
  test.setTimeout(90_000);
  addSearchCrowd(sandbox.state, { creators: 200 });
  await signInAs(page, sandbox, "brand-cafea-buna");
  await page.goto("/");
  await openTab(page, "Discover");
  const creatorsTab = page.getByRole("tab", { name: "Content Creators" });
  await expect(creatorsTab).toHaveAttribute("aria-selected", "true");
  const list = page.getByRole("list", { name: "Content Creators" });
  await expect(list.getByTestId("people-card").first()).toBeVisible();
  // The exact match also shows that just one page is loaded before any scrolling.
  expect(queries(sandbox, "/api/users")).toEqual(["?page=1&country=RO&order_by=user_city"]);
  await page.screenshot({ path: "test-results/discover-brand-creators.png" });

  // Every page once, in order, until an empty one: 200 generated creators and the 4 seeded ones in Romania.
  await scrollToEnd(list);
  // With 204 creators the 22 requests work out as 20 pages of ten, a 21st with the last four, and
  // an empty 22nd that ends the list.
  expect(queries(sandbox, "/api/users")).toEqual(
    Array.from({ length: 22 }, (_, i) => `?page=${i + 1}&country=RO&order_by=user_city`),
  );
  await expect(list.getByTestId("people-card").last()).toBeVisible();

  // A search starts from the third letter, after the pause.
  sandbox.state.requests = [];
  const field = page.getByRole("textbox", { name: "Search for content creators..." });
  // pressSequentially types key by key and adds to what is there, so the later "a" turns "an" into
  // "ana"; fill would replace the text instead.
  await field.pressSequentially("an");
  // A request that must not happen cannot be polled for, so the test waits a fixed time. It has to
  // stay longer than the field's typing pause, or the empty log would prove nothing.
  await page.waitForTimeout(900);
  expect(queries(sandbox, "/api/users")).toEqual([]);
  await field.pressSequentially("a");
  await expect.poll(() => queries(sandbox, "/api/users")).toEqual(["?page=1&country=RO&order_by=user_city&search=ana"]);
  await expect(page.getByRole("button", { name: "Search influencer" })).toHaveClass(/highlighted/);

  // The sort sheet drops the search and restarts in the chosen order.
  sandbox.state.requests = [];
  await page.getByRole("button", { name: "Sort influencers" }).click();
  const sheet = page.getByRole("dialog", { name: "Sort" });
  await expect(sheet.getByRole("button", { name: "Price (highest first)" })).toBeVisible();
  await sheet.getByRole("button", { name: "Followers (highest first)" }).click();
  await page.screenshot({ path: "test-results/discover-sort-sheet.png" });
  // Choosing an order in the sheet is not enough; the new request is expected after "Apply", and
  // it carries no search parameter because the field has been emptied.
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(field).toHaveValue("");
  await expect
    .poll(() => queries(sandbox, "/api/users"))
    .toEqual(["?page=1&country=RO&order_by=followers&order_dir=desc"]);

  // The filter screen: city through the place search, interests, gender, ages, followers, platform, rating, deals.
  sandbox.state.requests = [];
  await page.getByRole("button", { name: "Filter influencers" }).click();
  await expect(page.getByRole("heading", { name: "Filters" })).toBeVisible();
  await page.getByRole("button", { name: "City: All country" }).click();
  await page.getByRole("textbox", { name: "Search for a city" }).fill("cluj");
  await page.getByRole("button", { name: "Cluj-Napoca, Romania" }).click();
  // Read once without polling: the suggestion clicked above comes from this request's answer, so
  // it is already in the log. fill enters "cluj" in one go, which leaves a single lookup instead
  // of one for each letter.
  expect(queries(sandbox, "/sandbox/place-search/autocomplete/json")).toEqual([
    "?input=cluj&key=sandbox-places-key&types=%28cities%29&components=country%3Aro",
  ]);
  await page.getByRole("button", { name: "Interests button: All" }).click();
  await page.getByRole("button", { name: "Fashion" }).click();
  await page.getByRole("button", { name: "Save" }).click();
  await page.getByRole("radio", { name: "Gender Women" }).check();
  await page.getByRole("slider", { name: "Lowest age" }).fill("18");
  await page.getByRole("slider", { name: "Highest age" }).fill("40");
  await page.getByRole("slider", { name: "Minimum followers" }).fill("1000");
  await page.getByRole("radio", { name: "Social platform Instagram" }).check();
  await page.getByRole("button", { name: "Rate 4" }).click();
  await page.getByRole("button", { name: "5+" }).click();
  await expect(page.getByText("18 - 40")).toBeVisible();
  await page.screenshot({ path: "test-results/discover-filters.png", fullPage: true });
  // The order chosen earlier in the sort sheet survives the filters, so the expected query still
  // has order_by=followers and order_dir=desc.
  await page.getByRole("button", { name: "Show Results" }).click();
  const filtered =
    "&country=RO&order_by=followers&order_dir=desc&min_followers=1000&gender=2&from_age=18&to_age=40" +
    `&niches[0]=${FASHION}&place_id=sbx-place-cluj-napoca&min_rating=4&min_deals=5&platform=1`;
  // Waits for the end of the list so that no further page request can arrive while the log is
  // being read.
  await expect(list).toHaveAttribute("data-end", "true");
  const sent = queries(sandbox, "/api/users");
  // Needed beside the next check, which builds its expectation from the log itself and would pass
  // on an empty one. Together they require pages 1, 2, 3 and so on with the same filters, whatever
  // the number of pages.
  expect(sent[0]).toBe(`?page=1${filtered}`);
  expect(sent).toEqual(sent.map((_, i) => `?page=${i + 1}${filtered}`));
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_filters"));
  // The entry is parsed twice because it is a JSON string that itself contains JSON. A missing
  // entry ends up as null and fails the match. The stored names differ from the query's: minAge is
  // sent as from_age, followers as min_followers and dealsMade as min_deals.
  expect(JSON.parse(JSON.parse(String(stored)))).toMatchObject({
    city: "Cluj-Napoca, Romania",
    place_id: "sbx-place-cluj-napoca",
    interests: [{ uuid: FASHION, name: "Fashion" }],
    gender: 2,
    platform: 1,
    minAge: 18,
    maxAge: 40,
    followers: 1000,
    rating: 4,
    dealsMade: 5,
  });
  await expect(page.getByRole("button", { name: "Filter influencers" })).toHaveClass(/highlighted/);
  await page.screenshot({ path: "test-results/discover-filtered.png" });
});

test("a content creator lists the businesses in another order and applies to one", async ({ page, sandbox }) => {
  // Enough businesses beside the seeded ones for two full pages and an empty third.
  const seeded = sandbox.state.accounts.all().filter((d) => d.is_brand === true).length;
  // The seeded brands are counted before the crowd is added, so the total is exactly two pages:
  // with a page size of 10 and 6 seeded brands, 14 would be generated. A full second page cannot
  // tell the app that the list is over, hence the third request.
  addSearchCrowd(sandbox.state, { brands: 2 * PAGE_SIZE - seeded });
  await signInAs(page, sandbox, "creator-ioana");
  await page.goto("/");
  await openTab(page, "Discover");
  await expect(page.getByRole("tab", { name: "Businesses" })).toHaveAttribute("aria-selected", "true");
  const list = page.getByRole("list", { name: "Businesses" });
  await expect(list.getByTestId("brand-card").first()).toBeVisible();
  await expect(page.getByRole("button", { name: "Newest" })).toBeVisible();
  await scrollToEnd(list);
  expect(queries(sandbox, "/api/brands")).toEqual([
    "?page=1&order_by=newest",
    "?page=2&order_by=newest",
    "?page=3&order_by=newest",
  ]);
  // The content-creator list is not loaded until its sub-tab is shown.
  expect(queries(sandbox, "/api/users")).toEqual([]);

  await page.getByRole("button", { name: "Newest" }).click();
  const sheet = page.getByRole("dialog", { name: "Sort" });
  // Nothing is ticked, and "Apply" waits for a choice.
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "Alphabetical (Z-A)" }).click();
  // Remembers the length of the log, so that the slice below holds just the requests made after
  // "Apply".
  const asked = queries(sandbox, "/api/brands").length;
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByRole("button", { name: "Alphabetical (Z-A)" })).toBeVisible();
  const reordered = queries(sandbox, "/api/brands").slice(asked);
  // The number of pages loaded after reordering is left open; each one must follow the last and
  // keep the new order. The check on the first entry rules out an empty log.
  expect(reordered).toEqual(reordered.map((_, i) => `?page=${i + 1}&order_by=alphabetical&order_dir=desc`));
  expect(reordered[0]).toBe("?page=1&order_by=alphabetical&order_dir=desc");
  // The seeded businesses from the end of the alphabet come first.
  const cards = list.getByTestId("brand-card");
  await expect(cards.first()).toHaveAttribute("data-username", "brand-union-goods");
  await expect(cards.nth(1)).toHaveAttribute("data-username", "brand-spree-roesterei");
  await expect(cards.nth(2)).toHaveAttribute("data-username", "brand-panaderia-sol");
  await page.screenshot({ path: "test-results/discover-creator-brands.png" });

  // A locator is looked up afresh at each use, so this means "the third card" and not a fixed
  // element. The username check above ties that position to Panadería Sol, and the order must hold
  // until the second "Apply" below.
  const sol = cards.nth(2);
  await sol.getByRole("button", { name: "Apply" }).click();
  const title = "Are you sure you want to work with Panadería Sol?";
  const confirm = page.getByRole("dialog", { name: title });
  await expect(confirm.getByRole("heading", { name: title })).toBeVisible();
  // An element scrolled out of sight still counts as visible, so this checks that the button can
  // really be seen on the screen.
  await expect(confirm.getByRole("button", { name: "No" })).toBeInViewport();
  await page.screenshot({ path: "test-results/discover-invite.png" });
  await confirm.getByRole("button", { name: "Confirm & Continue" }).click();
  await expect(page.getByText("Your invitation has been sent")).toBeVisible();
  expect(sandbox.state.requests.filter((r) => r.method === "POST").map((r) => r.path)).toContain(
    "/api/brands/brand-panaderia-sol/invite",
  );
  // The first invitation is still in the sandbox's state, so the same steps now have to end in the
  // other message.
  await sol.getByRole("button", { name: "Apply" }).click();
  await page.getByRole("dialog", { name: title }).getByRole("button", { name: "Confirm & Continue" }).click();
  await expect(page.getByText("Invitation already sent")).toBeVisible();

  // The other sub-tab by its tab, then back by swiping... or the keyboard.
  await page.getByRole("tab", { name: "Content Creators" }).click();
  await expect(page.getByRole("list", { name: "Content Creators" }).getByTestId("people-card").first()).toBeVisible();
  // The key goes to whatever element has the focus, so no step that moves the focus may come
  // between the tab click and this press.
  await page.keyboard.press("ArrowLeft");
  await expect(page.getByRole("tab", { name: "Businesses" })).toHaveAttribute("aria-selected", "true");
});

test("the notifications tab pages, marks all read and opens each row through the tap stream", async ({
  page,
  sandbox,
}) => {
  // The accounts the notices name, so that a profile a row opens has someone to show.
  addSearchCrowd(sandbox.state, { creators: 25, notifications: { username: "creator-ioana", count: 25 } });
  await signInAs(page, sandbox, "creator-ioana");
  await page.goto("/");
  const bar = page.getByRole("navigation", { name: "Main menu" });
  await expect(bar.getByRole("button", { name: "Notifications, new activity" })).toBeVisible();
  await openTab(page, "Notifications");
  const list = page.getByRole("list", { name: "Notifications" });
  await expect(list.getByText("Notice 025: crowd-creator-025 sent you a message.")).toBeVisible();
  // Marked read, and the shell reads the count again: the marker goes.
  await expect(bar.getByRole("button", { name: "Notifications", exact: true })).toBeVisible();
  await expect.poll(() => queries(sandbox, "/api/users/creator-ioana/notifications/readall", "POST")).toHaveLength(1);
  await page.screenshot({ path: "test-results/notifications-tab.png" });

  await scrollToEnd(list);
  // The exact list also shows that no page is asked for twice, although scrollToEnd may jump to
  // the bottom many times while one is loading.
  expect(queries(sandbox, "/api/users/creator-ioana/notifications")).toEqual([
    "?page=1",
    "?page=2",
    "?page=3",
    "?page=4",
  ]);
  await expect(list.getByText("Cafea Bună SRL accepted your application.")).toBeVisible();

  // A row hands its payload to the tap stream, as a tapped push message would, and the dispatcher opens what it
  // names: nothing for type 4, so the list stays, and the profile of the account for type 8.
  await list.getByRole("button", { name: /Cafea Bună SRL accepted your application/ }).click();
  await list.evaluate((ul) => ul.parentElement?.scrollTo(0, 0));
  await list.getByRole("button", { name: /Notice 025/ }).click();
  // The row shows the username crowd-creator-025 but the profile shows a display name, which the
  // helper works out from the same number.
  await expect(page.getByRole("heading", { level: 1, name: crowdCreatorName(25) })).toBeVisible();
  await page.getByRole("button", { name: "Back arrow" }).first().click();

  // Selecting the tab again starts again from page 1.
  sandbox.state.requests = [];
  await openTab(page, "Notifications");
  // Polls for the first request alone, since more pages may already have followed; the check below
  // covers their order.
  await expect.poll(() => queries(sandbox, "/api/users/creator-ioana/notifications")[0]).toBe("?page=1");
  const again = queries(sandbox, "/api/users/creator-ioana/notifications");
  expect(again).toEqual(again.map((_, i) => `?page=${i + 1}`));
});

test("feedback is sent from the suggestions banner, and a failure keeps the text", async ({ page, sandbox }) => {
  addSearchCrowd(sandbox.state, { creators: 20 });
  await signInAs(page, sandbox, "brand-cafea-buna");
  await page.goto("/");
  await openTab(page, "Discover");
  const list = page.getByRole("list", { name: "Content Creators" });
  await expect(list.getByTestId("people-card").first()).toBeVisible();
  const banner = list.getByRole("button", { name: "Suggestions or questions?" });
  // Moves down in steps of 400 pixels because the banner is a row inside the list, and a jump to
  // the bottom could pass it.
  await expect(async () => {
    await list.evaluate((ul) => ul.parentElement?.scrollBy(0, 400));
    await expect(banner).toBeVisible({ timeout: 200 });
  }).toPass();
  await expect(list.getByRole("button", { name: "Get 250 RON for FREE" })).toHaveCount(1);
  await banner.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/discover-banner.png" });
  await banner.click();

  await expect(page.getByRole("heading", { name: "Feedback" })).toBeVisible();
  const send = page.getByRole("button", { name: "Send" });
  await expect(send).toBeDisabled();
  const field = page.getByRole("textbox", { name: "Your message" });
  await field.fill("More filters, please.\nAnd a map.");
  // Answers just the first POST with a 500. The second "Send" then reaches the sandbox's normal
  // route, so the override has to be in place before the first click.
  sandbox.state.overrides.push({
    method: "POST",
    path: "/api/users/brand-cafea-buna/feedback",
    answer: { status: 500, json: {} },
    times: 1,
  });
  await send.click();
  await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
  await expect(field).toHaveValue("More filters, please.\nAnd a map.");
  await page.screenshot({ path: "test-results/feedback.png" });
  await send.click();
  await expect(page.getByText("Your feedback has been sent")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Feedback" })).toHaveCount(0);
  // One entry after two sends: the failed attempt stored nothing, and the line break arrived
  // intact.
  expect(sandbox.state.accounts.activity.feedback).toEqual([
    { username: "brand-cafea-buna", feedback: "More filters, please.\nAnd a map." },
  ]);
});

test("the rating request opens the rate page once, which hands over to the store-rating prompt", async ({
  page,
  sandbox,
}) => {
  await expect(await openShellAs(page, sandbox, "creator-ioana")).toBeVisible();
  const ask = () => sendNavBarCommand(page, "request_rating_for_rating");
  await ask();
  await expect(page.getByRole("heading", { name: "How do you like the Kavoro app?" })).toBeVisible();
  await page.screenshot({ path: "test-results/rate-app.png" });
  await page.getByRole("button", { name: "👍 I like" }).click();
  const prompt = page.getByRole("dialog", { name: "Rate Kavoro" });
  await expect(prompt).toBeVisible();
  await page.screenshot({ path: "test-results/rate-app-prompt.png" });
  await prompt.getByRole("button", { name: "Later" }).click();
  await expect(page.getByRole("heading", { name: "How do you like the Kavoro app?" })).toHaveCount(0);
  // Storage is read once without retrying, so the page has to be gone first. The second request
  // below depends on this flag.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.show_rate_app_rating_received"))).toBe(
    "false",
  );
  await ask();
  // Gives the page time to open wrongly; checking at once would pass before the command had taken
  // effect.
  await page.waitForTimeout(1500);
  await expect(page.getByRole("heading", { name: "How do you like the Kavoro app?" })).toHaveCount(0);
});
