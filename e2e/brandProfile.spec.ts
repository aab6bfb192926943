/*
 * Drives the brand's own profile in a browser against the sandbox backend, and checks both what is
 * drawn and what was asked over the network. The tests sign in, open a tab, scroll until a row is
 * drawn, and act on it through its menu or buttons. The request log in the sandbox's state is the
 * shared evidence: page numbers are read from it in order, so a repeated or surplus load shows up
 * there. Several tests wait about five seconds on purpose, because a list is read again on return
 * or on a pull after that time. Answers that should fail or lag are queued before the profile
 * opens.
 */
import type { Locator, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import {
  EMPTY_PROFILE_BRAND,
  PROFILE_BRAND,
  PROFILE_CAMPAIGNS,
  PROFILE_COLLABORATIONS,
} from "../sandbox/seed/brandProfileDocuments";
import { bank } from "./checkoutSession";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";
import { STARTED, shoot } from "./signInSteps";
import { openRoute } from "./testEntry";

const CAMPAIGNS_PATH = "/api/campaigns";
/**
 * The username is part of the path, so counts taken on it cover this brand's list and no other
 * account's.
 */
const COLLABORATIONS_PATH = `/api/collaborations/${PROFILE_BRAND}/brand-collaborations`;
/**
 * The helpers from here on return locators, which look the element up anew at each use. They stay
 * valid when a refresh replaces the list, unlike the element handles taken further down.
 */
const nav = (page: Page) => page.getByRole("navigation", { name: "Main menu" });
const campaignRow = (page: Page, uuid: string) => page.locator(`[data-campaign="${uuid}"]`);
const collaborationRow = (page: Page, uuid: string) => page.locator(`[data-collaboration="${uuid}"]`);
/**
 * The tab page in the selector matters: evaluate on a locator refuses more than one match, so a
 * second scroller in the document would otherwise break the call.
 */
const scroller = (page: Page) => page.locator("[data-tab-page='MyBrandProfile'] [data-scroller]");

/** The pages the stand-in was asked for on a list's path, in order. */
const pagesAsked = (sandbox: Sandbox, path: string) =>
  sandbox.state.requests.filter((r) => r.path === path).map((r) => new URL(r.url).searchParams.get("page"));

/** How often a list's first page was asked for. */
const firstPages = (sandbox: Sandbox, path: string) => pagesAsked(sandbox, path).filter((p) => p === "1").length;

/** The brand's shell, then its profile tab. */
async function openProfile(page: Page, sandbox: Sandbox, username = PROFILE_BRAND) {
  // Sign-in comes before the first load, and the menu must be visible before its button is tapped.
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(nav(page)).toBeVisible(STARTED);
  // The pattern fixes just the start of the button's name, so text after "Profile" does not break
  // the match.
  await nav(page)
    .getByRole("button", { name: /^Profile/ })
    .click();
}

/** Scrolls the list down until the row is drawn. */
async function scrollTo(page: Page, row: Locator) {
  // At most 40 steps of 500 px, so the search reaches 20,000 px below where it starts. It goes
  // down and never up: a row above that is no longer drawn is not found. If the row is already
  // drawn the loop is skipped, and if it never appears the evaluate below waits for it and fails.
  for (let tries = 0; tries < 40 && (await row.count()) === 0; tries++) {
    await scroller(page).evaluate((element) => element.scrollBy({ top: 500 }));
    // count() answers at once without waiting, so the pause gives the list time to draw rows or
    // load a page before the next look.
    await page.waitForTimeout(100);
  }
  // In the middle of the list the row keeps its place when the header folds to one row or opens again, so a tap
  // lands where it was aimed; the header has settled before anything is tapped.
  const top = await row.evaluate((element) => {
    // Scrolling and reading the position happen in one call, so the number belongs to the place
    // the row was just brought to.
    element.scrollIntoView({ block: "center" });
    return element.closest("[data-scroller]")?.scrollTop ?? 0;
  });
  // Past 24 px the header is expected folded: a position of 300 asks for one compact element, 24
  // or 0 for none. The assertion retries, and that is what waits for the header to settle.
  await expect(page.locator("[data-compact]")).toHaveCount(top > 24 ? 1 : 0);
}

/** A pull down at the top of the list, as a finger does it. */
async function pullDown(list: Locator) {
  // The finger goes from y 100 to y 400, a pull of 300 px straight down at x 200.
  for (const [type, y] of [
    ["touchstart", 100],
    ["touchmove", 400],
    ["touchend", 400],
  ] as const) {
    // Each event is sent in a call of its own, so the page can react to one before the next
    // arrives. Only the type and the height cross into the page, because Touch objects have to be
    // built there.
    await list.evaluate(
      (element, { type, y }) => {
        const touch = new Touch({ identifier: 1, target: element, clientX: 200, clientY: y });
        // On touchend the finger has left the screen, so touches is empty while changedTouches
        // still names it, as the touch events standard has it.
        const touches = type === "touchend" ? [] : [touch];
        // Bubbling lets a handler on an element above the scroller see the touch too.
        element.dispatchEvent(new TouchEvent(type, { touches, changedTouches: [touch], bubbles: true }));
      },
      { type, y },
    );
  }
}

/**
 * Opens a row's menu with a raw mouse click and picks an entry from the dialog. The row has to be
 * drawn already or appear by itself, since nothing here searches the list for it; that is the work
 * of scrollTo. The dialog is looked up on the whole page, not inside the row.
 */
async function choose(row: Locator, entry: string) {
  // A tap where the button is drawn, as a finger gives it. The click's own retries scroll the button to the list's
  // edge, which can bring a row near the start to the top, where the header opens out under the press.
  const button = await row.getByRole("button", { name: /^More options/ }).elementHandle();
  // The order counts: scroll first, wait until the button stops moving, then measure it. A box
  // measured during the movement would send the click to a place the button has left.
  await button.scrollIntoViewIfNeeded();
  await button.waitForElementState("stable");
  const box = await button.boundingBox();
  // boundingBox gives null for an element that is not visible. Stopping here names the cause,
  // where a click without coordinates could not be made at all.
  if (!box) throw new Error("The row's menu button is not drawn");
  // The middle of the box: with x 340 and width 40 the click lands at 360. A mouse click neither
  // retries nor checks what lies under it, so the steps above have to be finished.
  await row.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await row.page().getByRole("dialog").getByRole("button", { name: entry }).click();
}

test("the brand's campaigns page in with their date lines, their timers and results, and refresh on a pull", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openProfile(page, sandbox);
  await expect(page.getByRole("button", { name: "Brand name Livada Mare" })).toBeVisible();
  const campaignsTab = page.getByRole("tab", { name: /^Campaigns/ });
  await expect(campaignsTab.getByRole("img", { name: "Content creators are waiting for your approval" })).toBeVisible();
  const first = campaignRow(page, PROFILE_CAMPAIGNS.thirtyHours);
  // 30 hours left is not urgent and 24 hours is, so this row and the next hold the change between
  // them, with 24 already on the urgent side.
  await expect(first.getByText("30h to approve content creators")).toHaveAttribute("data-urgent", "false");
  await expect(
    campaignRow(page, PROFILE_CAMPAIGNS.lastDay).getByText("24h to approve content creators"),
  ).toHaveAttribute("data-urgent", "true");
  await expect(campaignRow(page, PROFILE_CAMPAIGNS.endsSoon).getByText("5h campaign ends")).toBeVisible();
  // The pattern covers both timer wordings, the approval one and the one for the campaign's end.
  await expect(campaignRow(page, PROFILE_CAMPAIGNS.pastApproval)).not.toContainText(/approve|ends/);
  await expect(first.getByTestId("waiting-badge")).toHaveText("3");
  await shoot(page, "brand-profile-campaigns");
  await checkAccessibility("on the campaigns");

  // The day that runs across the first page's end has one date line, above its first campaign.
  const expired = campaignRow(page, PROFILE_CAMPAIGNS.expired);
  await scrollTo(page, expired);
  await expect(expired.locator("p").first()).toHaveText(/\d{4}$/);
  // A draft has no approval deadline: its timer box stands empty, grey.
  const draftBox = campaignRow(page, "c-livada-camp-10").locator("[data-urgent]");
  await expect(draftBox).toBeVisible();
  await expect(draftBox).toHaveText("");
  await expect(draftBox).toHaveAttribute("data-urgent", "false");
  await shoot(page, "brand-profile-campaigns-draft");
  const nextPageFirst = campaignRow(page, "c-livada-camp-11");
  await scrollTo(page, nextPageFirst);
  // This row opens the second page but belongs to a day whose date line stands on the first, so it
  // must have no paragraph of its own.
  await expect(nextPageFirst.locator("p")).toHaveCount(0);
  await expect(expired).toContainText("1,234.56RON");
  await shoot(page, "brand-profile-campaigns-page-2");
  const last = campaignRow(page, "c-livada-camp-34");
  await scrollTo(page, last);
  // Waiting for the end mark first makes sure the last page has been taken in before the requests
  // are compared.
  await expect(page.getByRole("list", { name: "Your campaigns" })).toHaveAttribute("data-end", "true");
  // The whole sequence is compared, so a page asked twice, skipped or out of order fails as well.
  expect(pagesAsked(sandbox, CAMPAIGNS_PATH)).toEqual(["1", "2", "3", "4", "5"]);

  // Five seconds after the first load, a pull reads page 1 again.
  await scroller(page).evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(5100);
  await pullDown(scroller(page));
  // Index 5 is the sixth request, the first one after the five pages above. It is polled because
  // the request follows the touch with a delay.
  await expect.poll(() => pagesAsked(sandbox, CAMPAIGNS_PATH)[5]).toBe("1");
  await expect(first).toBeVisible();
  // Page 1 leaves the loader row among the rows drawn just past the screen's end, so page 2 follows, as on the
  // first load, and nothing after it.
  await expect.poll(() => pagesAsked(sandbox, CAMPAIGNS_PATH).slice(5)).toEqual(["1", "2"]);
  // The poll above passes the moment the two pages match. The half second gives a surplus page 3
  // time to show before the same check is made again.
  await page.waitForTimeout(500);
  expect(pagesAsked(sandbox, CAMPAIGNS_PATH).slice(5)).toEqual(["1", "2"]);

  await page.getByRole("button", { name: "View Results" }).first().click();
  await expect(page.getByRole("tab", { name: "Insights" })).toHaveAttribute("aria-selected", "true");
});

test("a waiting campaign is cancelled, another confirmed on the bank's page, and an invoice opens outside", async ({
  page,
  context,
  sandbox,
  checkAccessibility,
}) => {
  await openProfile(page, sandbox);
  const toCancel = campaignRow(page, PROFILE_CAMPAIGNS.cancel);
  await scrollTo(page, toCancel);
  await choose(toCancel, "Cancel payment");
  await expect(toCancel).toContainText("Payment cancelled");
  // The backend's own document is read after the row has changed, which proves that the
  // cancellation arrived there and is not just drawn.
  expect(sandbox.state.deals.campaigns.get(PROFILE_CAMPAIGNS.cancel)?.doc.status).toBe(7);

  const toConfirm = campaignRow(page, PROFILE_CAMPAIGNS.confirm);
  await expect(toConfirm).toContainText("Payment pending");
  // An ordinary click instead of choose, because the menu has to stay open for the accessibility
  // check and the picture before an entry is picked.
  await toConfirm.getByRole("button", { name: /^More options/ }).click();
  await checkAccessibility("with a campaign's menu open");
  await shoot(page, "brand-profile-campaign-menu");
  await page.getByRole("dialog").getByRole("button", { name: "Confirm payment" }).click();
  await expect(bank(page).getByRole("heading", { name: "Confirm your payment" })).toBeVisible();
  await bank(page).getByRole("button", { name: "Approve" }).click();
  await expect(bank(page).getByRole("heading", { name: "Payment confirmed" })).toBeVisible();
  await page.getByRole("button", { name: "Back arrow" }).click();
  // Read again 2 s after the bank's page closed: paid, the campaign waits for its applicants.
  await expect(toConfirm).toContainText("Pending", { timeout: 5000 });
  await expect(toConfirm).not.toContainText("Payment pending");

  const finished = campaignRow(page, PROFILE_CAMPAIGNS.finished);
  await scrollTo(page, finished);
  // The route is set on the context and not on the page, because the invoice opens in a new page
  // that a page's own routes would not cover.
  await context.route("**/invoice/**", (route) =>
    route.fulfill({ contentType: "application/pdf", body: "%PDF-1.4\n%%EOF\n" }),
  );
  // The wait starts before the tap and is awaited after it; started later, it could miss the new
  // page.
  const opened = context.waitForEvent("page");
  await choose(finished, "View Invoice");
  const invoice = await opened;
  expect(new URL(invoice.url()).pathname).toBe(`/invoice/campaign/${PROFILE_CAMPAIGNS.finished}/show.pdf`);
  await invoice.close();
});

test("the collaborations read their statuses; Rate opens the gallery, Retry the payment-failed page, and a cancel and a confirm go through", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openProfile(page, sandbox);
  await page.getByRole("tab", { name: "Collaborations" }).click();
  await expect(collaborationRow(page, PROFILE_COLLABORATIONS.unknownStatus)).toContainText("16");
  const applied = collaborationRow(page, PROFILE_COLLABORATIONS.applied);
  await expect(applied).toContainText("Declined");
  // The wording and the mark are checked apart because one does not follow from the other: this
  // row reads "Declined" and is marked pending.
  await expect(applied.locator("[data-mark]")).toHaveAttribute("data-mark", "pending");
  await expect(collaborationRow(page, PROFILE_COLLABORATIONS.declined)).toContainText("50.00 EUR");
  await shoot(page, "brand-profile-collaborations");
  await checkAccessibility("on the collaborations");

  // A handle keeps hold of this very element. A locator would quietly find the new list after the
  // refresh and could not tell that the old one is gone.
  const before = await page.getByRole("list", { name: "Your collaborations" }).elementHandle();
  await collaborationRow(page, PROFILE_COLLABORATIONS.toRate).getByRole("button", { name: "Rate" }).click();
  await expect(page.getByTestId("post-gallery")).toBeVisible();
  // The list was loaded before the gallery opened, so a wait of exactly five seconds here already
  // puts the return past the limit.
  await page.waitForTimeout(5000);
  await page.goBack();
  // Back more than five seconds after the first load: the list is read again from its first page.
  await expect.poll(() => firstPages(sandbox, COLLABORATIONS_PATH)).toBe(2);
  // The refresh puts its loader, then a new list, in place of the old one: only the new list's rows are tapped.
  await expect.poll(() => before.evaluate((el) => el.isConnected)).toBe(false);

  const failed = collaborationRow(page, PROFILE_COLLABORATIONS.paymentFailed);
  await scrollTo(page, failed);
  await choose(failed, "Retry payment");
  await expect(page.getByRole("heading", { name: "Payment Failed" })).toBeVisible();
  await page.goBack();

  const toCancel = collaborationRow(page, PROFILE_COLLABORATIONS.cancel);
  await scrollTo(page, toCancel);
  await choose(toCancel, "Cancel payment");
  await expect(toCancel).toContainText("Payment Cancelled");

  const toConfirm = collaborationRow(page, PROFILE_COLLABORATIONS.confirm);
  // No scrollTo first: the row is expected to be drawn near the one just cancelled, and choose
  // brings its button into view.
  await choose(toConfirm, "Confirm payment");
  await bank(page).getByRole("button", { name: "Approve" }).click();
  await expect(bank(page).getByRole("heading", { name: "Payment confirmed" })).toBeVisible();
  await page.getByRole("button", { name: "Back arrow" }).click();
  await expect(toConfirm).toContainText("Sent", { timeout: 5000 });
});

test("a payment refused in the post gallery shows on its row and in the wallet as soon as the brand is back", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openProfile(page, sandbox);
  // Only the start of the name is matched, so the same locator holds while the amount changes from
  // 0 to 135.
  const wallet = page.getByRole("button", { name: /^Wallet: / });
  await expect(wallet).toHaveAccessibleName("Wallet: 0 RON");
  await page.getByRole("tab", { name: "Collaborations" }).click();
  const row = collaborationRow(page, PROFILE_COLLABORATIONS.toRate);
  await expect(row).toContainText("Finished");

  await row.getByRole("button", { name: "Rate" }).click();
  const gallery = page.getByTestId("post-gallery");
  await expect(gallery.getByText("1/2")).toBeVisible();
  // The exact name keeps out other buttons whose names merely contain "Next".
  await gallery.getByRole("button", { name: "Next", exact: true }).click();
  await gallery.getByRole("button", { name: "Refuse payment" }).click();
  const dialog = page.getByTestId("refuse-payment-dialog");
  await dialog.getByRole("radio", { name: "Wrong Account" }).scrollIntoViewIfNeeded();
  await dialog.getByRole("radio", { name: "Wrong Account" }).click();
  // The gallery has a button of the same name, so the search is limited to the dialog.
  await dialog.getByRole("button", { name: "Refuse payment" }).click();
  await page.getByTestId("refuse-payment-confirmation").getByRole("button", { name: "Done" }).click();
  await expect(gallery).toHaveCount(0);

  // Back on the list: the row and the wallet say what the backend now holds, the list's refresh gate or not.
  await expect(row).toContainText("Refused payment");
  await expect(row.getByRole("button", { name: "Rate" })).toHaveCount(0);
  await expect(row.locator("[data-mark]")).toHaveAttribute("data-mark", "cancelled");
  await expect(wallet).toHaveAccessibleName("Wallet: 135 RON");
  await shoot(page, "brand-profile-refused");
  await checkAccessibility("on the collaborations after a refusal");
});

test("the done page's profile_2 lands on Collaborations; the tab selected again after 5 s reads its list again", async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, PROFILE_BRAND);
  await page.goto("/");
  await expect(nav(page)).toBeVisible(STARTED);
  await openRoute(page, "/collaborationDone", { creatorName: "Ana Dobre" });
  await page.getByRole("button", { name: "Got it" }).click();
  await expect(page.getByRole("tab", { name: "Collaborations" })).toHaveAttribute("aria-selected", "true");
  await expect(collaborationRow(page, PROFILE_COLLABORATIONS.unknownStatus)).toBeVisible();
  // The visible row shows that the first page has arrived, so the count can be read without
  // polling. It is the base for the 2 expected at the end.
  expect(firstPages(sandbox, COLLABORATIONS_PATH)).toBe(1);
  await nav(page).getByRole("button", { name: /^Home/ }).click();
  await page.waitForTimeout(5100);
  await nav(page)
    .getByRole("button", { name: /^Profile/ })
    .click();
  await expect.poll(() => firstPages(sandbox, COLLABORATIONS_PATH)).toBe(2);
});

test("a failed third page keeps the rows with Try again, and a slow page shows its loader", async ({
  page,
  sandbox,
}) => {
  // Both answers are queued before the profile opens, since the list may ask for further pages as
  // soon as the first is drawn. With times at 1 the failure is used up by the first request for
  // page 3, and the retry gets the real page.
  sandbox.state.overrides.push({
    path: CAMPAIGNS_PATH,
    query: { page: "3" },
    times: 1,
    answer: { status: 500, json: {} },
  });
  // The delay of 1.5 s keeps the loader on screen long enough to be seen.
  sandbox.state.overrides.push({ path: CAMPAIGNS_PATH, query: { page: "2" }, times: 1, answer: { delayMs: 1500 } });
  await openProfile(page, sandbox);
  await expect(campaignRow(page, PROFILE_CAMPAIGNS.thirtyHours)).toBeVisible();
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(page.getByRole("progressbar").first()).toBeVisible();
  const retry = page.getByRole("button", { name: "Try again" });
  // The end of the list moves down as pages arrive, so each try scrolls to the current height. 20
  // tries of 200 ms make 4 s, more than the delay on page 2.
  for (let tries = 0; tries < 20 && (await retry.count()) === 0; tries++) {
    await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(200);
  }
  await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
  await shoot(page, "brand-profile-page-failed");
  await retry.click();
  // Attached is enough here: the row may be drawn just below the visible part.
  await expect(campaignRow(page, "c-livada-camp-21")).toBeAttached();
  // Page 3 appears exactly twice, the failure and the tap on Try again. The list neither retried
  // by itself nor read pages 1 and 2 again.
  expect(pagesAsked(sandbox, CAMPAIGNS_PATH)).toEqual(["1", "2", "3", "3"]);
});

test("a brand without campaigns and collaborations is shown the way to make them", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openProfile(page, sandbox, EMPTY_PROFILE_BRAND);
  await expect(page.getByRole("heading", { name: "You have no campaign created" })).toBeVisible();
  await expect(page.getByText("Create your first campaign with local content creators")).toBeVisible();
  // The counterpart of the waiting mark in the first test: with nothing to approve the tab carries
  // no image.
  await expect(page.getByRole("tab", { name: /^Campaigns/ }).getByRole("img")).toHaveCount(0);
  await shoot(page, "brand-profile-no-campaigns");
  await page.getByRole("button", { name: "Create campaign" }).click();
  await expect(page.getByRole("button", { name: "Back arrow" }).first()).toBeVisible();
  await page.goBack();

  await page.getByRole("tab", { name: "Collaborations" }).click();
  await expect(page.getByRole("heading", { name: "You have no collaboration created" })).toBeVisible();
  await shoot(page, "brand-profile-no-collaborations");
  await checkAccessibility("on the empty collaborations");
  await page.getByRole("button", { name: "View Content Creators" }).click();
  await expect(nav(page).getByRole("button", { name: /^Discover/ })).toHaveAttribute("aria-current", "page");
});
