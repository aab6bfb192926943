/*
 * Tests what Home leads to beyond the task card: the referral path with its share link, the
 * invited businesses, the article feeds, a brand's rows and its work invitations. `openHome`
 * prepares clipboard access, signs in and loads the app; `openRoute` then goes straight to a
 * screen where the way there isn't the point. The results are read from the page, the clipboard
 * and the sandbox's request log. `scrollToEnd` drives the paged lists, after which the log shows
 * which pages were asked for.
 */
import type { Locator, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { INVITED_BRAND, REFERRER } from "../sandbox/seed/homeFeedDocuments";
import { openSettingsFromProfile } from "./billingSession";
import { expect, test } from "./fixtures";
import { registeredPushToken } from "./pushSteps";
import { signInAs } from "./signIn";
import { STARTED, shoot } from "./signInSteps";
import { openRoute } from "./testEntry";

const nav = (page: Page) => page.getByRole("navigation", { name: "Main menu" });
const home = (page: Page) => page.locator("[data-tab-page='Home']");
/**
 * Takes the last element with a route in document order as the page on top, so an earlier one
 * still in the document isn't read by mistake.
 */
const top = (page: Page) => page.locator("[data-route]").last();
/**
 * The log grows during a test, so call this again after each action instead of keeping an earlier
 * result.
 */
const shortLinkRequests = (sandbox: Sandbox) => sandbox.state.requests.filter((r) => r.path === "/sandbox/short-links");

async function openHome(page: Page, sandbox: Sandbox, username: string) {
  // Without a share sheet (desktop Chromium) the app copies the invitation; the test reads it back.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(nav(page)).toBeVisible(STARTED);
}

/** Scrolls a paged list to its end until its last page has come (the list marks it). */
async function scrollToEnd(list: Locator) {
  // One scroll isn't enough, because each page that arrives makes the list longer. Every attempt
  // scrolls again and waits up to a second for the end mark, for 15 seconds in all. The offset of
  // 1e6 is clamped to the real end. Without a scroller around the list nothing moves, and the wait
  // fails unless the list is already marked.
  await expect(async () => {
    await list.evaluate((ul) => ul.closest("[data-scroller]")?.scrollTo({ top: 1e6 }));
    await expect(list).toHaveAttribute("data-end", "true", { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Runs in the page and so needs the permission granted in `openHome`.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test("the referral path: how it works, the offer, two shares with one short link, the rules", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openHome(page, sandbox, REFERRER);
  await home(page)
    .getByRole("button", { name: /Invite friends and earn/ })
    .click();
  await expect(page.getByRole("heading", { name: "How it works?" })).toBeVisible();
  await checkAccessibility("on how the referral works");
  await shoot(page, "referral-info");

  // Ticking the box and leaving with the system back is enough: the banner opens the offer next time.
  await page.getByText("Do not show this screen again").click();
  // Confirms the tick before going back, since the choice must be taken without any further
  // button.
  await expect(page.getByRole("checkbox", { name: "Do not show this screen again" })).toBeChecked();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "How it works?" })).toBeHidden();
  await home(page)
    .getByRole("button", { name: /Invite friends and earn/ })
    .click();
  await expect(page.getByRole("heading", { name: "Give 250 RON, Get 100 RON" })).toBeVisible();
  await expect(page.getByText("We offer 250 RON to test the application and you receive 100 RON")).toBeVisible();
  await expect(
    page.getByRole("list", { name: "Examples of businesses you can invite:" }).getByRole("listitem"),
  ).toHaveCount(2);
  await checkAccessibility("on the referral offer");
  await shoot(page, "referral");

  await page.getByRole("button", { name: "Share your link" }).click();
  await expect(page.getByText("Your invitation was copied.", { exact: false })).toBeVisible();
  const first = await clipboardText(page);
  // Anchored at both ends, so the message must be exactly this sentence and one link. The port and
  // the link's id vary from run to run and are matched by pattern.
  expect(first).toMatch(
    /^Intră pe Kavoro și fii plătit pentru postările tale: http:\/\/127\.0\.0\.1:\d+\/sandbox\/l\/\w+$/,
  );
  const [made] = shortLinkRequests(sandbox);
  // `toMatchObject` ignores further fields in the body. The long link must end in the referrer's
  // code, while the part before the site's path may vary.
  expect(made?.body).toMatchObject({
    link: expect.stringMatching(/\/sandbox\/site\/i\/MARA26$/),
    android: { minimumVersion: 40 },
    ios: { minimumVersion: "1.2.6" },
    campaign: { campaign: "referrals", medium: "app", source: "android" },
  });

  // The second share reuses the stored link: no new short link, the message is read again.
  await page.evaluate(() => navigator.clipboard.writeText(""));
  await expect(page.getByRole("button", { name: "Share your link" })).toBeEnabled();
  await page.getByRole("button", { name: "Share your link" }).click();
  // The clipboard was emptied before the second share, so this can only pass once the app has
  // copied again. Otherwise the text left from the first share would satisfy it at once.
  await expect.poll(() => clipboardText(page)).toBe(first);
  expect(shortLinkRequests(sandbox)).toHaveLength(1);
  // One link request but two message requests: the link is stored, while the text around it is
  // fetched for each share.
  expect(sandbox.state.requests.filter((r) => r.path === "/api/message/referral")).toHaveLength(2);

  await page.getByRole("button", { name: "Rules" }).click();
  await expect(page.getByRole("heading", { name: "Rules to invite businesses to Kavoro" })).toBeVisible();
  // Searches the whole page for list items, so the count of four also requires that no other list
  // is exposed at the same time.
  const rules = page.getByRole("listitem");
  await expect(rules).toHaveCount(4);
  await expect(rules.nth(3)).toHaveText(
    "4. You will receive 100 RON , after the business creates a campaign of 500 RON using their own money, in Kavoro.",
  );
  await checkAccessibility("on the referral rules");
  await shoot(page, "referral-rules");
  await page.getByRole("button", { name: "Got it" }).click();
  await expect(page.getByRole("heading", { name: "Give 250 RON, Get 100 RON" })).toBeVisible();
});

test("the settings' Referred businesses row opens the referral screen", async ({ page, sandbox }) => {
  await openHome(page, sandbox, REFERRER);
  await openSettingsFromProfile(page);
  await page.getByRole("button", { name: "Referred businesses" }).click();
  await expect(page.getByRole("heading", { name: "Give 250 RON, Get 100 RON" })).toBeVisible();
  // The same heading could come from another route, so the route itself is checked as well.
  await expect(top(page)).toHaveAttribute("data-route", "/referral");
});

test("a failed short link says so, and the button works again", async ({ page, sandbox }) => {
  await openHome(page, sandbox, REFERRER);
  // Queued after home has loaded but before the first share. It answers a single request, so the
  // second click reaches the sandbox's normal reply and shows that the failed attempt left nothing
  // blocked.
  sandbox.state.overrides.push({
    method: "POST",
    path: "/sandbox/short-links",
    times: 1,
    answer: { status: 500, json: {} },
  });
  await openRoute(page, "/referral");
  await page.getByRole("button", { name: "Share your link" }).click();
  await expect(page.getByText("Your link could not be shared. Please try again.")).toBeVisible();
  await page.getByRole("button", { name: "Share your link" }).click();
  await expect(page.getByText("Your invitation was copied.", { exact: false })).toBeVisible();
});

test("the invited businesses: the info box, the total, invited and completed rows across two pages", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openHome(page, sandbox, REFERRER);
  await openRoute(page, "/referral");
  await page.getByRole("button", { name: "View invited businesses" }).click();
  await expect(page.getByRole("heading", { name: "Invited businesses" })).toBeVisible();
  await expect(
    page.getByText(
      "The 100 RON will be allocated to your account after the business spends 500 RON of its own money in Kavoro",
    ),
  ).toBeVisible();
  await expect(page.getByText("25.01 RON")).toBeVisible();
  const list = page.getByRole("list", { name: "Invited businesses" });
  const first = list.locator("[data-business]").first();
  await expect(first).toContainText("Completed");
  await expect(first).toContainText("+0.01 RON");
  await checkAccessibility("on the invited businesses");
  await shoot(page, "invited-businesses");

  // Picked by state, not position, because the first row is a completed business. An invited row
  // has a button that explains what is still needed for the reward.
  const invited = list.locator("[data-business='invited']").first();
  await invited.getByRole("button").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText(
    "The business you invited must spend 500 RON using their own money in Kavoro for you to receive the 100 RON",
  );
  await dialog.getByRole("button", { name: "Got it" }).click();
  await expect(dialog).toBeHidden();

  // Scrolling to the end loads the second page, then the empty third, and stops.
  await scrollToEnd(list);
  await expect(list.getByText("Referred Shop 12")).toBeVisible();
  const pages = sandbox.state.requests
    .filter((r) => r.path === `/api/users/${REFERRER}/list-invited-brands`)
    .map((r) => new URL(r.url).searchParams.get("page"));
  // Compares the whole sequence, so a page asked for twice, such as 1, 2, 2, 3, fails just like a
  // skipped one. The third request is the one that finds nothing more.
  expect(pages).toEqual(["1", "2", "3"]);
});

test("an influencer's feeds show the items of their country; only the site's own articles open", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openHome(page, sandbox, REFERRER);
  const academy = home(page).getByRole("region", { name: "Kavoro Academy" });
  await academy.scrollIntoViewIfNeeded();
  // An item whose picture is a script address is left out, as one without a picture.
  await expect(academy.getByRole("button")).toHaveText(["Start here", "What a story is worth", "Reels that sell"]);
  // `all()` doesn't wait for elements to appear. It comes after the check on the three buttons, so
  // the items are already there.
  for (const picture of await academy.locator("img").all()) {
    expect(await picture.getAttribute("src")).toMatch(/^https?:\/\//);
  }
  const stories = home(page).getByRole("region", { name: "Top Didezarazi" });
  await expect(stories.getByRole("button")).toHaveCount(2);
  await checkAccessibility("on the influencer's feeds");
  await shoot(page, "home-feeds-influencer");

  // The article opens outside the app, in a browser page of its own: the stand-in serves the site there too.
  await page.context().route(/\/sandbox\/site\//, async (route) => {
    // Asks the sandbox by address alone, which is enough for loading an article. The fixture's
    // routing covers only the test's own page, so the new one needs this route on the context.
    const answer = await sandbox.app.request(route.request().url());
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: await answer.text(),
    });
  });
  // The wait is set up before the click and awaited only afterwards; set up later, it could miss a
  // popup that opens at once.
  const opened = page.waitForEvent("popup");
  await academy.getByRole("button", { name: "Start here" }).click();
  const article = await opened;
  await article.waitForLoadState();
  // The address must carry `inApp=true` as its whole query, in addition to the article's path.
  expect(article.url()).toMatch(/\/sandbox\/site\/en\/articles\/first-brand-deal\/\?inApp=true$/);
  await article.close();

  // Another host and a script address open nothing.
  let popups = 0;
  // Attached only after the article was closed, so that popup isn't counted.
  page.on("popup", () => popups++);
  await academy.getByRole("button", { name: "Reels that sell" }).click();
  await stories.getByRole("button", { name: /A story that links to a script/ }).click();
  // An event that should not happen can't be awaited, so the test leaves half a second for a popup
  // to appear before it reads the counter.
  await page.waitForTimeout(500);
  expect(popups).toBe(0);
});

test("a brand's rows: case studies, popular content creators and the popular brands of its city", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openHome(page, sandbox, INVITED_BRAND);
  const cases = home(page).getByRole("region", { name: "Case studies" });
  await cases.scrollIntoViewIfNeeded();
  // The title and the text after the colon are joined without a space, because the comparison uses
  // the button's bare text content.
  await expect(cases.getByRole("button").first()).toHaveText("A bakery doubles its orders:12 creators, 3 weeks");
  // With an empty title the colon remains in front, so the item is still shown and not left out.
  await expect(cases.getByRole("button").nth(1)).toHaveText(":A café without a title");
  const creators = home(page).getByRole("region", { name: "Popular content creators" });
  await creators.scrollIntoViewIfNeeded();
  const elena = creators.getByRole("button", { name: /Elena Dumitru/ });
  await expect(elena).toContainText("98K");
  await expect(elena).toContainText("1.2K");
  await expect(elena).toContainText("4.0");
  const brands = home(page).getByRole("region", { name: "Popular brands" });
  await brands.scrollIntoViewIfNeeded();
  await expect(brands.locator("[data-brand-card]").first()).toContainText("Cluj Bakery");
  await expect(brands.locator("[data-brand-card]").first()).toContainText("Cluj-Napoca");
  // The card shows the city without the country, so "Romania" must not appear.
  await expect(brands.locator("[data-brand-card]").first()).not.toContainText("Romania");
  await checkAccessibility("on the brand's rows");
  await shoot(page, "home-rows-brand");

  await elena.click();
  await expect(top(page)).toHaveAttribute("data-route", "/userProfile");
  // Returns to Home first, because the brand cards used next are there.
  await page.goBack();
  await brands.getByRole("button", { name: "View" }).first().click();
  await expect(top(page)).toHaveAttribute("data-route", "/brandProfile");
});

test("a brand's work invitations page to their end and open a creator; a push of type 38 opens them", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openHome(page, sandbox, INVITED_BRAND);
  // The message is addressed to a token, so this waits until home is open and the app has had its
  // chance to register one.
  const token = await registeredPushToken(sandbox);
  const sent = await sandbox.app.request("/sandbox/control/push-messages", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ token, data: { type: "38" }, opened: true }),
  });
  // Checked on its own, so a rejected message isn't mistaken for an app that failed to open the
  // screen.
  expect(sent.status).toBe(200);
  // The push opens this screen without any click in the page, so the assertion gets a longer limit
  // of 15 seconds.
  await expect(page.getByRole("heading", { name: "Local Content Creators" })).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText("View the content creators and decide if you want to send them a collaboration."),
  ).toBeVisible();
  const list = page.getByRole("list", { name: "Local Content Creators" });
  await expect(list.getByRole("button").first()).toContainText("Elena Dumitru");
  await checkAccessibility("on the work invitations");
  await shoot(page, "work-invitations");

  await scrollToEnd(list);
  await expect(list.getByText("Javier Molina")).toBeVisible();
  const pages = sandbox.state.requests
    .filter((r) => r.path === `/api/brands/${INVITED_BRAND}/invites`)
    .map((r) => new URL(r.url).searchParams.get("page"));
  // Read after the end mark has appeared, so the list is complete: three requests, in order and
  // without repeats.
  expect(pages).toEqual(["1", "2", "3"]);

  // This creator is looked for only after scrolling to the end, so the click also shows that rows
  // from a later load open a profile.
  await list.getByRole("button", { name: /Javier Molina/ }).click();
  await expect(top(page)).toHaveAttribute("data-route", "/userProfile");
});
