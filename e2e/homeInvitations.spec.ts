/*
 * Drives the creator's home page in a browser and compares what it shows with what the sandbox
 * recorded. The three tests for the approved creator start through openApprovedHome, which signs
 * in and waits for a pending card; the unapproved creator's test signs in by itself. After acting
 * on the page, the tests read sandbox.state: the request log shows which pages or campaigns were
 * asked for, and the stored collaboration shows whether a decline took effect. Those reads are
 * mostly single looks without a retry, so they come after a check that waits for the page to
 * change.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { HOME_CREATOR_APPROVED, HOME_CREATOR_UNAPPROVED } from "../sandbox/seed/homeInvitationDocuments";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";

const SHOTS = "test-results";

/** The pages of pending invitations the home asked for, in order. */
const pagesAsked = (sandbox: Sandbox) =>
  sandbox.state.requests
    .filter((r) => r.method === "GET" && r.path === "/api/user-invitations")
    .map((r) => new URL(r.url).searchParams.get("page"));

/**
 * Hands back a locator, not a found element: it is looked up again at each use, so it still works
 * after the list has been redrawn.
 */
async function openApprovedHome(page: Page, sandbox: Sandbox) {
  await signInAs(page, sandbox, HOME_CREATOR_APPROVED);
  await page.goto("/");
  const pending = page.getByRole("list", { name: "Pending invitations" });
  // Waits for a card and not just for the list, so callers can act on the cards at once. The
  // longer limit covers this first load; later checks use the default wait.
  await expect(pending.getByTestId("invitation-card").first()).toBeVisible({ timeout: 15_000 });
  return pending;
}

test("an approved creator declines an invitation, opens another and comes back, and reads a campaign's brief", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const pending = await openApprovedHome(page, sandbox);
  // One title for both sections: the pending invitations carry it.
  await expect(page.getByRole("heading", { name: "Invitations" })).toHaveCount(1);
  // This means whichever card leads the list when it is used. Once the decline below removes the
  // leading card, the same locator would point to the next one.
  const first = pending.getByTestId("invitation-card").first();
  await expect(first.getByText("150 EUR")).toBeVisible();
  await expect(first.getByText("FOR 2 FEED POSTS")).toBeVisible();
  await expect(first.getByRole("button", { name: "Share" })).toBeVisible();
  await expect(first.getByRole("button", { name: "Accept" })).toBeVisible();
  const interested = pending.getByTestId("invitation-card").nth(1);
  await expect(interested.getByRole("button", { name: "Interested" })).toBeVisible();

  // The campaign invitations: the price in the language's way, the posts, and the time until they open.
  const campaigns = page.getByRole("region", { name: "Campaign invitations" });
  const video = campaigns.getByRole("article", { name: "12.5 EUR FOR 1 VIDEO" });
  // Without exact, this would also match the longer sentence checked next, and Playwright refuses
  // a locator that finds two elements.
  await expect(video.getByText("Available in", { exact: true })).toBeVisible();
  // Asks only that the full sentence is in the document, whether or not it is drawn.
  await expect(video.getByText("Available in 03 days and 00 hours")).toBeAttached();
  await expect(campaigns.getByRole("article", { name: "12 EUR FOR 3 STORIES" })).toBeVisible();
  // Hidden, unflagged and incomplete invitations take no card; an unknown platform shows no logo.
  await expect(campaigns.getByRole("article")).toHaveCount(3);
  await expect(
    campaigns.getByRole("article", { name: "30 EUR FOR 1 VIDEO" }).getByRole("img", { name: "TikTok" }),
  ).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home-invitations.png` });
  // A screenshot takes only the visible part of the page, so the campaign cards have to be
  // scrolled into view first.
  await video.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/home-campaign-invitations.png` });
  await checkAccessibility("on the approved creator's home");

  // The close icon declines: the card goes and the other cards stay in order.
  const cards = pending.getByTestId("invitation-card");
  await first.getByRole("button", { name: "Decline the invitation from Atelier Verde" }).click();
  await expect(pending.getByText("150 EUR")).toHaveCount(0);
  // Read once, without a retry, so it comes after the wait for the card to go. A declined
  // collaboration has status 2; the test of failed declines finds the same one still at 0.
  expect(sandbox.state.deals.collaborations.get("hcol-01")?.doc.status).toBe(2);
  // The card that stood second (index 1) has moved up to index 0.
  await expect(cards.first().getByRole("button", { name: "Interested" })).toBeVisible();

  // "Interested" opens the invitation; coming back reads the list again from its first page.
  const before = pagesAsked(sandbox).length;
  await cards.first().getByRole("button", { name: "Interested" }).click();
  const invitation = page.getByTestId("collaboration-invitation");
  await expect(invitation.getByRole("heading", { level: 1 })).toBeVisible();
  await invitation.getByRole("button", { name: "Back arrow" }).click();
  await expect(invitation).toHaveCount(0);
  await expect(cards.first()).toBeVisible();
  // Only the requests made since the tap count: with two earlier ones, a log of 1, 2, 1 is cut to
  // just 1. Equality also rules out a second request.
  expect(pagesAsked(sandbox).slice(before)).toEqual(["1"]);

  // The picture of a campaign invitation opens its brief.
  await video.getByRole("button", { name: /^See the brief/ }).click();
  const brief = page.getByTestId("campaign-invitation");
  await expect(brief.getByRole("heading", { level: 1 })).toHaveText("125 EUR FOR 1 VIDEO");
  await expect(brief.getByText("STARTING FROM")).toBeVisible();
  await expect(brief.getByText("Atelier Verde")).toBeVisible();
  await expect(brief.getByText("@atelierverde")).toBeVisible();
  await expect(brief.getByText("min 1000 followers")).toBeVisible();
  await expect(brief.getByText("Film one linen jacket from the workshop to the street, and tag us.")).toBeVisible();
  await expect(brief.getByText("See the steps below:")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-campaign-invitation-brief.png` });
  await checkAccessibility("on the campaign invitation's brief");
  await brief.getByRole("button", { name: "Back arrow" }).click();
  await expect(brief).toHaveCount(0);
  await expect(video).toBeVisible();
});

test("the pending invitations page on sideways and share the fixed text, copied where the sheet is missing", async ({
  page,
  sandbox,
}) => {
  // Reading the clipboard from the page at the end of the test needs this permission.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const pending = await openApprovedHome(page, sandbox);
  // Barter invitations take no card: page one brings eight collaboration cards, page two one more, page three none.
  const cards = pending.getByTestId("invitation-card");
  await expect(cards.first()).toBeVisible();
  // The list's parent is the element that scrolls. Twelve steps of 400 pixels go up to 4800 pixels
  // sideways, and the pause after each step leaves time for the next page to load and widen the
  // list.
  for (let i = 0; i < 12; i++) {
    await pending.evaluate((list) => list.parentElement?.scrollBy({ left: 400 }));
    await page.waitForTimeout(100);
  }
  // The log is a plain array that the page's requests fill over time, so it is polled until it
  // matches. The full comparison also fails if a page was asked for twice or out of order.
  await expect.poll(() => pagesAsked(sandbox)).toEqual(["1", "2", "3"]);
  // With eight cards from page one and one from page two, this is the ninth, so sharing is tried
  // on a card that was loaded by scrolling.
  await cards.last().getByRole("button", { name: "Share" }).click();
  await expect(page.getByText("The invitation text was copied")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^Want an extra income with no extra hassle\? Join Kavoro! https?:\/\/\S+\/$/,
  );
});

test("a refused and a dropped decline give the card its close icon back and say so", async ({ page, sandbox }) => {
  // Both entries match the same request and each is limited to one use. The loop below counts on
  // the 404 coming first and the network error second.
  sandbox.state.overrides.push(
    { method: "PATCH", path: "/api/collaborations/hcol-01/reject", answer: { status: 404, json: {} }, times: 1 },
    { method: "PATCH", path: "/api/collaborations/hcol-01/reject", answer: { networkError: true }, times: 1 },
  );
  const pending = await openApprovedHome(page, sandbox);
  const first = pending.getByTestId("invitation-card").first();
  const decline = first.getByRole("button", { name: "Decline the invitation from Atelier Verde" });
  for (const when of ["refused", "dropped"]) {
    await decline.click();
    await expect(page.getByText("The invitation could not be declined. Please try again.")).toBeVisible();
    // The extra text only labels a failure in the report, telling which of the two rounds broke.
    await expect(decline, `after the ${when} decline`).toBeVisible();
    await expect(first.getByText("150 EUR")).toBeVisible();
  }
  await page.screenshot({ path: `${SHOTS}/home-invitation-decline-failed.png` });
  // Still at its starting value: neither attempt changed the stored collaboration.
  expect(sandbox.state.deals.collaborations.get("hcol-01")?.doc.status).toBe(0);
});

test("a creator without an approved account sees locked incentive campaigns and is asked to connect one", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // openApprovedHome cannot be used here, because it waits for a pending invitation and this
  // account has no such list.
  await signInAs(page, sandbox, HOME_CREATOR_UNAPPROVED);
  await page.goto("/");
  const incentives = page.getByRole("region", { name: "Campaigns to unlock" });
  const card = incentives.getByRole("article", { name: "40 EUR FOR 2 POSTS" });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(incentives.getByRole("heading", { name: "Invitations" })).toBeVisible();
  await expect(card.getByText("STARTING FROM")).toBeVisible();
  await expect(card.getByText("min 500 followers")).toBeVisible();
  await expect(card.getByRole("img", { name: "Locked" })).toBeVisible();
  await expect(incentives.getByRole("article")).toHaveCount(2);
  // Checked once the incentive cards are visible, since a count of zero would also pass on a page
  // that has not loaded yet.
  await expect(page.getByRole("list", { name: "Pending invitations" })).toHaveCount(0);
  const sent = sandbox.state.requests.find((r) => r.operationName === "IncentiveCampaigns");
  // If the query was never sent, sent is undefined and this line fails, so the header check after
  // it cannot pass for want of a request.
  expect(sent?.variables).toEqual({ input: { countryCode: "RO" } });
  // The creator is signed in, yet this query has to go out without her authorization header.
  expect(sent?.headers.authorization).toBeUndefined();
  await page.screenshot({ path: `${SHOTS}/home-incentive-campaigns.png` });
  await checkAccessibility("on the unapproved creator's home");

  await card.getByRole("button", { name: /^Locked campaign/ }).click();
  await expect(page.getByText("Ooops! One more step to complete.")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-incentive-connect.png` });
});
