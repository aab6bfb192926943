/*
 * Drives a signed-in Spanish creator through the pages about their own account: the status of a
 * connected social account, the profile settings, help and support, and the summary a notification
 * opens. A test signs in through start, reaches a page by pressing through the interface or with
 * openRoute, then checks both the screen and the requests the sandbox recorded. The locator
 * helpers look inside the last [data-route] element, so they follow the navigation as pages are
 * opened and closed. Flags and failures are set in the sandbox before the page that depends on
 * them opens.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { STATUS_CREATOR } from "../sandbox/seed/profileStatusCreator";
import { supportChatSession } from "../sandbox/support-chat/supportChatRoutes";
import { type CheckAccessibility, expect, test } from "./fixtures";
import { registeredPushToken } from "./pushSteps";
import { signInAs } from "./signIn";
import { STARTED } from "./signInSteps";
import { openRoute } from "./testEntry";

/**
 * A file name prefix, not a folder: shoot adds a dash and the screen's name, so "tiktok" is
 * written to test-results/influencer-profile-tiktok.png.
 */
const SHOTS = "test-results/influencer-profile";

/** Signs the Spanish creator in and waits for the main shell. */
async function start(page: Page, sandbox: Sandbox) {
  // Set before the first page load, so the app starts with the sandbox already in Spain.
  sandbox.state.country = "ES";
  await signInAs(page, sandbox, STATUS_CREATOR);
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible(STARTED);
}

/**
 * Pages stack up in the DOM, and the last one is taken as the page on top. A locator is resolved
 * again at each use, so after Back the same call finds the page below.
 */
const top = (page: Page) => page.locator("[data-route]").last();
const heading = (page: Page, name: string) => top(page).getByRole("heading", { name, exact: true });
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/**
 * Picks a section by the heading inside it, because both price sections use the same status-price
 * test id. The inner heading starts from page: Playwright matches `has` from within the section,
 * where a locator beginning with [data-route] would find nothing.
 */
const card = (page: Page, title: string) =>
  top(page)
    .locator("section")
    .filter({ has: page.getByRole("heading", { name: title, exact: true }) });
/**
 * A string must equal the recorded path, while a regular expression may match a part of it. The
 * log covers the whole test so far, so the counts below are cumulative.
 */
const requests = (sandbox: Sandbox, method: string, path: string | RegExp) =>
  sandbox.state.requests.filter(
    (r) => r.method === method && (typeof path === "string" ? r.path === path : path.test(r.path)),
  );

async function shoot(page: Page, name: string, check: CheckAccessibility) {
  // Once the page has slid in.
  await page.waitForTimeout(400);
  // Picture and accessibility check see the same settled page, and name ends up in both, which
  // ties a failed check to its screenshot.
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
  await check(`on the ${name} screen`);
}

test("the status pages show each account's state, its prices and followers, and a refused one can be verified again", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await start(page, sandbox);
  // The profile tab leads to each connected account's page.
  await page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: /^Profile/ })
    .click();
  await page.getByRole("button", { name: /^Instagram @elena\.vida/ }).click();
  await expect(heading(page, "Instagram Settings")).toBeVisible();
  await expect(top(page).getByText("Your account is approved!")).toBeVisible();
  // An array compares number and order too: exactly two prices, 12.5 first.
  await expect(card(page, "Prices for campaigns").getByTestId("status-price")).toHaveText(["12.5 EUR", "20 EUR"]);
  const own = card(page, "Prices for collaborations");
  await expect(own.getByTestId("status-price")).toHaveText(["12.5 EUR", "30 EUR"]);
  await expect(top(page).getByText("15200")).toBeVisible();
  await shoot(page, "instagram", checkAccessibility);

  // A new story price comes back from its page and shows at once; the preset prices stay.
  await own.getByRole("button", { name: "Story Prices for collaborations" }).click();
  await expect(heading(page, "Modify Story Price")).toBeVisible();
  await button(page, "Increase rate").focus();
  // How much one press adds is not assumed here; further down the saved price need only be above
  // the 1250 it started from.
  for (let i = 0; i < 3; i++) await button(page, "Increase rate").press("Enter");
  await button(page, "Save").click();
  await expect(heading(page, "Instagram Settings")).toBeVisible();
  // Read from the sandbox's account and not from the page, to show that the price was really
  // stored. A missing account or list becomes an empty array, and the comparison below then fails
  // on undefined.
  const prices = (sandbox.state.accounts.get(STATUS_CREATOR)?.user_prices ?? []) as {
    platform: number;
    story: number;
  }[];
  const saved = prices.find((p) => p.platform === 1)?.story;
  expect(saved).toBeGreaterThan(1250);
  // Prices are stored in hundredths and shown without padding: 1250 reads "12.5 EUR", and 1400
  // would read "14 EUR".
  const text = `${String((saved ?? 0) / 100)} EUR`;
  await expect(own.getByTestId("status-price")).toHaveText([text, "30 EUR"]);
  await expect(card(page, "Prices for campaigns").getByTestId("status-price")).toHaveText(["12.5 EUR", "20 EUR"]);
  await button(page, "Back arrow").click();

  // The platform number selects the page: 3 opens the TikTok settings and 2, further down, the
  // Facebook ones.
  await openRoute(page, "/socialPlatformStatus", { platform: 3 });
  await expect(heading(page, "TikTok Settings")).toBeVisible();
  await expect(card(page, "Prices for campaigns").getByTestId("status-price")).toHaveText(["300 EUR"]);
  await expect(
    card(page, "Prices for collaborations").getByRole("button", { name: "Videos Prices for collaborations" }),
  ).toContainText("0 EUR");
  await shoot(page, "tiktok", checkAccessibility);
  await button(page, "Back arrow").click();

  await openRoute(page, "/socialPlatformStatus", { platform: 2 });
  await expect(heading(page, "Facebook Settings")).toBeVisible();
  await expect(top(page).getByText("Your Facebook account does not meet all conditions for approval")).toBeVisible();
  await expect(top(page).getByText("Make sure you have over 500 followers on Facebook")).toBeVisible();
  await expect(top(page).getByText("2400")).toBeVisible();
  // Checked after the refusal text is visible, so a count of zero cannot come from a page that is
  // not drawn yet.
  await expect(heading(page, "Prices for campaigns")).toHaveCount(0);
  await shoot(page, "facebook", checkAccessibility);
  await button(page, "Verify again").click();
  await expect(
    page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: /^Profile/ }),
  ).toHaveAttribute("aria-current", "page");
  // One route left means the status page was taken off the stack and not merely covered by the
  // profile tab.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  // Facebook has no verification of its own.
  expect(requests(sandbox, "PATCH", /verify$/)).toHaveLength(0);
});

test("the settings change the name, the gender and the interests, and open the legal pages and the account's pages", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await start(page, sandbox);
  await openRoute(page, "/influencerProfileSettings");
  await expect(heading(page, "Profile Settings")).toBeVisible();
  // The row names the first two interests and shortens the rest to dots; the interests page
  // further down shows that three are chosen.
  await expect(top(page).getByText("Food & drink, Fashion...")).toBeVisible();
  await shoot(page, "settings", checkAccessibility);

  await top(page).getByRole("button", { name: /^Name/ }).click();
  const field = top(page).getByRole("textbox", { name: "Name" });
  await expect(field).toHaveValue("Elena Vidal");
  // Two blanks count as an empty name, so Save stays disabled.
  await field.fill("  ");
  await expect(button(page, "Save")).toBeDisabled();
  await field.fill("Elena Vidal Ruiz");
  await shoot(page, "name", checkAccessibility);
  await button(page, "Save").click();
  await expect(heading(page, "Profile Settings")).toBeVisible();
  await expect(top(page).getByText("Elena Vidal Ruiz")).toBeVisible();
  // Comparing the whole list proves that one PATCH was sent so far, and that it carries the
  // changed field alone.
  expect(requests(sandbox, "PATCH", `/api/users/${STATUS_CREATOR}`).map((r) => r.body)).toEqual([
    { full_name: "Elena Vidal Ruiz" },
  ]);

  await top(page)
    .getByRole("button", { name: /^Gender/ })
    .click();
  await expect(heading(page, "Gender")).toBeVisible();
  await expect(button(page, "Female")).toHaveAttribute("aria-pressed", "true");
  await button(page, "Male").click();
  await shoot(page, "gender", checkAccessibility);
  await button(page, "Confirm").click();
  await expect(heading(page, "Profile Settings")).toBeVisible();
  await expect(top(page).getByRole("button", { name: /^Gender/ })).toContainText("Male");
  // The name change is already in the log under the same path, hence the last entry. "Male" is
  // sent as the number 1.
  expect(requests(sandbox, "PATCH", `/api/users/${STATUS_CREATOR}`).at(-1)?.body).toEqual({ gender: 1 });

  await top(page)
    .getByRole("button", { name: /^Interests/ })
    .click();
  await expect(heading(page, "Interests(3/3)")).toBeVisible();
  // With 3 of 3 chosen, pressing a further interest does nothing, so Travel stays unpressed.
  // Releasing Fashion brings the count to 2, and then Travel fits and makes it 3 again.
  await button(page, "Travel").click();
  await expect(button(page, "Travel")).toHaveAttribute("aria-pressed", "false");
  await button(page, "Fashion").click();
  await button(page, "Travel").click();
  await expect(heading(page, "Interests(3/3)")).toBeVisible();
  await shoot(page, "interests", checkAccessibility);
  await button(page, "Confirm").click();
  await expect(heading(page, "Profile Settings")).toBeVisible();
  // Fashion is gone, so Fitness moves up to second place and the newly added Travel falls under
  // the dots.
  await expect(top(page).getByText("Food & drink, Fitness...")).toBeVisible();
  // The full new set goes out in a single request, not the difference from the old one; the order
  // of the entries is compared too.
  expect(requests(sandbox, "POST", `/api/users/${STATUS_CREATOR}/niches`).map((r) => r.body)).toEqual([
    {
      user_niches: [
        { niche: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d" },
        { niche: "6f5e4d3c-2b1a-4098-8776-655443322110" },
        { niche: "5e2a7b3f-1c8d-4d9e-8f2a-3b4c5d6e7f80" },
      ],
    },
  ]);

  // The terms row and the page it opens are worded differently, so row and title are given as
  // pairs.
  for (const [row, title] of [
    ["Terms & Conditions", "Terms and Conditions"],
    ["Privacy Policy", "Privacy Policy"],
  ] as const) {
    await top(page).getByRole("button", { name: row }).click();
    await expect(heading(page, title)).toBeVisible();
    await button(page, "Back arrow").click();
    await expect(heading(page, "Profile Settings")).toBeVisible();
  }
  await top(page).getByRole("button", { name: "Switch Account" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  // Closing the account dialog must leave the settings page in place below it.
  await page.keyboard.press("Escape");
  await expect(heading(page, "Profile Settings")).toBeVisible();
  // The delete page is opened and left again without deleting, so the account is still there for
  // the logout.
  await top(page).getByRole("button", { name: "Delete Account" }).click();
  await expect(heading(page, "Delete Account")).toBeVisible();
  await button(page, "Back arrow").click();
  // Logging out comes last because it ends the session the earlier steps need.
  await top(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("navigation", { name: "Main menu" })).toHaveCount(0, STARTED);
});

test("help and support opens the administrators' chat with the flag off, and the support chat without a token once signed in to it", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // Switched off before the sign-in, so the app starts with the flag already false.
  await sandbox.app.request("/sandbox/control/flags", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ "enable-zendesk": false }),
  });
  await start(page, sandbox);
  await openRoute(page, "/helpAndSupport");
  await expect(heading(page, "Help & Support")).toBeVisible();
  await shoot(page, "help", checkAccessibility);
  await button(page, "Talk with a real person").click();
  const chat = page.getByTestId("chat-screen");
  await expect(chat.getByRole("heading", { name: "Kavoro" })).toBeVisible();
  // The chat is closed and opened a second time, which sets up the count below: one administrator
  // chat after two presses means the second press found the first chat again.
  await chat.getByRole("button", { name: "Back arrow" }).click();
  await button(page, "Talk with a real person").click();
  await expect(chat.getByRole("heading", { name: "Kavoro" })).toBeVisible();
  const entries = await sandbox.app.request("/sandbox/control/document-writes", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ query: { collection: "user_chat", where: [["fromAdmin", true]] } }),
  });
  expect(((await entries.json()) as { documents: unknown[] }).documents).toHaveLength(1);

  await sandbox.app.request("/sandbox/control/flags", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ "enable-zendesk": true }),
  });
  // The app is started afresh so that it runs with the flag now on.
  await page.reload();
  await openRoute(page, "/helpAndSupport");
  await button(page, "Talk with a real person").click();
  // Polled, because the support chat opens some time after the press and the sandbox's counter is
  // what shows it.
  await expect.poll(() => supportChatSession(sandbox.state).opened).toBe(1);
  expect(requests(sandbox, "POST", "/api/services/zendesk/jwt")).toHaveLength(1);
  // Signed in to the support chat as this account: the next time it opens without a token.
  await button(page, "Talk with a real person").click();
  await expect.poll(() => supportChatSession(sandbox.state).opened).toBe(2);
  // The log is cumulative, so still one token request here means the second opening added none.
  expect(requests(sandbox, "POST", "/api/services/zendesk/jwt")).toHaveLength(1);
});

test("the summary a notification opens pages through the businesses, and a business opens with one request and closes", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await start(page, sandbox);
  // The message is addressed to this token, so the app has to be signed in and registered before
  // it can be sent.
  const token = await registeredPushToken(sandbox);
  const sent = await sandbox.app.request("/sandbox/control/push-messages", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ token, data: { type: "14" }, opened: true }),
  });
  // A message the sandbox refuses fails here, and not later as an unexplained timeout on the
  // heading.
  expect(sent.status).toBe(200);
  await expect(heading(page, "Summary")).toBeVisible({ timeout: 15_000 });
  const list = top(page).getByRole("list", { name: "Posts by business" });
  const cards = list.getByTestId("post-summary");
  await expect(cards.first()).toBeVisible();
  await shoot(page, "summary", checkAccessibility);

  // The first business has three collaborations: one request opens them, a second tap closes the card.
  const first = cards.first();
  await first.getByRole("button", { name: "Show all posts for Casa Olivo" }).click();
  // An open card shows three ratings and a closed one still shows one, so the checks below compare
  // 3, 1 and 3 again.
  await expect(first.getByTestId("rating-details")).toHaveCount(3);
  await shoot(page, "summary-open", checkAccessibility);
  await first.getByRole("button", { name: "Hide the posts for Casa Olivo" }).click();
  await expect(first.getByTestId("rating-details")).toHaveCount(1);
  // Opening the card again must use what was already loaded: the filter below still finds a single
  // request with "brand=" in its address.
  await first.getByRole("button", { name: "Show all posts for Casa Olivo" }).click();
  await expect(first.getByTestId("rating-details")).toHaveCount(3);
  // Besides the first page of posts the ratings at the top read.
  expect(
    requests(sandbox, "GET", `/api/users/${STATUS_CREATOR}/postsV2`).filter((r) => r.url.includes("brand=")),
  ).toHaveLength(1);

  const pages = () => requests(sandbox, "GET", `/api/users/${STATUS_CREATOR}/posts/summaryV2`).length;
  const scroller = top(page).locator("[data-scroller]");
  // Scrolls in small steps with a pause, giving new cards time to lengthen the list. It stops at
  // the fourth page request or after 40 steps, and the poll below then decides.
  for (let i = 0; i < 40 && pages() < 4; i++) {
    await scroller.evaluate((element) => element.scrollBy(0, 600));
    await page.waitForTimeout(100);
  }
  await expect.poll(pages).toBe(4);
  await expect(list).toHaveAttribute("data-end", "true");
  // The fourth page may have added cards below the point where the scrolling stopped, so this goes
  // to the new bottom.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list.getByText(/Verde Canela/)).toBeVisible();
  await shoot(page, "summary-end", checkAccessibility);
  // The page numbers must run 1 to 4 with no repeat and no gap. The base address is there because
  // URL cannot parse a relative one; its host does not affect the result.
  expect(
    requests(sandbox, "GET", `/api/users/${STATUS_CREATOR}/posts/summaryV2`).map((r) =>
      new URL(r.url, "http://sandbox.test").searchParams.get("page"),
    ),
  ).toEqual(["1", "2", "3", "4"]);
});

test("a status page whose prices fail shows the general error, and its retry shows the prices", async ({
  page,
  sandbox,
}) => {
  await start(page, sandbox);
  // Added after the start and just before the page opens. With times at 1 it spoils one answer, so
  // the retry gets the real prices.
  sandbox.state.overrides.push({ path: "/api/prices/recommendedV2", answer: { status: 500 }, times: 1 });
  await openRoute(page, "/socialPlatformStatus", { platform: 1 });
  await expect(top(page).getByText("An error occurred. Please try again later.")).toBeVisible();
  await button(page, "Try again").click();
  await expect(card(page, "Prices for campaigns").getByTestId("status-price")).toHaveText(["12.5 EUR", "20 EUR"]);
});
