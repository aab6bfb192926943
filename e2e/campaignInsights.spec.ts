/*
 * Checks in the browser what a brand learns about its campaigns: the insights or summary of one
 * campaign, the pager through its delivered posts, the page for an ended campaign and the active
 * campaigns on the home. The tests start from the restaurant's shell, then go on by route, by
 * tapped push or from a home card. Both kinds of campaign share one walk through the pager, which
 * expects to start on its first page and leaves it closed. Sandbox overrides supply failed or
 * empty answers, and the sandbox's request log shows when the active list was read again.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import {
  INSIGHTS_BRAND,
  INSIGHTS_CAMPAIGNS,
  INSIGHTS_CREATORS,
  insightsCreatorName,
} from "../sandbox/seed/campaignInsightsDocuments";
import { expect, test } from "./fixtures";
import { openShellWithPush, tapTrayPush } from "./pushSteps";
import { openRoute } from "./testEntry";

const SHOTS = "test-results";
const ACTIVE_PATH = "/api/campaigns-active";

/** The restaurant on its shell, whose device the push service knows. */
const openShell = (page: Page, sandbox: Sandbox): Promise<string> => openShellWithPush(page, sandbox, INSIGHTS_BRAND);

/** A push tapped in the tray, as the backend sends it: every value a text. */
const tapPush = (sandbox: Sandbox, token: string, data: Record<string, string>) =>
  tapTrayPush(sandbox, token, data, { title: "Kavoro", body: "…" });

const details = (page: Page) => page.getByTestId("campaign-details");
const pager = (page: Page) => page.getByTestId("campaign-posts");
const section = (page: Page) => page.getByRole("region", { name: "Active campaigns" });
const card = (page: Page, name: string) => section(page).getByRole("article", { name });
/**
 * A running total since the sandbox started, so a test that wants to know about new reads must
 * note the total first and compare against it.
 */
const activeReads = (sandbox: Sandbox) => sandbox.state.requests.filter((r) => r.path === ACTIVE_PATH).length;

/** Walks the pager of a campaign whose posts are a video with its statistics, then a picture, and leaves it. */
async function walkVideoStatisticsPicture(page: Page, creators: [string, string], shot: string) {
  // Video, statistics and picture make three pages, yet the pager first announces four. The total
  // drops to 3 once the next page of posts turns out empty, as checked at the end of the walk.
  await expect(pager(page)).toHaveAccessibleName("Delivered posts, page 1 of 4");
  await expect(pager(page).getByRole("heading", { name: creators[0] })).toBeVisible();
  const video = pager(page).getByRole("figure", { name: "Post 1" });
  // Either name is accepted because the video may be playing or paused at the time of the check.
  await expect(video.getByRole("button", { name: /^(Play|Pause) video$/ })).toBeVisible();
  await expect(pager(page).getByRole("button", { name: "Previous page" })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/${shot}-video.png` });

  // The pager has both a Next and a Next page button. Without exact matching the short name would
  // fit both, and Playwright refuses to click an ambiguous locator.
  await pager(page).getByRole("button", { name: "Next", exact: true }).click();
  await expect(pager(page).getByRole("figure", { name: "Statistics of post 1" })).toBeVisible();
  // The wait is started before the click and awaited only afterwards, so a download that begins at
  // once is not missed. Awaiting it here would block, since nothing has been clicked yet.
  const downloaded = page.waitForEvent("download");
  await pager(page).getByRole("button", { name: "Download" }).click();
  expect((await downloaded).suggestedFilename()).toMatch(/\.(png|svg)$/);

  await pager(page).getByRole("button", { name: "Next page" }).click();
  // Waits for the picture to report itself as loaded, so that the screenshot below does not catch
  // an empty frame.
  await expect(pager(page).getByRole("figure", { name: "Post 2" }).locator("[data-image-status=loaded]")).toBeVisible();
  await expect(pager(page).getByRole("heading", { name: creators[1] })).toBeVisible();
  // Page 2 of the posts is empty: the picture is the last page, and Done closes the pager.
  await expect(pager(page)).toHaveAccessibleName("Delivered posts, page 3 of 3");
  await expect(pager(page).getByRole("button", { name: "Next page" })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/${shot}-picture.png` });
  await pager(page).getByRole("button", { name: "Done" }).click();
  await expect(pager(page)).toHaveCount(0);
}

test("a TikTok campaign's insights show its five counts, and its pager goes through every delivered post", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openShell(page, sandbox);
  await openRoute(page, "/campaignDetails", { campaignId: INSIGHTS_CAMPAIGNS.tikTok, selectedTab: 2 });
  const insights = details(page).getByTestId("campaign-insights");
  await expect(insights.getByRole("listitem", { name: "1520 Likes" })).toBeVisible();
  // The exact count rules out extra entries: Likes above and the four in the loop make up all
  // five. A count of zero is still listed, as 0 Views shows.
  await expect(insights.getByRole("listitem")).toHaveCount(5);
  for (const name of ["0 Views", "48 Shares", "47 Comments", "2 Posts"]) {
    await expect(insights.getByRole("listitem", { name })).toBeVisible();
  }
  await checkAccessibility("on the insights");
  await page.screenshot({ path: `${SHOTS}/campaign-insights.png` });

  await insights.getByRole("button", { name: "View all videos" }).click();
  const [dario, elsa] = INSIGHTS_CREATORS.done;
  // The two posts come from different creators here, so the heading has to change between the
  // video and the picture.
  await walkVideoStatisticsPicture(page, [insightsCreatorName(dario), insightsCreatorName(elsa)], "campaign-posts");
  await expect(insights.getByRole("listitem", { name: "1520 Likes" })).toBeVisible();
});

test("an Instagram campaign sums up the creators who accepted, and its pager shows the same posts", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openShell(page, sandbox);
  // The same tab number as for the TikTok campaign leads to a summary here; the kind of campaign
  // decides what the tab shows.
  await openRoute(page, "/campaignDetails", { campaignId: INSIGHTS_CAMPAIGNS.instagram, selectedTab: 2 });
  const summary = details(page).getByRole("region", { name: "Campaign Summary" });
  await expect(summary.getByText("Content creators accepted")).toBeVisible();
  await expect(summary.getByTestId("campaign-amount")).toHaveCount(0);
  await checkAccessibility("on the summary");
  await page.screenshot({ path: `${SHOTS}/campaign-summary.png` });
  await summary.getByRole("button", { name: "View all posts" }).click();
  // Both posts belong to one creator, so the same name is passed for the video and the picture.
  // The separate shot prefix keeps these screenshots from overwriting those of the TikTok walk.
  const fede = insightsCreatorName(INSIGHTS_CREATORS.done[2]);
  await walkVideoStatisticsPicture(page, [fede, fede], "campaign-summary-posts");
  await expect(summary).toBeVisible();
});

test("a failed read of the insights says so and reads again on Try again", async ({ page, sandbox }) => {
  // Set up before the page opens, because the insights are read on opening. It serves a single
  // request, which lets Try again reach the real answer.
  sandbox.state.overrides.push({
    method: "GET",
    path: `/api/campaigns/${INSIGHTS_CAMPAIGNS.tikTok}/summary`,
    answer: { status: 500, json: { detail: "down" } },
    times: 1,
  });
  await openShell(page, sandbox);
  await openRoute(page, "/campaignDetails", { campaignId: INSIGHTS_CAMPAIGNS.tikTok, selectedTab: 2 });
  await expect(details(page).getByText("An error occurred. Please try again later.")).toBeVisible();
  // A failed read must not pass for a campaign without insights, so the text for the empty case
  // has to be absent.
  await expect(details(page).getByText(/no insights available/)).toHaveCount(0);
  await details(page).getByRole("button", { name: "Try again" }).click();
  await expect(details(page).getByRole("listitem", { name: "1520 Likes" })).toBeVisible();
});

test("the push of an ended campaign with an amount shows it given back; the one without shows no amount", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const token = await openShell(page, sandbox);
  // The amount arrives as text in hundredths: "250" is shown as +2.50 EUR, with a plus sign
  // because the money comes back to the brand.
  await tapPush(sandbox, token, { type: "33", campaign_uuid: INSIGHTS_CAMPAIGNS.finished, amount: "250" });
  const ended = page.getByTestId("campaign-ended");
  await expect(ended.getByRole("heading", { name: '"Winter seafood fair" campaign has ended' })).toBeVisible();
  await expect(ended.getByTestId("campaign-amount")).toHaveText("+2.50 EUR");
  await expect(ended.getByTestId("campaign-ended-avatar").locator("[data-image-status=loaded]")).toBeVisible();
  await checkAccessibility("on the campaign-ended page");
  await page.screenshot({ path: `${SHOTS}/campaign-ended.png` });
  // The campaign has no delivered posts: the pager closes as soon as it knows.
  await ended.getByRole("button", { name: "View all videos" }).click();
  await expect(pager(page)).toHaveCount(0);
  await expect(ended).toBeVisible();
  await ended.getByRole("button", { name: "Close button" }).click();
  // The first page must be gone before the next push is tapped, since both use the same test id
  // and the old one would otherwise satisfy the checks below. The token stays valid for both
  // pushes.
  await expect(ended).toHaveCount(0);

  // Type 34 is sent without an amount, and the page must then leave the amount out altogether
  // rather than show a zero.
  await tapPush(sandbox, token, { type: "34", campaign_uuid: INSIGHTS_CAMPAIGNS.finished });
  await expect(ended.getByRole("region", { name: "Campaign Summary" })).toBeVisible();
  await expect(ended.getByTestId("campaign-amount")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/campaign-ended-no-amount.png` });
});

test("the brand's home shows its active campaigns, opens the right list and reads them again on the way back", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openShell(page, sandbox);
  const tasting = card(page, "Summer tasting menu");
  await expect(tasting.getByText("3 are waiting")).toBeVisible();
  await expect(tasting.getByText("TIME TO APPROVE")).toBeVisible();
  await expect(tasting.getByTestId("time-left")).toHaveText("1 HOUR LEFT");
  const brunch = card(page, "Brunch weekends");
  await expect(brunch.getByText("1 has uploaded")).toBeVisible();
  await expect(brunch.getByTestId("time-left")).toHaveText("3 DAYS LEFT");
  await expect(card(page, "Paella Thursdays").getByText("4 in progress")).toBeVisible();
  await expect(card(page, "Paella Thursdays").getByTestId("time-left")).toHaveText("1 HOUR LEFT");
  const cocktails = card(page, "Sunset cocktails");
  // A flexible campaign has no deadline, so its card carries no time at all, whereas a campaign
  // that is over keeps the field and reads FINISHED.
  await expect(cocktails.getByText("FLEXIBLE CAMPAIGN")).toBeVisible();
  await expect(cocktails.getByTestId("time-left")).toHaveCount(0);
  await expect(card(page, "Winter seafood fair").getByTestId("time-left")).toHaveText("FINISHED");
  await checkAccessibility("on the home's active campaigns");
  await page.screenshot({ path: `${SHOTS}/active-campaigns.png` });

  // Noted before leaving the home, so the checks below count only the reads caused by coming back,
  // however many it took to get here.
  const reads = activeReads(sandbox);
  await tasting.getByRole("button", { name: "Approve" }).click();
  await expect(details(page).getByRole("tab", { name: /^Content Creators/ })).toHaveAttribute("aria-selected", "true");
  // Approve has to land on the applicants still waiting: the outer tab is Content Creators and the
  // inner one Awaiting.
  await expect(details(page).getByRole("tab", { name: /^Awaiting/ })).toHaveAttribute("aria-selected", "true");
  await expect(
    details(page).getByRole("article", { name: insightsCreatorName(INSIGHTS_CREATORS.applicants[0]) }),
  ).toBeVisible();
  await details(page).getByRole("button", { name: "Back arrow" }).click();
  await expect(details(page)).toHaveCount(0);
  // Returning from the details causes one more read. It is polled because the request may leave
  // only after the details page has gone.
  await expect.poll(() => activeReads(sandbox)).toBe(reads + 1);
  await expect(card(page, "Summer tasting menu")).toBeVisible();

  // Despite its label, this button leads to the Completed list of creators, not to the insights
  // tab.
  await card(page, "Brunch weekends").getByRole("button", { name: "See insights" }).click();
  await expect(details(page).getByRole("tab", { name: /^Completed/ })).toHaveAttribute("aria-selected", "true");
  await expect(
    details(page).getByRole("article", { name: insightsCreatorName(INSIGHTS_CREATORS.done[2]) }),
  ).toBeVisible();
  await details(page).getByRole("button", { name: "Back arrow" }).click();
  await expect.poll(() => activeReads(sandbox)).toBe(reads + 2);

  // Selecting Home again reads the list once more.
  const menu = page.getByRole("navigation", { name: "Main menu" });
  // Home has to be left first so that it can be selected again. The round trip adds one read, for
  // three in total since the noted count.
  await menu.getByRole("button", { name: /^Notifications/ }).click();
  await menu.getByRole("button", { name: /^Home/ }).click();
  await expect.poll(() => activeReads(sandbox)).toBe(reads + 3);
  await expect(card(page, "Summer tasting menu")).toBeVisible();
});

// Registers one test for each pair, with the name completing its title. The constant assertion
// keeps each pair's name and answer as exact types instead of widening them to a mixed array.
for (const [name, answer] of [
  ["fails", { status: 500, json: { detail: "down" } }],
  ["has nothing to say", { status: 204 }],
] as const) {
  test(`the home leaves the section out when the list ${name}`, async ({ page, sandbox }) => {
    // Placed before the shell opens, because the home reads the list while loading. No number of
    // uses is given, unlike the one-time failures above.
    sandbox.state.overrides.push({ method: "GET", path: ACTIVE_PATH, answer });
    await openShell(page, sandbox);
    // The section is also absent before anything was requested, so a read must be seen first, and
    // the loading status must be gone, before its absence means anything.
    await expect.poll(() => activeReads(sandbox)).toBeGreaterThan(0);
    await expect(page.locator('[data-page-name="Home"]')).toBeVisible();
    await expect(page.getByRole("status", { name: "Loading the active campaigns" })).toHaveCount(0);
    await expect(section(page)).toHaveCount(0);
    await expect(page.getByText("Active campaigns")).toHaveCount(0);
    if (name === "fails") await page.screenshot({ path: `${SHOTS}/active-campaigns-failed.png` });
  });
}
