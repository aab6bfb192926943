/*
 * Drives a brand's campaign details page in the browser against the sandbox backend, from
 * reviewing applicants to rating finished work. A test arrives through a tapped push, a
 * notification or a route opened by name, after openShell has brought up the brand's shell. From
 * there it acts through the page and compares what is shown with what the sandbox holds: its
 * request log, its stored collaborations and its activity events. Failures and delays are arranged
 * by pushing entries onto the sandbox's overrides, which must happen before the request they are
 * meant for.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import {
  COMPLETED_COUNT,
  IN_PROGRESS_COUNT,
  MANAGED_APPLICANTS,
  MANAGED_CAMPAIGN,
  MANAGED_COMPLETED,
  MANAGER_BRAND,
  managedCreator,
} from "../sandbox/seed/campaignManagementDocuments";
import { expect, test } from "./fixtures";
import { openShellWithPush } from "./pushSteps";
import { openRoute } from "./testEntry";

const SHOTS = "test-results";
const GENERAL_ERROR = "An error occurred. Please try again later.";
/**
 * Holds the path alone; the page number travels in the query, which is why listRequests reads it
 * from the full URL and the override for page 2 names it separately.
 */
const LIST_PATH = `/api/campaigns/${MANAGED_CAMPAIGN}/list-collaborations`;
/**
 * Taken by position, so the tests depend on the seed's order: the first costs 90.00 EUR and fits
 * the budget, the third is the one the remaining budget cannot pay for.
 */
const [lucia, javier, carmen] = MANAGED_APPLICANTS;

/** The bakery on its shell, whose device the push service knows. */
const openShell = (page: Page, sandbox: Sandbox): Promise<string> => openShellWithPush(page, sandbox, MANAGER_BRAND);

/** The push about a new applicant (type 37), tapped in the tray, as the backend sends it: every value a text. */
async function tapCampaignPush(page: Page, sandbox: Sandbox) {
  // The shell has to come first, since it yields the device token the push is addressed to.
  const token = await openShell(page, sandbox);
  const answer = await sandbox.app.request("/sandbox/control/push-messages", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      token,
      data: { type: "37", campaign_uuid: MANAGED_CAMPAIGN },
      notification: { title: "Kavoro", body: "A new content creator applied" },
      opened: true,
    }),
  });
  // A refused push fails here with its status, instead of surfacing later as a heading that never
  // appears.
  expect(answer.status).toBeLessThan(300);
  await expect(details(page).getByRole("heading", { name: "Spring pastry week" })).toBeVisible();
}

/** The details page opened as another screen would, by its name. */
async function openDetails(page: Page, sandbox: Sandbox, selectedSubTab?: number) {
  // The shell is opened before the route, so the details page lies over a running app. Leaving out
  // selectedSubTab passes it on as undefined; the tests here use 1 for the creators posting and 2
  // for the completed ones.
  await openShell(page, sandbox);
  await openRoute(page, "/campaignDetails", { campaignId: MANAGED_CAMPAIGN, selectedTab: 1, selectedSubTab });
  await expect(details(page).getByRole("heading", { name: "Spring pastry week" })).toBeVisible();
}

/**
 * Declared below the helpers that use it, which works because they are called only when a test
 * runs, after the whole module has been evaluated. The locators are lazy too, so each use looks at
 * the page afresh.
 */
const details = (page: Page) => page.getByTestId("campaign-details");
const applicant = (page: Page, name: string) => details(page).getByRole("article", { name });
/**
 * Counts what the sandbox has received so far. With a number, the page parameter must equal it as
 * text, so 1 does not match page=10; without one, every request for the list counts, whatever its
 * page.
 */
const listRequests = (sandbox: Sandbox, page?: number) =>
  sandbox.state.requests.filter(
    (r) => r.path === LIST_PATH && (page === undefined || new URL(r.url).searchParams.get("page") === String(page)),
  );

/** Scrolls the shown list to its end, where its loader row asks for the next page. */
async function scrollToEnd(page: Page) {
  // The height is measured at the moment of the call, so one call reaches only the end of the rows
  // loaded by then. Once a page has been added, the list is longer and needs another call.
  await details(page)
    .locator("[data-scroller]")
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test("a campaign push opens the brand's applicants; the overview reads the campaign and plays its video", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await tapCampaignPush(page, sandbox);
  const creators = details(page).getByRole("tab", { name: /^Content Creators/ });
  await expect(creators).toHaveAttribute("aria-selected", "true");
  // The label takes up to two lines, shrinking towards 12 px rather than being cut.
  const labelFit = () =>
    creators.getByText("Content Creators").evaluate((label) => ({
      size: Number.parseFloat(getComputedStyle(label).fontSize),
      whole: label.scrollHeight <= label.clientHeight && label.scrollWidth <= label.clientWidth,
    }));
  // At the starting width the label keeps its full 14 px with nothing cut off in either direction.
  expect(await labelFit()).toEqual({ size: 14, whole: true });
  // At 180 px there is too little room for the full size. The new layout takes a moment to settle,
  // so the size is polled first and the lower bound of 12 checked after.
  await page.setViewportSize({ width: 180, height: 844 });
  await expect.poll(async () => (await labelFit()).size).toBeLessThan(14);
  expect((await labelFit()).size).toBeGreaterThanOrEqual(12);
  // Back to a phone's width, both to see the label grow to 14 px again and so that the screenshots
  // below are taken at that size.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(async () => (await labelFit()).size).toBe(14);
  await expect(details(page).getByTestId("pending-dot")).toBeVisible();
  await expect(details(page).getByTestId("pending-badge")).toHaveText("3");
  await expect(details(page).getByText("3 local content creators")).toBeVisible();
  // The label and the amount are separate pieces of text that join without a space when read. The
  // footer writes the limit as 1525.50, while the overview below groups its thousands as 1,525.50.
  await expect(details(page).getByTestId("budget-footer")).toContainText("Budget1200.00 EUR/1525.50");
  await expect(applicant(page, lucia.fullName)).toContainText("15K Followers");
  await expect(applicant(page, lucia.fullName).getByTestId("applicant-price")).toHaveText("90.00 EUR");
  await expect(applicant(page, carmen.fullName)).toContainText("1.3M Followers");
  await checkAccessibility("on the applicants");
  await page.screenshot({ path: `${SHOTS}/campaign-details-applicants.png` });

  await details(page).getByRole("tab", { name: "Overview" }).click();
  const overview = details(page).getByTestId("campaign-overview");
  await expect(overview.getByText("Post 1 Story on your Instagram to promote our business")).toBeVisible();
  await expect(overview.getByTestId("overview-type")).toHaveText("Instagram story");
  await expect(overview.getByTestId("overview-budget")).toHaveText("1,525.50 EUR");
  await expect(overview.getByTestId("overview-target")).toHaveText(
    "13 EUR - 200+ EUR / Story | All | 18 - 65+ | Valencia, Alicante | Min. 4 Star",
  );
  await expect(overview.getByText("Tag us: #hornoalbavalencia")).toBeVisible();
  // The word must sit in a strong element, which shows that the emphasis in the description is
  // rendered rather than printed as plain text.
  await expect(overview.locator("strong", { hasText: "ensaïmada" })).toBeVisible();
  await checkAccessibility("on the overview");
  await page.screenshot({ path: `${SHOTS}/campaign-details-overview.png` });
  await overview.getByRole("button", { name: "Play Video 2" }).click();
  // This is the button that closes the player; the video itself is found by its label. The locator
  // is only resolved on use, so it can be defined before the player is checked.
  const player = page.getByRole("button", { name: "Close" });
  await expect(page.getByLabel("Campaign video")).toBeVisible();
  await checkAccessibility("on the campaign's video");
  await page.screenshot({ path: `${SHOTS}/campaign-details-video.png` });
  await player.click();
  await expect(overview).toBeVisible();
});

test("the bakery's notification of an applicant opens the same page from the Notifications tab", async ({
  page,
  sandbox,
}) => {
  await openShell(page, sandbox);
  // The pattern is anchored only at the start, so the button is found whatever follows the word in
  // its name.
  await page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: /^Notifications/ })
    .click();
  await page.getByText("Carmen Roig applied to Spring pastry week.").click();
  await expect(details(page).getByRole("heading", { name: "Spring pastry week" })).toBeVisible();
  await expect(details(page).getByRole("tab", { name: /^Content Creators/ })).toHaveAttribute("aria-selected", "true");
  await expect(details(page).getByText("3 local content creators")).toBeVisible();
});

test("the brand accepts and declines applicants, the counts follow, and the dearer one meets the budget sheet", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await tapCampaignPush(page, sandbox);
  // The answer takes a moment, so the busy button can be seen.
  sandbox.state.overrides.push({
    method: "PATCH",
    path: `/api/collaborations/${lucia.uuid}/approve`,
    answer: { delayMs: 800, passOn: true },
    times: 1,
  });
  // The override names Lucia's collaboration and holds for one request, so the other applicants
  // are answered at normal speed. Because it passes the request on after 800 ms, the approval
  // still reaches the sandbox.
  await applicant(page, lucia.fullName).getByRole("button", { name: "Accept" }).click();
  await expect(applicant(page, lucia.fullName).getByRole("button", { name: "Accept" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await expect(applicant(page, lucia.fullName)).toHaveCount(0);
  await expect(details(page).getByTestId("pending-badge")).toHaveText("2");
  await expect(details(page).getByText("2 local content creators")).toBeVisible();
  // The accepted price is added to what is spent: 1200.00 + 90.00 = 1290.00, against a limit that
  // stays at 1525.50.
  await expect(details(page).getByTestId("budget-footer")).toContainText("1290.00 EUR/1525.50");
  // The stored status backs up what the page shows: 1 after an accept, 2 after a decline, and 7
  // while the applicant is still waiting, as the failed accept-all test checks.
  expect(sandbox.state.deals.collaborations.get(lucia.uuid)?.doc.status).toBe(1);

  await applicant(page, javier.fullName).getByRole("button", { name: "Decline" }).click();
  await expect(applicant(page, javier.fullName)).toHaveCount(0);
  await expect(details(page).getByTestId("pending-badge")).toHaveText("1");
  expect(sandbox.state.deals.collaborations.get(javier.uuid)?.doc.status).toBe(2);

  // After the first accept 1525.50 - 1290.00 = 235.50 EUR remain, and Carmen's price is above
  // that, so the sheet appears instead of an approval.
  await applicant(page, carmen.fullName).getByRole("button", { name: "Accept" }).click();
  const sheet = page.getByTestId("budget-not-available-sheet");
  await expect(sheet.getByRole("heading", { name: "Budget not available" })).toBeVisible();
  await expect(
    sheet.getByText(
      "The content creator that you are trying to approve has a higher price than your remaining budget.",
    ),
  ).toBeVisible();
  await checkAccessibility("with the budget sheet");
  await page.screenshot({ path: `${SHOTS}/campaign-details-budget-sheet.png` });
  await sheet.getByRole("button", { name: "Ok" }).click();
  await expect(sheet).toHaveCount(0);
  // Dismissing the sheet must also end the button's busy state; otherwise the applicant would stay
  // in the list with no way to act on her later.
  await expect(applicant(page, carmen.fullName).getByRole("button", { name: "Accept" })).toBeEnabled();
  await expect(applicant(page, carmen.fullName).getByRole("button", { name: "Accept" })).not.toHaveAttribute(
    "aria-disabled",
    "true",
  );

  // The last applicant declined: the dot goes with the re-read, and the empty list says what comes there.
  await applicant(page, carmen.fullName).getByRole("button", { name: "Decline" }).click();
  await expect(details(page).getByText("Awaiting local content creators")).toBeVisible();
  await expect(details(page).getByTestId("pending-dot")).toHaveCount(0);
  await expect(details(page).getByTestId("pending-badge")).toHaveCount(0);
  await checkAccessibility("without applicants");
  await page.screenshot({ path: `${SHOTS}/campaign-details-no-applicants.png` });
});

test("accept all reloads the applicants and keeps the one the budget does not pay for", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await tapCampaignPush(page, sandbox);
  await details(page).getByRole("button", { name: "Accept all" }).click();
  const sheet = page.getByTestId("accept-all-sheet");
  await expect(
    sheet.getByText("Do you want to accept all the content creators that fit the budget limit?"),
  ).toBeVisible();
  await checkAccessibility("with the accept-all question");
  await page.screenshot({ path: `${SHOTS}/campaign-details-accept-all.png` });
  await sheet.getByRole("button", { name: "Yes" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(applicant(page, lucia.fullName)).toHaveCount(0);
  await expect(applicant(page, javier.fullName)).toHaveCount(0);
  // Carmen costs more than the budget has left, so she stays and the badge falls from 3 to 1
  // rather than to nothing.
  await expect(applicant(page, carmen.fullName)).toBeVisible();
  await expect(details(page).getByTestId("pending-badge")).toHaveText("1");
  // Page 1 is read once when the list opens and once more after Yes, which tells a real reload
  // apart from rows merely being removed on screen.
  expect(listRequests(sandbox, 1)).toHaveLength(2);
});

test("a failed accept all keeps the applicants and says so", async ({ page, sandbox }) => {
  await tapCampaignPush(page, sandbox);
  // Only the bulk approval is made to fail, and only once; the list itself was already read
  // normally when the push was tapped.
  sandbox.state.overrides.push({
    method: "PATCH",
    path: `/api/campaigns/${MANAGED_CAMPAIGN}/approve-collaborations`,
    answer: { status: 500, json: { detail: "down" } },
    times: 1,
  });
  await details(page).getByRole("button", { name: "Accept all" }).click();
  await page.getByTestId("accept-all-sheet").getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
  for (const { fullName } of MANAGED_APPLICANTS) await expect(applicant(page, fullName)).toBeVisible();
  await expect(details(page).getByRole("button", { name: "Accept all" })).toBeEnabled();
  // Status 7 is the waiting state, so the failure left nothing half approved for her in the
  // sandbox either.
  expect(sandbox.state.deals.collaborations.get(lucia.uuid)?.doc.status).toBe(7);
});

test("the content creators posting page in on scrolling, and a failed page can be tried again", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // The query limits the failure to page 2, so the first page loads as usual. With a single use,
  // the same request succeeds when it is tried again.
  sandbox.state.overrides.push({
    path: LIST_PATH,
    query: { page: "2" },
    answer: { status: 500, json: { detail: "down" } },
    times: 1,
  });
  await openDetails(page, sandbox, 1);
  const rows = details(page).getByTestId("creator-in-progress");
  await expect(
    details(page).getByText("Content creators that you accepted, who need to post for your campaign"),
  ).toBeVisible();
  await expect(rows.first()).toContainText("In progress");
  await checkAccessibility("on the content creators posting");
  await page.screenshot({ path: `${SHOTS}/campaign-details-in-progress.png` });
  await scrollToEnd(page);
  await expect(details(page).getByRole("button", { name: "Try again" })).toBeVisible();
  await checkAccessibility("with a page that failed");
  await details(page).getByRole("button", { name: "Try again" }).click();
  // One request is the failed one and the second comes from Try again. The count is polled because
  // the request leaves some time after the click.
  await expect.poll(() => listRequests(sandbox, 2).length).toBe(2);
  // The loader row sits at the end of the list, so the next page needs a further scroll. The
  // creators are numbered, and the one numbered IN_PROGRESS_COUNT is the last.
  await scrollToEnd(page);
  const last = managedCreator("posting", IN_PROGRESS_COUNT).fullName;
  await expect(details(page).getByRole("article", { name: last })).toBeVisible();
  await expect.poll(() => listRequests(sandbox, 3).length).toBe(1);
  await expect(details(page).getByRole("button", { name: "Try again" })).toHaveCount(0);
});

test("sub-tab 2 opens the completed list without the budget; rating one in the gallery shows its stars at once", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openDetails(page, sandbox, 2);
  await expect(details(page).getByRole("tab", { name: "Completed" })).toHaveAttribute("aria-selected", "true");
  // The budget matters only while applicants can still be accepted, so this list is expected
  // without its footer.
  await expect(details(page).getByTestId("budget-footer")).toHaveCount(0);
  const rows = details(page).getByTestId("creator-completed");
  await expect(rows.first()).toBeVisible();
  await checkAccessibility("on the content creators done");
  await page.screenshot({ path: `${SHOTS}/campaign-details-completed.png` });
  // Opening the list is reported once.
  await expect
    .poll(() =>
      sandbox.state.accounts.activity.events
        .flatMap((e) => e.events)
        .filter((e) => (e as { type?: number }).type === 5),
    )
    .toEqual([{ type: 5, data: { campaign: MANAGED_CAMPAIGN } }]);

  await scrollToEnd(page);
  await expect(
    details(page).getByRole("article", { name: managedCreator("done", COMPLETED_COUNT).fullName }),
  ).toBeVisible();
  // The paging has to be finished before the requests are counted below, or a late page would look
  // like a reload caused by the rating.
  await expect.poll(() => listRequests(sandbox, 3).length).toBe(1);
  const before = listRequests(sandbox).length;
  await details(page)
    .locator("[data-scroller]")
    .evaluate((element) => element.scrollTo({ top: 0 }));

  const unrated = details(page).getByRole("article", { name: managedCreator("done", 1).fullName });
  await unrated.getByRole("button", { name: "Rate" }).click();
  const gallery = page.getByTestId("post-gallery");
  await expect(gallery.getByText("1/2")).toBeVisible();
  // Exact matching is needed because Playwright otherwise accepts any name that contains the text,
  // regardless of case. Rating is started from the second of the two posts.
  await gallery.getByRole("button", { name: "Next", exact: true }).click();
  await gallery.getByRole("button", { name: "Rate", exact: true }).click();
  const rating = page.getByTestId("rate-screen");
  await rating.getByRole("radio", { name: "Rate 4" }).click();
  await rating.getByRole("button", { name: "Rate", exact: true }).click();
  await expect(gallery).toHaveCount(0);
  // The gallery has closed by itself, and the row now shows four lit stars and offers View post in
  // place of Rate.
  await expect(unrated.getByRole("img", { name: /^Rated/ })).toHaveAttribute("data-lit", "4");
  await expect(unrated.getByRole("button", { name: "View post" })).toBeVisible();
  // An unchanged count proves that the stars came from updating the row in place, not from reading
  // the list again. The next check confirms that the sandbox stored the same rating.
  expect(listRequests(sandbox).length).toBe(before);
  expect(sandbox.state.deals.collaborations.get(MANAGED_COMPLETED.unrated)?.doc).toMatchObject({ rating: 4 });
});
