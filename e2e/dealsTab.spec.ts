import type { Locator, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import {
  DEALS_COLLABORATIONS,
  DEALS_CREATOR,
  DEALS_CREATOR_NO_ACCOUNTS,
  DEALS_CREATOR_NO_COLLABORATIONS,
} from "../sandbox/seed/dealsTabDocuments";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";
import { STARTED, shoot } from "./signInSteps";

/**
 * Compared as a whole path, so requests for a single collaboration are not counted among the
 * list's pages.
 */
const COLLABORATIONS_PATH = "/api/collaborations";
const nav = (page: Page) => page.getByRole("navigation", { name: "Main menu" });
const dealsTab = (page: Page) => page.locator("[data-tab-page='MyDeals']");
/**
 * Takes the first scroller in document order; the scrolling helpers and the count of visible cards
 * all work on this one.
 */
const list = (page: Page) => dealsTab(page).locator("[data-scroller]").first();
const card = (page: Page, uuid: string) => dealsTab(page).locator(`[data-collaboration="${uuid}"]`);

/** The pages asked for in progress (status 1), in order. */
const inProgressPages = (sandbox: Sandbox) =>
  sandbox.state.requests
    .filter((r) => r.path === COLLABORATIONS_PATH)
    .map((r) => new URL(r.url).searchParams)
    .filter((query) => query.get("status[0]") === "1")
    .map((query) => query.get("page"));

/**
 * Ends with the tap on the tab and does not wait for its content, so each test awaits the list,
 * the empty state or the error it expects.
 */
async function openDeals(page: Page, sandbox: Sandbox, username: string) {
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(nav(page)).toBeVisible(STARTED);
  await nav(page)
    .getByRole("button", { name: /^My Deals/ })
    .click();
}

/** Scrolls the list down until the row is drawn. */
async function scrollTo(page: Page, row: Locator) {
  // At most 60 steps of 600 pixels, downwards only, so a row that lies above the current position
  // is not searched for. The pause gives the list time to draw rows and fetch the next page. If
  // the row never appears, the loop simply ends and the scroll after it times out.
  for (let tries = 0; tries < 60 && (await row.count()) === 0; tries++) {
    await list(page).evaluate((element) => element.scrollBy({ top: 600 }));
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
}

test("the deals tab shows the collaborations in progress with their tasks, pages in more, and the two strips", async ({
  page,
  sandbox,
}) => {
  await openDeals(page, sandbox, DEALS_CREATOR);
  const tab = dealsTab(page);
  await expect(tab.getByRole("heading", { name: "My Deals", level: 1 })).toBeVisible(STARTED);
  const cash = tab.getByRole("tab", { name: /Cash Deals/ });
  await expect(cash).toHaveAttribute("aria-selected", "true");
  await expect(cash.getByRole("img", { name: "Urgent tasks are waiting" })).toBeVisible();
  await expect(tab.getByRole("heading", { name: "In progress" })).toBeVisible();

  const first = card(page, DEALS_COLLABORATIONS.first);
  // The shop's deal is paid in euros; the configured currency would read RON.
  await expect(first.getByRole("button", { name: /^Collaboration with <bold>Shop<\/bold>/ })).toBeVisible();
  await expect(first).toContainText("EUR for 2 Feed Posts");
  await expect(first).toContainText("Collaboration in progress");
  const results = first.locator("[data-task-type='5']");
  // The brand's name is shown as typed, its markup never read.
  await expect(results).toContainText("Get paid! <bold>Shop</bold> waits your results in 3 days");
  // Had the markup been read, the text here would be just "Shop".
  await expect(results.locator("strong").first()).toHaveText("<bold>Shop</bold>");
  const finished = first.locator("[data-task-type='6']").first();
  await expect(finished).toContainText("Completed");
  // Its time ran out 20 hours ago: the row says the barter has ended rather than count hours below zero.
  await expect(finished).toContainText("Brutăria Veche: this barter has ended");
  await expect(finished).not.toContainText("-20");
  await shoot(page, "deals-tab");
  // Nothing beyond the first page is asked for until the list is scrolled.
  expect(inProgressPages(sandbox)).toEqual(["1"]);

  await scrollTo(page, card(page, DEALS_COLLABORATIONS.last));
  await expect(card(page, DEALS_COLLABORATIONS.last)).toBeVisible();
  // Reaching the last card takes three more pages, each requested once and in order.
  await expect.poll(() => inProgressPages(sandbox)).toEqual(["1", "2", "3", "4"]);

  const abandoned = tab.locator("[data-section='abandoned']");
  await scrollTo(page, abandoned);
  await expect(abandoned.getByRole("heading", { name: "Abandoned" })).toBeVisible();
  await expect(abandoned.getByText("You abandoned this collaboration").first()).toBeVisible();
  const completed = tab.locator("[data-section='completed']");
  await scrollTo(page, completed);
  await completed.scrollIntoViewIfNeeded();
  await expect(completed.getByRole("heading", { name: "Completed" })).toBeVisible();
  await shoot(page, "deals-strips");
  // Status 5 takes no tap; status 3 opens its collaboration.
  await expect(card(page, DEALS_COLLABORATIONS.completedFinished).getByRole("button")).toHaveCount(0);
  // The two cards differ in their marking: the paid one carries a single grey element, the closed
  // one none.
  await expect(card(page, DEALS_COLLABORATIONS.completedPaid).locator("[data-grey]")).toHaveCount(1);
  await expect(card(page, DEALS_COLLABORATIONS.completedClosed).locator("[data-grey]")).toHaveCount(0);
  await card(page, DEALS_COLLABORATIONS.completedPaid).getByRole("button").click();
  await expect(page.getByTestId("collaboration-view").getByRole("heading", { level: 1 })).toBeVisible();
  await page.goBack();

  // Selecting the tab again reads every group afresh from its first page.
  await nav(page)
    .getByRole("button", { name: /^My Deals/ })
    .click();
  // The first four requests are the ones asserted above, so a "1" after them means the first page
  // was read again. Later pages may follow it, hence no exact comparison.
  await expect.poll(() => inProgressPages(sandbox).slice(4)).toContain("1");
  await expect(tab.getByRole("heading", { name: "In progress" })).toBeVisible();
  await expect(card(page, DEALS_COLLABORATIONS.first)).toBeVisible();
});

test("the task rows open the finished barter, the current step of an open one, and the chat", async ({
  page,
  sandbox,
}) => {
  await openDeals(page, sandbox, DEALS_CREATOR);
  const first = card(page, DEALS_COLLABORATIONS.first);
  await expect(first).toBeVisible(STARTED);
  // The first card has two rows of this type and their order matters: the first opens the finished
  // barter, the second the step an open one has reached.
  const rows = first.locator("[data-task-type='6']");

  await rows.nth(0).click();
  await expect(page.getByTestId("offer-view")).toBeVisible();
  await expect(page.getByTestId("offer-view")).toContainText("Sunday brunch");
  await shoot(page, "deals-task-barter");
  // Every row leads to another screen, so the test goes back and waits for the card before tapping
  // the next.
  await page.goBack();
  await expect(first).toBeVisible();

  await rows.nth(1).click();
  await expect(
    page
      .getByTestId("offer-go-to-location")
      .getByRole("heading", { name: "Go to Brutăria Veche and redeem your barter" }),
  ).toBeVisible();
  await shoot(page, "deals-task-step");
  await page.goBack();
  await expect(first).toBeVisible();

  await first.locator("[data-task-type='10']").click();
  await expect(page.getByTestId("chat-screen")).toBeVisible();
  await page.goBack();
  await expect(first).toBeVisible();
});

test("a creator without a social account is asked to connect one; with one, the list says there is none", async ({
  page,
  sandbox,
}) => {
  await openDeals(page, sandbox, DEALS_CREATOR_NO_ACCOUNTS);
  const tab = dealsTab(page);
  await expect(tab.getByText("win money")).toBeVisible(STARTED);
  await expect(tab.locator("[data-empty='connect']")).toContainText(
    "You can win money to promote businesses by connecting your social media account",
  );
  await shoot(page, "deals-connect");
  await tab.getByRole("button", { name: "Connect your social media" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
});

test("a creator with a social account and no collaboration reads that there is none", async ({ page, sandbox }) => {
  await openDeals(page, sandbox, DEALS_CREATOR_NO_COLLABORATIONS);
  await expect(dealsTab(page).getByText("You have no collaboration created")).toBeVisible(STARTED);
  await shoot(page, "deals-none");
});

test("a failed list and a failed later page offer Try again, and keep what was loaded", async ({ page, sandbox }) => {
  // The groups share one path and differ by their status, so the query picks out which request
  // fails. This one breaks the first load of the tab.
  sandbox.state.overrides.push({
    path: COLLABORATIONS_PATH,
    query: { page: "1", "status[0]": "6" },
    times: 1,
    answer: { status: 500, json: {} },
  });
  // This one fails the second page of the collaborations in progress, which is requested only once
  // the first load has succeeded.
  sandbox.state.overrides.push({
    path: COLLABORATIONS_PATH,
    query: { page: "2", "status[0]": "1" },
    times: 1,
    answer: { status: 500, json: {} },
  });
  await openDeals(page, sandbox, DEALS_CREATOR);
  const tab = dealsTab(page);
  await expect(tab.getByText("An error occurred. Please try again later.")).toBeVisible(STARTED);
  await tab.getByRole("button", { name: "Try again" }).click();
  await expect(card(page, DEALS_COLLABORATIONS.first)).toBeVisible();

  const retry = tab.getByRole("button", { name: "Try again" });
  // The locator is resolved anew at each use, so it now finds the button that takes the place of
  // the failed page further down the list.
  await scrollTo(page, retry);
  await shoot(page, "deals-page-failed");
  // Attached is enough: the card must still be in the list, even if it is scrolled out of view.
  await expect(card(page, "c-deals-run-10")).toBeAttached();
  await retry.click();
  await scrollTo(page, card(page, "c-deals-run-20"));
  await expect(card(page, "c-deals-run-20")).toBeVisible();
  // Trace: "1" on opening, "1" again after the first Try again reloads the tab, "2" failing, and
  // "2" repeated by the second. The cut at four ignores pages that further scrolling may have
  // requested.
  expect(inProgressPages(sandbox).slice(0, 4)).toEqual(["1", "1", "2", "2"]);
});

/** The cards drawn inside the list's visible part. */
const cardsInView = (page: Page) =>
  list(page).evaluate((scroller) => {
    // Both rectangles are measured against the viewport, so no scroll offset is needed. A partly
    // visible card counts: in a box from 100 to 700, a card from 650 to 800 is in view, while one
    // from 700 to 850 is not.
    const box = scroller.getBoundingClientRect();
    return [...scroller.querySelectorAll("[data-collaboration]")].filter((card) => {
      const rect = card.getBoundingClientRect();
      return rect.bottom > box.top && rect.top < box.bottom;
    }).length;
  });

test("a later page whose connection dropped comes back with the rows in view after one Try again on the no-connection page", async ({
  page,
  sandbox,
}) => {
  // A dropped connection, unlike the status 500 in the test before, replaces the screen with the
  // no-connection page instead of a retry inside the list.
  sandbox.state.overrides.push({
    path: COLLABORATIONS_PATH,
    query: { page: "2", "status[0]": "1" },
    times: 1,
    answer: { networkError: true },
  });
  await openDeals(page, sandbox, DEALS_CREATOR);
  await expect(card(page, DEALS_COLLABORATIONS.first)).toBeVisible(STARTED);
  const offline = page.getByRole("heading", { name: "No Internet Access" });
  // Down to the end of page 1, whose loader asks for page 2.
  await list(page).evaluate((element) => element.scrollBy({ top: element.scrollHeight }));
  await expect(offline).toBeVisible();
  expect(inProgressPages(sandbox)).toEqual(["1", "2"]);

  await page.getByRole("button", { name: "Try again" }).click();
  await expect(offline).toHaveCount(0);
  // The list shows where it stood, never a blank, and page 2 is asked for again without a second tap.
  await expect.poll(() => cardsInView(page)).toBeGreaterThan(0);
  // The third request is page 2 once more, so the one tap both restored the list and resumed the
  // load that had dropped.
  await expect.poll(() => inProgressPages(sandbox).slice(0, 3)).toEqual(["1", "2", "2"]);
  await expect(dealsTab(page).getByRole("button", { name: "Try again" })).toHaveCount(0);
  await shoot(page, "deals-dropped-page-back");
  await scrollTo(page, card(page, "c-deals-run-20"));
  await expect(card(page, "c-deals-run-20")).toBeVisible();
});
