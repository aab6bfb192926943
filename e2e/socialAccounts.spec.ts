/*
 * Drives the connecting of TikTok, Instagram and Facebook accounts in a browser page and checks
 * both what the screen shows and which requests the sandbox logged. The helpers form a path:
 * shell, profile tab, connect sheet, standards, then the platform's sign-in inside an iframe,
 * where an account is chosen and allowed or refused. Tests shape the sandbox through control calls
 * or pushed overrides before the step that meets the change. Request logs are read after a visible
 * result has been awaited, or polled where the screen gives no sign, so moving an assertion
 * earlier can make it pass or fail for the wrong reason.
 */
import type { FrameLocator, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { openCreatorShell, sent, tapCollaborationPush } from "./collaborationSession";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";
import { openRoute, requestPopup } from "./testEntry";

const SHOTS = "test-results";
const CREATOR = "creator-ioana";
/**
 * The same id has to run through the control call that creates the collaboration, the push that
 * opens it and the select_videos path, or the tests would be looking at different collaborations.
 */
const FRESH = "c-col-tiktok-fresh";
/**
 * The app keeps one token per user, with the username at the end of the name; the first-connection
 * test expects the same pattern for NEW_CREATOR.
 */
const TOKEN_KEY = `tiktok-access-token-${CREATOR}`;
const LIST = "/sandbox/tiktok/open-api/v2/video/list/";
/**
 * The number is padded to two digits, so video(4) ends in 04 and video(12) in 12. The id stays a
 * string because as a number it would exceed Number.MAX_SAFE_INTEGER and lose its last digits.
 */
const video = (n: number) => `73100000000000000${String(n).padStart(2, "0")}`;

/**
 * Asks the sandbox's app directly, without the page. The response comes back unjudged, so a caller
 * that wants to be sure of the change compares its status with 204.
 */
const control = (sandbox: Sandbox, path: string, body: unknown) =>
  sandbox.app.request(`/sandbox/control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/** What a recorded request sent as JSON, however the stand-in's log kept it. */
const jsonOf = (body: unknown) => (typeof body === "string" ? JSON.parse(body) : body);

/** The names of the secrets the app's secure store holds (their values stay sealed). */
const storedSecrets = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The version has to fit the app's own database: asking for a lower one than is stored
        // fails the open and rejects. No store is created here, so the app must have made
        // "entries" before this runs.
        const open = indexedDB.open("kavoro-secure-store", 1);
        open.onsuccess = () => {
          const request = open.result.transaction("entries").objectStore("entries").getAllKeys();
          request.onsuccess = () => {
            resolve(request.result.map(String));
            // The tests poll this function, so each look closes its connection; open ones would
            // pile up and could block a later upgrade or deletion of the database.
            open.result.close();
          };
          request.onerror = () => reject(request.error);
        };
        // IndexedDB reports failures as events, so they are passed to reject by hand; otherwise
        // the evaluate call would wait instead of failing.
        open.onerror = () => reject(open.error);
      }),
  );

/**
 * A frame locator is looked up anew at each use, so it can be built before the iframe exists and
 * still works when a later sign-in brings a new one.
 */
const signInPage = (page: Page): FrameLocator => page.frameLocator('iframe[title="Connect your account"]');

/** The connect sheet's standards of a platform, from its chooser. */
async function openStandards(page: Page, platform: "Instagram" | "TikTok"): Promise<void> {
  await openSheet(page);
  // Role names match as substrings by default; exact keeps "TikTok" from also meaning a button
  // such as "Continue with TikTok".
  await page.getByRole("button", { name: platform, exact: true }).click();
  await expect(page.getByRole("heading", { name: `Does your ${platform} profile meet our standards?` })).toBeVisible();
}

/**
 * Expects the standards to be on screen already. It returns only once a heading shows inside the
 * iframe, so the caller's next step meets a loaded sign-in page.
 */
async function confirmStandards(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Yes, it meets the standards" }).click();
  await expect(signInPage(page).getByRole("heading", { level: 1 })).toBeVisible();
}

async function openProfileTab(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: /^Profile/ })
    .click();
  await expect(page.getByRole("heading", { name: "Social Platform" })).toBeVisible();
}

/**
 * Creates the collaboration before the shell opens, then reaches it by a push instead of through
 * the lists. The creation date matters: the video picker offers only videos from then on, which is
 * where the count of 30 in the videos test comes from.
 */
async function openFreshTikTokCollaboration(page: Page, sandbox: Sandbox) {
  expect(
    (await control(sandbox, "tiktok-collaboration", { uuid: FRESH, createdAt: "2026-09-01T08:00:00.000Z" })).status,
  ).toBe(204);
  // The shell has to be open first, because the push is addressed with the token this call
  // returns.
  const token = await openCreatorShell(page, sandbox);
  await tapCollaborationPush(sandbox, token, { type: "45", collaboration_uuid: FRESH });
  const view = page.getByTestId("collaboration-view");
  await expect(view.getByRole("heading", { level: 1 })).toBeVisible();
  return view;
}

const NEW_CREATOR = "creator-sorina";
/**
 * Connecting as this creator skips the followers form and the popup that NEW_CREATOR gets, so the
 * two names cannot be swapped between tests.
 */
const REJECTED_CREATOR = "creator-dragos";

async function openShellAs(page: Page, sandbox: Sandbox, username: string): Promise<void> {
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(page.getByTestId("main-shell")).toBeVisible();
}

/** The connect sheet's chooser, as the screens that ask for a social account open it. */
async function openSheet(page: Page): Promise<void> {
  await requestPopup(page, "influencer_account_social_network_connect");
  await expect(page.getByRole("heading", { name: "Connect your social media" })).toBeVisible();
}

/**
 * Checks both headings because the sheet may have been left on its chooser or on the standards.
 * toBeHidden also passes for something that was never there, so this means something only after
 * the sheet has been seen open.
 */
const sheetGone = async (page: Page) => {
  await expect(page.getByRole("heading", { name: "Connect your social media" })).toBeHidden();
  await expect(page.getByRole("heading", { name: /meet our standards\?$/ })).toBeHidden();
};

const chooseAccount = (page: Page, name: string) =>
  signInPage(page)
    .getByRole("radio", { name: new RegExp(`@${name.replaceAll(".", "\\.")} `) })
    .check();

/** `creator` on the profile tab connects TikTok through the sheet, signing in as `account` and allowing it. */
async function connectTikTokFromProfile(page: Page, sandbox: Sandbox, creator: string, account: string) {
  await openShellAs(page, sandbox, creator);
  await openProfileTab(page);
  await openSheet(page);
  await page.getByRole("button", { name: "TikTok", exact: true }).click();
  await confirmStandards(page);
  await chooseAccount(page, account);
  // Returns right after the click without awaiting a result, since the result depends on the
  // account: the sheet may simply close or the account-used page may open. The caller waits for
  // the one it expects.
  await signInPage(page).getByRole("button", { name: "Allow", exact: true }).click();
}

test("a first TikTok connection: the chooser without Instagram, the standards, the sign-in, the followers and the under-review popup", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // Switched off before the page loads, so the app never sees Instagram enabled during this test.
  expect((await control(sandbox, "instagram", { enabled: false })).status).toBe(204);
  await openShellAs(page, sandbox, NEW_CREATOR);
  await openProfileTab(page);
  await openSheet(page);
  // openSheet has already waited for the chooser's heading, so this absence is not just a sheet
  // that has yet to be drawn.
  await expect(page.getByRole("button", { name: "Instagram", exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/connect-chooser.png` });
  await checkAccessibility("on the connect sheet's chooser");

  await page.getByRole("button", { name: "TikTok", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Does your TikTok profile meet our standards?" })).toBeVisible();
  await expect(page.getByText("You need to have over 5% account reach")).toBeVisible();
  // The sheet cross-fades from the chooser to the standards.
  await expect(page.getByRole("region", { name: /meet our standards\?$/ })).toHaveCSS("opacity", "1");
  await page.screenshot({ path: `${SHOTS}/connect-standards.png` });
  await checkAccessibility("on the standards");
  await confirmStandards(page);
  await checkAccessibility("on TikTok's sign-in page");
  await chooseAccount(page, "sorina.makes");
  await signInPage(page).getByRole("button", { name: "Allow", exact: true }).click();

  await expect(page.getByRole("heading", { name: "How many followers do you have on TikTok?" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/connect-followers.png` });
  await checkAccessibility("on the followers form");
  await page.getByRole("textbox", { name: "Number of followers" }).fill("1800");
  await page.getByRole("button", { name: "Finish" }).click();
  await expect(page.getByRole("dialog", { name: "Your Account is Under Review" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/connect-under-review.png` });
  await sheetGone(page);
  // The whole list is compared, so a second declaration would fail too. The typed "1800" has to
  // arrive as a number, and TikTok goes as platform 3 where the Instagram test expects 1.
  expect(sent(sandbox, "POST", `/api/users/${NEW_CREATOR}/declare_nr_followers`).map((r) => jsonOf(r.body))).toEqual([
    { declared_nr_followers: 1800, platform: 3 },
  ]);
  // The new grant's token is fetched and kept in the secure store.
  await expect.poll(() => storedSecrets(page)).toContain(`tiktok-access-token-${NEW_CREATOR}`);
});

test("a reconnection of a rejected TikTok account finishes at once, without the followers form or the popup", async ({
  page,
  sandbox,
}) => {
  await connectTikTokFromProfile(page, sandbox, REJECTED_CREATOR, "dragos.cuts");
  await sheetGone(page);
  // The absence checks below pass at once if nothing has appeared yet. Waiting for the token
  // request first lets the connection get past its sign-in before they run.
  await expect.poll(() => sent(sandbox, "GET", "/api/tiktok/v3/access_token").length).toBeGreaterThan(0);
  await expect(page.getByRole("heading", { name: "How many followers do you have on TikTok?" })).toBeHidden();
  await expect(page.getByRole("dialog", { name: "Your Account is Under Review" })).toBeHidden();
  expect(sent(sandbox, "GET", "/api/tiktok/v2/auth")).toHaveLength(1);
  expect(sent(sandbox, "POST", `/api/users/${REJECTED_CREATOR}/declare_nr_followers`)).toHaveLength(0);
});

test("a cancelled TikTok sign-in closes the sheet quietly, and a refused video access says so", async ({
  page,
  sandbox,
}) => {
  await openShellAs(page, sandbox, NEW_CREATOR);
  await openProfileTab(page);
  await openSheet(page);
  await page.getByRole("button", { name: "TikTok", exact: true }).click();
  await confirmStandards(page);
  await signInPage(page).getByRole("button", { name: "Cancel" }).click();
  await sheetGone(page);
  await expect(page.getByRole("status")).toHaveCount(0);
  // Cancelling yields no code, so the backend must not be asked to exchange one.
  expect(sent(sandbox, "GET", "/api/tiktok/v2/auth")).toHaveLength(0);

  await openSheet(page);
  await page.getByRole("button", { name: "TikTok", exact: true }).click();
  await confirmStandards(page);
  await chooseAccount(page, "sorina.makes");
  await signInPage(page).getByRole("button", { name: "Allow without videos" }).click();
  await expect(
    page.getByText(
      "In order to connect your TikTok account, make sure that you allow Kavoro to read your videos. After this, try again.",
    ),
  ).toBeVisible();
  await sheetGone(page);
});

test("an account already used by another creator opens the account-used page, whose Logout opens the sign-in", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // The handle decides the outcome: the same creator gets the followers form with "sorina.makes"
  // but the account-used page with this one.
  await connectTikTokFromProfile(page, sandbox, NEW_CREATOR, "ioanacreates");
  const used = page.getByTestId("account-used");
  await expect(
    used.getByText("It seems that this TikTok account has already been associated with a Kavoro account created with"),
  ).toBeVisible();
  await expect(used.getByText("Sorina Pop")).toBeVisible();
  await sheetGone(page);
  await page.screenshot({ path: `${SHOTS}/connect-account-used.png` });
  await checkAccessibility("on the account-used page");
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("button", { name: "Continue with Google" })).toBeVisible();
  // A count of zero asks for the shell to be gone from the document, not merely covered by the
  // sign-in page.
  await expect(page.getByTestId("main-shell")).toHaveCount(0);
});

test("Instagram: a changed state sends nothing, and Allow connects the account again with the followers form", async ({
  page,
  sandbox,
}) => {
  await openCreatorShell(page, sandbox);
  await openProfileTab(page);
  await openStandards(page, "Instagram");

  // A page that hands back another state than the one sent.
  sandbox.state.overrides.push({
    method: "POST",
    path: "/sandbox/instagram/oauth/authorize/decide",
    times: 1,
    answer: {
      headers: { "content-type": "text/html" },
      body:
        '<!doctype html><html lang="en"><title>Back</title><h1>Back</h1><script>' +
        'parent.postMessage({ webAuthCallback: "com.kavoro.app://instagram?code=ig-code-x&state=tampered#_" }, "*");' +
        "</script></html>",
    },
  });
  // The override answers only the POST of the decision, so the sign-in page itself still loads as
  // usual and the changed state arrives after Allow.
  await confirmStandards(page);
  await signInPage(page).getByRole("button", { name: "Allow", exact: true }).click();
  // Nothing came of the sign-in: the sheet goes without a word.
  await sheetGone(page);
  await expect(page.locator('iframe[title="Connect your account"]')).toHaveCount(0);
  expect(sent(sandbox, "GET", "/api/instaconnect/auth")).toHaveLength(0);

  // The override was good for one answer and is used up, so this second round gets the sandbox's
  // normal reply.
  await openStandards(page, "Instagram");
  await confirmStandards(page);
  await page.screenshot({ path: `${SHOTS}/connect-instagram-sign-in.png` });
  await signInPage(page).getByRole("button", { name: "Allow", exact: true }).click();
  await expect(page.getByRole("heading", { name: "How many followers do you have on Instagram?" })).toBeVisible();
  await page.getByRole("textbox", { name: "Number of followers" }).fill("50200");
  await page.getByRole("button", { name: "Finish" }).click();
  await expect(page.getByRole("heading", { name: "Social Platform" })).toBeVisible();
  // The log covers both rounds, so exactly one entry shows that only the second sign-in reached
  // the backend.
  expect(sent(sandbox, "GET", "/api/instaconnect/auth")).toHaveLength(1);
  expect(sent(sandbox, "POST", `/api/users/${CREATOR}/declare_nr_followers`).map((r) => jsonOf(r.body))).toEqual([
    { declared_nr_followers: 50200, platform: 1 },
  ]);
});

// One long flow in which each part needs the one before: the renewed connection opens the list,
// the picks survive the refused Done, and the recorded videos are then played and loaded on the
// collaboration.
test("TikTok videos: the run-out connection is renewed, two videos since the collaboration's creation are picked, a refusal keeps them, and Done records them", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const view = await openFreshTikTokCollaboration(page, sandbox);
  await view.getByRole("button", { name: "Select TikTok videos" }).click();

  // The stored token ran out: the page asks for a new connection, and TikTok hears nothing.
  await expect(
    page.getByText("Your Kavoro account connection to TikTok expired. Please connect your TikTok account again."),
  ).toBeVisible();
  expect(sent(sandbox, "POST", LIST)).toHaveLength(0);
  await page.screenshot({ path: `${SHOTS}/tiktok-reconnect.png` });
  await checkAccessibility("on the reconnect view");
  // This way in skips the connect sheet, so there is no chooser or standards to confirm; the click
  // on Allow waits by itself for the iframe's button.
  await page.getByRole("button", { name: "Continue with TikTok" }).click();
  await signInPage(page).getByRole("button", { name: "Allow", exact: true }).click();

  const list = page.getByTestId("select-tiktok-videos");
  await expect(page.getByRole("heading", { name: "Selected videos (0/2)" })).toBeVisible();
  // 30 videos since the first of September: a second page, ended by the first older video.
  await expect(list.getByRole("checkbox")).toHaveCount(30);
  // The first page brings 20 videos and the second the remaining 10 of the 30. The older video
  // after them ends the paging, so no third request may follow.
  expect(sent(sandbox, "POST", LIST).map((r) => jsonOf(r.body))).toEqual([
    { max_count: 20 },
    { max_count: 20, cursor: 20 },
  ]);
  const first = list.getByRole("checkbox", { name: "Morning light in the atelier #1", exact: true });
  // The fourth video's file is still being stored when it is recorded: its address comes later.
  const second = list.getByRole("checkbox", { name: "Behind the seams #4", exact: true });
  const third = list.getByRole("checkbox", { name: "Three ways to wear linen #2", exact: true });
  await first.check();
  await second.check();
  // A plain click, because check() throws when the box does not end up checked, and here two picks
  // already fill the limit.
  await third.click();
  await expect(third).not.toBeChecked();
  await expect(page.getByRole("heading", { name: "Selected videos (2/2)" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/tiktok-videos.png` });

  const select = `/api/collaborations/${FRESH}/tiktok/select_videos`;
  sandbox.state.overrides.push({
    method: "POST",
    path: select,
    times: 1,
    answer: { status: 400, json: { error: "Try again" } },
  });
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("status")).toContainText("An error occurred. Please try again later.");
  // String matching is case-sensitive here, so the capital T finds the backend's own error text
  // and not the "try again" inside the general message.
  await expect(page.getByRole("status")).toContainText("Try again");
  await expect(first).toBeChecked();
  await expect(second).toBeChecked();
  await expect(page.getByRole("button", { name: "Done" })).toBeEnabled();

  await page.getByRole("button", { name: "Done" }).click();
  await expect(list).toBeHidden();
  // The refused attempt is logged as well, so two equal bodies are expected: the retry sends the
  // same picks in the same order.
  expect(sent(sandbox, "POST", select).map((r) => jsonOf(r.body))).toEqual([
    { videos: [{ id: video(1) }, { id: video(4) }] },
    { videos: [{ id: video(1) }, { id: video(4) }] },
  ]);
  await expect(view.getByRole("heading", { name: "TikTok Videos" })).toBeVisible();
  await view.getByRole("heading", { name: "TikTok Videos" }).scrollIntoViewIfNeeded();
  const pending = view.getByRole("button", { name: "Load TikTok video 2 of 2 again" });
  await expect(pending).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/tiktok-recorded-videos.png` });

  // The first plays in the player, to its end, where it shows its first frame and the play mark.
  await view.getByRole("button", { name: "TikTok video 1 of 2", exact: true }).click();
  const player = page.getByTestId("selected-tiktok-video");
  await expect(player).toBeVisible();
  const clip = player.locator("video");
  // A visible video may still be standing; a position above zero shows that it really plays.
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/tiktok-player.png` });
  await expect(player.getByRole("button", { name: "Play video" })).toBeVisible({ timeout: 10_000 });
  // The play button has just returned, so the clip has ended; paused at position 0 means it was
  // also wound back, not left on its last frame.
  expect(await clip.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([true, 0]);
  await page.screenshot({ path: `${SHOTS}/tiktok-player-ended.png` });
  await checkAccessibility("in the player");
  await page.getByRole("button", { name: "Close" }).click();
  await expect(player).toBeHidden();

  // Once the backend has the fourth video's file, a tap on its card finds the address.
  expect((await control(sandbox, "tiktok-video-ready", { uuid: FRESH, id: video(4) })).status).toBe(204);
  await pending.click();
  // Without exact this would already match the "Load TikTok video 2 of 2 again" button, and the
  // check would pass before the address was found.
  await expect(view.getByRole("button", { name: "TikTok video 2 of 2", exact: true })).toBeVisible();
});

test("TikTok's alert: a pasted short link is recorded, a text merely containing a link reads as invalid with no request", async ({
  page,
  sandbox,
}) => {
  // Set before the app starts, because it reads its flags during start-up. With this flag on, the
  // same button leads to the link field instead of the video list.
  await control(sandbox, "flags", { "tiktok-red-alert": true });
  const view = await openFreshTikTokCollaboration(page, sandbox);
  await view.getByRole("button", { name: "Select TikTok videos" }).click();
  const manual = page.getByTestId("select-tiktok-video-manually");
  await expect(page.getByRole("heading", { name: "Select video" })).toBeVisible();
  const field = manual.getByRole("textbox", { name: "TikTok link" });
  await field.fill(`watch https://www.tiktok.com/@ioanacreates/video/${video(5)} now`);
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("status")).toContainText("Invalid video url format");
  const select = `/api/collaborations/${FRESH}/tiktok/select_videos`;
  expect(sent(sandbox, "POST", select)).toHaveLength(0);
  await page.screenshot({ path: `${SHOTS}/tiktok-pasted-link.png` });

  await field.fill("https://vm.tiktok.com/ZMvideo05/");
  await page.getByRole("button", { name: "Done" }).click();
  await expect(manual).toBeHidden();
  // The short link does not contain the video's id, so it has to be followed once; the id it leads
  // to, video(5), is what the next check finds recorded.
  expect(sent(sandbox, "GET", "/sandbox/tiktok/short-links/ZMvideo05/")).toHaveLength(1);
  expect(sent(sandbox, "POST", select).map((r) => jsonOf(r.body))).toEqual([{ videos: [{ id: video(5) }] }]);
  await expect(view.getByRole("listitem", { name: /^TikTok video 1 of 1/ })).toBeVisible();
});

test("a withdrawn TikTok grant deletes the stored token at the next start", async ({ page, sandbox }) => {
  // In the videos test this creator's connection has run out, so the grant is made valid first to
  // let a token be stored.
  await control(sandbox, "tiktok-grant", { username: CREATOR, expired: false });
  await openCreatorShell(page, sandbox);
  // The token must be seen in the store before the grant is withdrawn, or its later absence would
  // prove nothing.
  await expect.poll(() => storedSecrets(page)).toContain(TOKEN_KEY);
  await control(sandbox, "tiktok-grant", { username: CREATOR, withdrawn: true });
  await page.reload();
  await expect(page.getByTestId("main-shell")).toBeVisible();
  // The shell can show before the token is dropped, so the store is polled rather than read once.
  await expect.poll(() => storedSecrets(page)).not.toContain(TOKEN_KEY);
  // One request for each of the two starts is the least expected; the app may ask more often.
  expect(sent(sandbox, "GET", "/api/tiktok/v3/access_token").length).toBeGreaterThanOrEqual(2);
});

test("a Facebook account without a declared count asks for it at sign-in: an https profile link, the help, the declaration", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // The followers page comes over the shell as soon as the account is read.
  await signInAs(page, sandbox, "creator-filip");
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "How many followers do you have on Facebook?" })).toBeVisible({
    timeout: 15_000,
  });
  const finish = page.getByRole("button", { name: "Finish" });
  await page.getByRole("textbox", { name: "Number of followers" }).fill("640");
  const link = page.getByRole("textbox", { name: "Facebook link to profile" });
  await link.fill("http://facebook.com/filip.stan");
  // The count is already filled in, so the http address alone keeps the button disabled; the https
  // one below enables it.
  await expect(finish).toBeDisabled();
  await link.fill("https://facebook.com/filip.stan");
  await expect(finish).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/followers-facebook.png` });
  await checkAccessibility("on the Facebook followers form");

  await page.getByRole("button", { name: "How to find your Facebook link" }).click();
  const help = page.getByRole("dialog");
  await expect(help).toBeVisible();
  await help.getByRole("button", { name: "Got it" }).click();
  await expect(help).toBeHidden();

  // A refused declaration keeps the page and what was typed.
  const declare = "/api/users/creator-filip/declare_nr_followers_facebook";
  sandbox.state.overrides.push({ method: "POST", path: declare, times: 1, answer: { status: 500, json: {} } });
  await finish.click();
  await expect(page.getByRole("status")).toContainText("An error occurred. Please try again later.");
  await expect(link).toHaveValue("https://facebook.com/filip.stan");

  await finish.click();
  await expect(page.getByRole("dialog", { name: "Your Account is Under Review" })).toBeVisible();
  // The refused and the accepted attempt carry the same body, which shows that the count survived
  // the error as well as the link. This path takes no platform number.
  expect(sent(sandbox, "POST", declare).map((r) => jsonOf(r.body))).toEqual([
    { declared_nr_followers: 640, link: "https://facebook.com/filip.stan" },
    { declared_nr_followers: 640, link: "https://facebook.com/filip.stan" },
  ]);
});

test("the account-used page of a Facebook account shows the other account's sign-in address masked", async ({
  page,
  sandbox,
}) => {
  // Read from the sandbox's account, so the check below that the full address appears nowhere uses
  // the very value handed to the page.
  const email = String(sandbox.state.accounts.get(CREATOR)?.email);
  await openShellAs(page, sandbox, NEW_CREATOR);
  // Opens the page directly with the data it needs, so no Facebook sign-in has to be walked
  // through.
  await openRoute(page, "/accountUsed", {
    authMethods: [{ providerId: "password", login_data: email }, { providerId: "google.com" }],
  });
  const methods = page.getByRole("list", { name: "Sign-in methods of that account" });
  // An array compares number, order and text of the entries. The address keeps its first letter
  // and its domain; the second method has no login_data and shows as its provider's name.
  await expect(methods.getByRole("listitem")).toHaveText(["i•••@example.test", "Google"]);
  await expect(page.getByText(email)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/connect-account-used-facebook.png` });
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("account-used")).toBeHidden();
});
