/*
 * Plays a brand's work on its own barter in a real browser: editing it in place, answering
 * creators, cancelling, rating, viewing posts and renewing. The tests enter mainly by a push
 * tapped in the tray, then work inside the locator of the screen it opened. What the app sent is
 * read back from the sandbox's request log through sent, bodies and promotersAsked. A refusal is
 * staged by an override with a single use just before the action, so later calls are answered
 * normally. Steps within a test build on what earlier steps changed, so their order matters.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { SEEDED_BRAND_BARTERS, SEEDED_BRAND_REQUESTS } from "../sandbox/seed/brandBarterDocuments";
import { expect, test } from "./fixtures";
import { openShellWithPush, tapTrayPush } from "./pushSteps";
import { openRoute } from "./testEntry";

const SHOTS = "test-results/brand-barter";
const BRAND = "brand-cafea-buna";
const B = SEEDED_BRAND_BARTERS;
/**
 * Compared as plain text with the address the app asked for, so the order of the statuses counts,
 * with 10 ahead of 9, and so do the unescaped brackets.
 */
const ALL_QUERY =
  "?page=1&status[0]=6&status[1]=1&status[2]=2&status[3]=3&status[4]=4&status[5]=5&status[6]=10&status[7]=9&status[8]=11";
const GENERAL_ERROR = "An error occurred. Please try again later.";
/**
 * The bytes are read once when the module loads, from a path relative to the working directory.
 * The same buffer is uploaded and later encoded to give the expected request body.
 */
const photo = {
  name: "latte.png",
  mimeType: "image/png",
  buffer: readFileSync("public/assets/images/bg_welcome_camp_start.png"),
};

/** The brand is signed in on the shell, whose device the push service knows. */
const openShell = (page: Page, sandbox: Sandbox): Promise<string> => openShellWithPush(page, sandbox, BRAND);

/** A push tapped in the tray. */
const tapPush = (sandbox: Sandbox, token: string, data: Record<string, string>) =>
  tapTrayPush(sandbox, token, data, { title: "Cafea Bună", body: "Your barter" });

/** Opens the brand's barter from its push (type 5, or 30 for the creators tab). */
async function openBarter(page: Page, sandbox: Sandbox, type = "5"): Promise<Locator> {
  // The push needs the token that opening the shell returns, so the shell comes first.
  const token = await openShell(page, sandbox);
  await tapPush(sandbox, token, { type, offer_id: B.managed });
  const screen = page.getByTestId("my-offer-view");
  // Waiting for the title means callers receive a screen whose barter has loaded, not just an open
  // page.
  await expect(screen.getByRole("heading", { name: "Latte art class", level: 1 })).toBeVisible();
  return screen;
}

/**
 * The path must match in full and carries no query. A request to a barter's disable path is
 * therefore not counted among the changes to the barter itself.
 */
const sent = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path);
/**
 * Keeps the log's order, so the last element is the latest change even when earlier steps of the
 * test sent to the same path.
 */
const bodies = (sandbox: Sandbox, method: string, path: string) =>
  sent(sandbox, method, path).map((r) => JSON.parse(String(r.body)) as unknown);
const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Matches the beginning of the name, because a tab's accessible name can go on: the creators tab
 * reads "Content Creators, new requests" while requests wait.
 */
const tab = (screen: Locator, name: string) => screen.getByRole("tab", { name: new RegExp(`^${name}`) });
/** Opens the filters from the list's title and applies another. */
async function chooseFilter(page: Page, screen: Locator, from: string, to: string) {
  // The button is named after the filter in force, so the caller has to pass the current one
  // correctly or the click finds nothing.
  await screen.getByRole("button", { name: from, exact: true }).click();
  const sheet = page.getByTestId("promoter-filters");
  await sheet.getByText(to, { exact: true }).click();
  await sheet.getByRole("button", { name: "Apply" }).click();
  // The new title shows that the choice was applied, but the cards may still be loading, so
  // callers wait for the content they need.
  await expect(screen.getByRole("button", { name: to, exact: true })).toBeVisible();
}
/**
 * Gives just the query of each request for the creators, for example "?page=1&status[0]=3", which
 * lets a test check both the paging and the filter.
 */
const promotersAsked = (sandbox: Sandbox) =>
  sent(sandbox, "GET", `/api/offers/${B.managed}/promotersV2`).map((r) => new URL(r.url).search);

// Edits are shown before the backend answers, so each refusal is checked by the error message
// together with the return to the stored value.
test("the brand switches its barter, changes its numbers in place, and a refused change goes back", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const screen = await openBarter(page, sandbox);
  await expect(screen.getByTestId("my-offer-views")).toHaveText("1,234 Views");
  await expect(screen.getByText("Cafea Bună SRL")).toBeVisible();
  await expect(tab(screen, "Overview")).toHaveAttribute("aria-selected", "true");
  await expect(tab(screen, "Content Creators")).toHaveAccessibleName("Content Creators, new requests");
  await expect(screen.getByTestId("requests-badge")).toBeVisible();
  const overview = screen.getByTestId("my-offer-overview");
  await expect(overview.getByText("Free Product")).toBeVisible();
  await expect(overview.getByText("Instagram username")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/overview.png` });

  // The followers' minimum: 25 is sent as text and shown.
  await overview.getByRole("button", { name: /^Change Minimum number of followers: 1000$/ }).click();
  const field = overview.getByRole("textbox", { name: "Minimum number of followers" });
  await expect(field).toBeFocused();
  await field.fill("25");
  await overview.getByRole("button", { name: "Save Minimum number of followers" }).click();
  await expect(overview.getByRole("button", { name: "Change Minimum number of followers: 25" })).toBeVisible();
  // Comparing the whole list also proves that the edit was sent once.
  expect(bodies(sandbox, "PATCH", `/api/offers/${B.managed}`)).toEqual([{ nr_followers: "25" }]);

  // Off at once; then a refused switch on goes back off, with the error.
  const status = overview.getByRole("switch", { name: "Status" });
  await expect(status).toBeChecked();
  await overview.getByText("Status", { exact: true }).click();
  await expect(status).not.toBeChecked();
  // Polled because the switch turns off before the request has necessarily reached the log.
  await expect.poll(() => sent(sandbox, "PATCH", `/api/offers/${B.managed}/disable`).length).toBe(1);
  sandbox.state.overrides.push({ path: `/api/offers/${B.managed}/activate`, answer: { status: 406 }, times: 1 });
  await overview.getByText("Status", { exact: true }).click();
  // The error has to be awaited before the switch is checked: off is also its state before the
  // click, so an early look would prove nothing.
  await expect(snackBar(page, GENERAL_ERROR)).toBeVisible();
  await expect(status).not.toBeChecked();

  // A refused stock goes back to the stored 18, with the error.
  sandbox.state.overrides.push({
    method: "PATCH",
    path: `^/api/offers/${B.managed}$`,
    answer: { status: 400 },
    times: 1,
  });
  await overview.getByRole("button", { name: /^Change No of available products: 18$/ }).click();
  await overview.getByRole("textbox", { name: "No of available products" }).fill("30");
  // Saves with Enter, where the followers' field above used its button, so both ways are covered.
  await overview.getByRole("textbox", { name: "No of available products" }).press("Enter");
  await expect(overview.getByRole("button", { name: "Change No of available products: 18" })).toBeVisible();
  await expect(snackBar(page, GENERAL_ERROR)).toBeVisible();

  // The info of a field the brand cannot change names the support address.
  await overview.getByRole("button", { name: "How to change Product name" }).click();
  const info = page.getByRole("dialog", { name: "Info" });
  await expect(info.getByRole("link", { name: /@/ })).toHaveAttribute("href", /^mailto:/);
  await checkAccessibility("with the info popup");
  await info.getByRole("button", { name: "Got it" }).click();

  // A refused cover goes back to the stored one.
  sandbox.state.overrides.push({
    method: "PATCH",
    path: `^/api/offers/${B.managed}$`,
    answer: { status: 400 },
    times: 1,
  });
  await screen.getByRole("button", { name: "Change the cover picture" }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // file chooser's event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(photo);
  await expect(snackBar(page, GENERAL_ERROR)).toBeVisible();
  // The picked picture is a temporary element over the stored cover, and its absence shows that
  // the stored one is back.
  await expect(screen.getByTestId("picked-cover")).toHaveCount(0);
  // The followers' and stock changes went to this same path, so the cover is the last entry. It is
  // sent as bare base64, with no data address in front.
  expect(bodies(sandbox, "PATCH", `/api/offers/${B.managed}`).at(-1)).toEqual({
    cover_photo: photo.buffer.toString("base64"),
  });
  await page.screenshot({ path: `${SHOTS}/overview-edited.png` });
});

test("the brand accepts and declines requests, filters its creators and pages to the end", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const screen = await openBarter(page, sandbox, "30");
  await expect(tab(screen, "Content Creators")).toHaveAttribute("aria-selected", "true");
  // Cards are found by the request's id instead of the creator's name, the same id that goes into
  // the decline path below.
  const elena = screen.locator(`[data-promoter="${SEEDED_BRAND_REQUESTS[0]}"]`);
  await expect(elena).toContainText("Elena Dobre");
  await expect(elena).toContainText("12.5K Followers");
  await expect(elena).toContainText("4.0");
  await expect(screen.getByRole("button", { name: "All" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/creators.png` });
  // Opening the tab asks for the first page with the full list of statuses.
  expect(promotersAsked(sandbox)[0]).toBe(ALL_QUERY);

  await elena.getByRole("button", { name: "Accept", exact: true }).click();
  await expect(elena).toContainText("In progress");
  // The card stays with its new status but loses the button, while a declined card, as below,
  // leaves the list.
  await expect(elena.getByRole("button", { name: "Accept", exact: true })).toHaveCount(0);
  const radu = screen.locator(`[data-promoter="${SEEDED_BRAND_REQUESTS[1]}"]`);
  await radu.getByRole("button", { name: "Not now" }).click();
  await expect(radu).toHaveCount(0);
  expect(sent(sandbox, "POST", `/api/offers/${SEEDED_BRAND_REQUESTS[1]}/decline-request`)).toHaveLength(1);

  // Paging to the end: the list ends after the page that came back empty.
  const list = screen.getByRole("list", { name: "The barter's content creators" });
  // Six rounds are a ceiling that keeps a list without an end from looping forever; the check
  // after the loop then fails the test.
  for (let i = 0; i < 6 && (await list.getAttribute("data-end")) !== "true"; i++) {
    // The list's parent is the element that scrolls, hence the step up.
    await list.locator("xpath=..").evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    await page.waitForTimeout(300);
  }
  await expect(list).toHaveAttribute("data-end", "true");
  // Page 1 appears once, so accepting and declining changed the cards without loading the list
  // again.
  expect(promotersAsked(sandbox).map((query) => query.split("&")[0])).toEqual([
    "?page=1",
    "?page=2",
    "?page=3",
    "?page=4",
  ]);
  await expect(screen.getByText("Nico Ionescu")).toBeVisible();

  // "Finished" asks for status 3 only.
  const asked = promotersAsked(sandbox).length;
  await screen.getByRole("button", { name: "All" }).click();
  const sheet = page.getByTestId("promoter-filters");
  await sheet.getByText("Finished", { exact: true }).click();
  await expect(sheet.getByRole("radio", { name: "Finished" })).toBeChecked();
  await checkAccessibility("with the filters open");
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(screen.getByRole("button", { name: "Finished" })).toBeVisible();
  await expect(screen.getByTestId("promoter-card")).toHaveCount(4);
  // Polled because the second page is asked for on its own, without scrolling, and may come after
  // the cards are shown. A new filter starts again from page 1.
  await expect.poll(() => promotersAsked(sandbox).slice(asked)).toEqual(["?page=1&status[0]=3", "?page=2&status[0]=3"]);
  await page.screenshot({ path: `${SHOTS}/creators-finished.png` });
});

test("the brand cancels a creator's barter with a reason, reads why another ended, and rates one", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const screen = await openBarter(page, sandbox, "30");
  await screen.getByRole("button", { name: "More for Sofia Ene" }).click();
  await page.getByRole("menuitem", { name: "Cancel" }).click();
  const cancel = page.getByTestId("cancel-deal-offer");
  await expect(cancel.getByRole("heading", { name: "Cancel Barter" })).toBeVisible();
  const submit = cancel.getByRole("button", { name: "Submit & Cancel Barter" });
  const reason = cancel.getByRole("textbox", { name: "What happened?" });
  await expect(reason).toBeFocused();
  // A reason needs three characters besides spaces: the backend refuses a blank one.
  for (const short of ["ab", "   ", " a b "]) {
    // The last sample shows that inner spaces do not count either: " a b " trims to three
    // characters but has two besides spaces.
    await reason.fill(short);
    await expect(submit).toBeDisabled();
  }
  await reason.fill(" No show ");
  await expect(submit).toBeEnabled();
  sandbox.state.overrides.push({
    path: "/api/user-offer/r-latte-sofia/brand-cancel",
    answer: { status: 406 },
    times: 1,
  });
  await submit.click();
  // This refusal has its own message, unlike the general error used for the other refusals here.
  await expect(snackBar(page, "The barter cannot be canceled, at this stage")).toBeVisible();
  // The text stays exactly as typed, outer spaces included, so the brand can correct it and submit
  // again.
  await expect(reason).toHaveValue(" No show ");
  await checkAccessibility("on the cancel page");
  await page.screenshot({ path: `${SHOTS}/cancel.png` });
  await reason.fill("She never came to the shop.");
  await submit.click();
  // The page closes after the accepted submit; the refused one above left it open.
  await expect(cancel).toHaveCount(0);
  const sofia = screen.getByTestId("promoter-card").filter({ hasText: "Sofia Ene" });
  await expect(sofia).toContainText("Canceled by Business");

  // "See why" shows the reason of a cancelled barter.
  await chooseFilter(page, screen, "All", "Cancelled");
  const kevin = screen.getByTestId("promoter-card").filter({ hasText: "Kevin Manea" });
  await kevin.getByRole("button", { name: "See why" }).click();
  const why = page.getByRole("dialog", { name: "Cancelled reason" });
  await expect(why).toContainText("I moved to Cluj.");
  await why.getByRole("button", { name: "Got it" }).click();

  // A saved rating reloads the list with every creator.
  await chooseFilter(page, screen, "Cancelled", "Finished");
  // A locator is looked up again at each use, so this one still finds the card after the list has
  // been reloaded and filtered anew.
  const bianca = screen.getByTestId("promoter-card").filter({ hasText: "Bianca Ilie" });
  await bianca.getByRole("button", { name: "Rate now" }).click();
  const rate = page.getByTestId("rate-screen");
  await rate.getByRole("radio", { name: "Rate 4" }).click();
  await rate.getByRole("button", { name: "Rate", exact: true }).click();
  await expect(rate).toHaveCount(0);
  await expect(screen.getByRole("button", { name: "All" })).toBeVisible();
  // The latest first page before the rating was asked for with the Finished filter. Finding the
  // full query last therefore proves a new load, not the one made on opening.
  expect(
    promotersAsked(sandbox)
      .filter((query) => query.startsWith("?page=1"))
      .at(-1),
  ).toBe(ALL_QUERY);
  await chooseFilter(page, screen, "All", "Finished");
  // Once rated, the card offers the post in place of the rating.
  await expect(bianca.getByRole("button", { name: "View post" })).toBeVisible();
});

test("the insights show the ring, the total and the audience; the gallery steps through the posts", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const screen = await openBarter(page, sandbox);
  await tab(screen, "Insights").click();
  const insights = screen.getByTestId("my-offer-insights");
  await expect(insights.getByTestId("insights-total")).toHaveText("1,646");
  // The ring's name carries its figures: 412 clicks of 1,646 interactions, about a quarter.
  await expect(insights.getByRole("img", { name: "412 of 1,646 interactions are clicks" })).toBeVisible();
  await expect(insights.getByText("49%")).toBeVisible();
  await expect(insights.getByText("51%")).toBeVisible();
  await expect(insights.getByRole("listitem")).toHaveCount(3);
  await checkAccessibility("on the insights");
  await page.screenshot({ path: `${SHOTS}/insights.png` });

  // A rated finished creator's posts: two pictures and a video, two of them with statistics.
  await tab(screen, "Content Creators").click();
  await chooseFilter(page, screen, "All", "Finished");
  await screen
    .getByTestId("promoter-card")
    .filter({ hasText: "Cristi Barbu" })
    .getByRole("button", { name: "View post" })
    .click();
  const gallery = page.getByTestId("post-gallery");
  // Three posts plus statistics for two of them make five positions; the second belongs to a
  // statistics picture.
  await expect(gallery.getByTestId("post-gallery-position")).toHaveText("1/5");
  await expect(gallery.getByRole("button", { name: "Previous item" })).toBeDisabled();
  // Exact, since the gallery also has a "Next item" button that a looser name would match.
  await gallery.getByRole("button", { name: "Next", exact: true }).click();
  await expect(gallery.getByTestId("post-gallery-position")).toHaveText("2/5");
  // A statistics picture has nothing to download; the video has.
  await expect(gallery.getByRole("button", { name: "Download" })).toHaveCount(0);
  await gallery.getByRole("button", { name: "Next item" }).click();
  await expect(gallery.getByTestId("post-gallery-position")).toHaveText("3/5");
  await expect(gallery.locator("video")).toHaveCount(1);
  // As with the file chooser, listening has to begin before the click that causes the event.
  const downloaded = page.waitForEvent("download");
  await gallery.getByRole("button", { name: "Download" }).click();
  expect((await downloaded).suggestedFilename()).toBe("kavoroAsset.mp4");
  await checkAccessibility("in the post gallery");
  await page.screenshot({ path: `${SHOTS}/post-gallery.png` });
  // Two steps lead from position 3 to 5, where the gallery offers Done.
  for (let i = 0; i < 2; i++) await gallery.getByRole("button", { name: "Next", exact: true }).click();
  await expect(gallery.getByTestId("post-gallery-position")).toHaveText("5/5");
  await gallery.getByRole("button", { name: "Done" }).click();
  await expect(gallery).toHaveCount(0);

  // An example of the task that is a clip plays in the examples' gallery.
  await tab(screen, "Overview").click();
  await screen.getByRole("button", { name: "Open example 1 of 4" }).click();
  const samples = page.getByTestId("sample-gallery");
  // The examples come in an order drawn when they are shown: the clip is one of the four.
  for (let i = 0; i < 3; i++) {
    // The clip's player comes once its address is ready.
    await page.waitForTimeout(700);
    // Three rounds are enough for four examples: the loop looks at the first three and its last
    // click moves to the fourth, which the check below covers.
    if ((await samples.locator("video").count()) > 0) break;
    await samples.getByRole("button", { name: "Next" }).click();
  }
  await expect(samples.locator("video")).toHaveCount(1);
  // Being present is not enough, so the player is asked whether it is running; polling allows for
  // the time playback needs to start.
  await expect.poll(() => samples.locator("video").evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
});

test("a push of type 12 opens the post gallery with its way out, and a profile's ratings open the same gallery", async ({
  page,
  sandbox,
}) => {
  const token = await openShell(page, sandbox);
  // No barter is named in this push, and the gallery shows its progress bar; the close button has
  // to work in that state.
  await tapPush(sandbox, token, { type: "12" });
  const gallery = page.getByTestId("post-gallery");
  await expect(gallery.getByRole("progressbar")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/post-gallery-push.png` });
  await gallery.getByRole("button", { name: "Close button" }).click();
  await expect(gallery).toHaveCount(0);

  await openRoute(page, "/userProfile", { username: "maria.fit" });
  const profile = page.getByTestId("user-profile");
  await profile
    .getByRole("button", { name: /^Open item 1 of/ })
    .first()
    .click();
  // Checks the starting position and leaves the number of posts open.
  await expect(gallery.getByTestId("post-gallery-position")).toHaveText(/^1\//);
});

test("an ended barter shows its figures and is renewed; a refused disabling keeps the page", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const token = await openShell(page, sandbox);
  await tapPush(sandbox, token, { type: "51", offer_id: B.ended });
  const ended = page.getByTestId("renewed-offer");
  await expect(ended.getByRole("heading", { name: "Your barter has ended" })).toBeVisible();
  await expect(ended.getByTestId("ended-interactions")).toHaveText("6,010");
  await expect(ended.getByTestId("ended-views")).toHaveText("5,400");
  await expect(ended.getByTestId("ended-clicks")).toHaveText("610");
  // Twelve creators took it, over two pages.
  await expect(ended.getByTestId("ended-accepted")).toHaveText("12");
  // Opening the ended barter reports an event in the background, so the log is polled. The body is
  // a list, here with a single event.
  await expect
    .poll(() => bodies(sandbox, "POST", "/api/event"))
    .toContainEqual([{ type: 3, data: { offer: B.ended } }]);
  await checkAccessibility("on the ended barter");
  await page.screenshot({ path: `${SHOTS}/ended.png` });

  sandbox.state.overrides.push({ path: `/api/offers/${B.ended}/disable`, answer: { status: 406 }, times: 1 });
  await ended.getByRole("button", { name: "No, thanks, disable this barter" }).click();
  await expect(snackBar(page, GENERAL_ERROR)).toBeVisible();
  // The refusal must leave this page in place, because the renewal below starts from it.
  await expect(ended).toBeVisible();

  await ended.getByRole("button", { name: "Renew barter" }).click();
  const screen = page.getByTestId("my-offer-view");
  await expect(screen.getByRole("heading", { name: "Espresso for two", level: 1 })).toBeVisible();
  await expect(snackBar(page, "Your barter has been renewed")).toBeVisible();
  // One renewal was sent. The listed members must match, with the stock as text and the other
  // figures as numbers, while further members are allowed.
  expect(bodies(sandbox, "PATCH", `/api/offers/${B.ended}/renew`)).toEqual([
    expect.objectContaining({ stoc: "12", req_stories: 1, req_posts: 1, gender: 2, age_max: 35 }),
  ]);
  await page.screenshot({ path: `${SHOTS}/renewed.png` });
  await screen.getByRole("button", { name: "Back arrow" }).click();
  // Going back from the renewed barter skips the ended page, and the check below shows that it
  // lands on the profile tab.
  await expect(page.getByTestId("renewed-offer")).toHaveCount(0);
  await expect(
    page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: /Profile/ }),
  ).toHaveAttribute("aria-current", "page");
});
