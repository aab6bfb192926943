/*
 * Drives a barter's redemption through its steps in a browser: booking, going to the place,
 * showing the code, then uploading each post with its insights. The tests enter by a tapped push
 * for one seeded redemption, so each begins at the step that redemption has reached. The page
 * shows the app's side, while control routes, state and one-time overrides steer the backend, and
 * its request log tells what was sent. Whatever must be in place before the app loads, such as the
 * address recorder or the page clock, is set up ahead of the push.
 */
import type { Locator, Page } from "@playwright/test";
import jsQR from "jsqr";
import type { Sandbox } from "../sandbox/createSandbox";
import { SEEDED_REDEEM_STEPS } from "../sandbox/seed/redeemDocuments";
import { expect, test } from "./fixtures";
import { pixelsOf, png } from "./mediaFiles";
import { openShellWithPush } from "./pushSteps";

const SHOTS = "test-results/redeem-steps";
const CREATOR = "creator-ioana";
const S = SEEDED_REDEEM_STEPS;
/**
 * In milliseconds, the unit of `Date.parse` and of the page's clock.
 */
const HOUR = 3_600_000;

/** Every address the app hands the browser to open outside it (the dialler, the map), in order. */
async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the app's own scripts, so it must be added
  // before the first navigation. A reload starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Defined this way the property can't be reassigned, though the array itself can still grow.
    Object.defineProperty(window, "__openedOutside", { value: opened });
    // Nothing really opens: the address is noted, and `null` is what a browser gives for a blocked
    // window.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Hands back a function rather than the list, because the array lives in the page: each call
  // fetches a copy of what has been recorded by then.
  return () => page.evaluate(() => (window as unknown as { __openedOutside: string[] }).__openedOutside);
}

/** The creator is signed in on the shell, whose device the push service knows. */
const openShell = (page: Page, sandbox: Sandbox): Promise<string> => openShellWithPush(page, sandbox, CREATOR);

/** The redemption's step push, tapped in the tray: it opens the redemption's current step. */
async function openStep(page: Page, sandbox: Sandbox, step: { offer: string; redemption: string }) {
  // This comes first because the push is addressed to a device, and its token exists only once the
  // signed-in app has registered.
  const token = await openShell(page, sandbox);
  // `opened: true` stands for the tap, and the two ids in `data` say which redemption is meant.
  const answer = await sandbox.app.request("/sandbox/control/push-messages", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      token,
      data: { type: "15", offer_id: step.offer, user_offer_id: step.redemption },
      notification: { title: "Cafea Bună SRL", body: "Your barter goes on" },
      opened: true,
    }),
  });
  // Proves that the push was accepted, not that a page has opened; callers wait for the page they
  // expect.
  expect(answer.status).toBeLessThan(300);
}

/** The brand scans the creator's code: the stand-in validates it and pushes type 21 to the app in front. */
async function brandScansCode(sandbox: Sandbox, redemption: string) {
  const answer = await sandbox.app.request(`/sandbox/control/redemptions/${redemption}/validate-code`, {
    method: "POST",
  });
  // Exactly one device must have been reached. With 0 the app would not hear of the scan, and the
  // test would fail later on a missing picture, further from the cause.
  expect(await answer.json()).toEqual({ pushed: 1 });
}

/**
 * Reads the sandbox's state directly, without a request or a wait. Method and path must both match
 * exactly, and the log's order is kept, which the check of the upload parts relies on.
 */
const sent = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path);

/** Picks a picture in the browser's file chooser that `open` brings up. */
async function pickPicture(page: Page, open: () => Promise<void>, name: string, colour: [number, number, number]) {
  // The wait begins before the click and is awaited after it; begun later, it could miss a chooser
  // that is already open.
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: png(90, 160, colour) });
}

/** The text a QR scanner reads from what the screen shows of the element. */
async function scanned(page: Page, picture: Locator): Promise<string | undefined> {
  // Works from a screenshot, so it tests the drawn pixels and not the value behind them. jsQR
  // gives `null` when it finds no code, which becomes `undefined` here.
  const { width, height, data } = await pixelsOf(page, await picture.screenshot());
  return jsQR(data, width, height)?.data;
}

/** Chooses the post's picture and its statistics on the upload page; the first time the example shows first. */
async function chooseBoth(page: Page, options: { example: boolean }) {
  const upload = page.getByTestId("offer-upload");
  await upload.getByRole("button", { name: "Add the post's file" }).click();
  // The first click brings up the choice of source; the file chooser opens on the second, so only
  // that one is wrapped.
  await pickPicture(
    page,
    () => page.getByRole("button", { name: "Select image" }).click(),
    "story.png",
    [240, 120, 90],
  );
  await expect(upload.getByRole("img", { name: "The chosen post file" })).toBeVisible();
  // Expects an upload page with nothing chosen yet: after one file the counter reads 1/2 and
  // submitting stays blocked until the insights are there too.
  await expect(upload.getByRole("button", { name: "Submit (1/2)" })).toBeDisabled();
  await pickPicture(
    page,
    async () => {
      await upload.getByRole("button", { name: "Add the insights" }).click();
      // The example stands between the click and the chooser, so it has to be dismissed inside
      // this callback. Without that the wait for the chooser would time out.
      if (options.example) {
        const example = page.getByTestId("insights-example");
        await expect(example.getByRole("heading", { name: "Insight example" })).toBeVisible();
        await example.getByRole("button", { name: "Got It" }).click();
      }
    },
    "insights.png",
    [90, 120, 240],
  );
  await expect(upload.getByRole("img", { name: "The chosen insights" })).toBeVisible();
}

test("a booking goes to the place, the code, both posts and ends on the deals tab with the rating prompt", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const opened = await recordOpenedAddresses(page);
  // The test later reads the clipboard from within the page, which the browser refuses without
  // this permission.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await openStep(page, sandbox, S.booking);

  const booking = page.getByTestId("offer-make-booking");
  await expect(booking.getByRole("heading", { name: "Call and make a booking to get your barter" })).toBeVisible();
  await expect(booking.getByRole("list", { name: "Step 1 of 4" })).toBeVisible();
  await expect(booking.getByText("Cafea Bună SRL")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/booking.png` });
  // Without `exact`, a name given as a string also matches as part of a longer one, ignoring case.
  await booking.getByRole("button", { name: "Call", exact: true }).click();
  await expect(booking.getByRole("heading", { name: "If you made the appointment go next" })).toBeVisible();
  // The whole list is compared, so the dialler's address must be the one thing opened so far.
  expect(await opened()).toEqual(["tel:+40 721 000 111"]);
  await booking.getByRole("button", { name: "Message" }).click();
  const chat = page.getByTestId("chat-screen");
  await expect(chat.getByRole("heading", { name: "Cafea Bună SRL" })).toBeVisible();
  await chat.getByRole("button", { name: "Back arrow" }).click();

  // "No" goes back to calling; "Yes" moves the redemption on.
  await booking.getByRole("button", { name: "Continue" }).click();
  const sheet = page.getByTestId("offer-appointment-sheet");
  await expect(sheet).toContainText("Did you make an appointment with Cafea Bună SRL?");
  await checkAccessibility("with the appointment question");
  await page.screenshot({ path: `${SHOTS}/appointment.png` });
  await sheet.getByRole("button", { name: "No" }).click();
  await expect(booking.getByRole("button", { name: "Call", exact: true })).toBeVisible();
  // After "No" the page is back at its first state, so the call is made once more before
  // "Continue" is pressed.
  await booking.getByRole("button", { name: "Call", exact: true }).click();
  await booking.getByRole("button", { name: "Continue" }).click();
  await sheet.getByRole("button", { name: "Yes" }).click();

  const location = page.getByTestId("offer-go-to-location");
  await expect(
    location.getByRole("heading", { name: "Go to Cafea Bună SRL on the scheduled day and redeem your barter" }),
  ).toBeVisible();
  await expect(location.getByRole("list", { name: "Step 2 of 4" })).toBeVisible();
  await expect(location.getByRole("timer")).toHaveCount(0);
  // The question has been answered twice, "No" and then "Yes", yet the log holds a single update.
  expect(sent(sandbox, "PATCH", `/api/user-offer/${S.booking.redemption}/update`)).toHaveLength(1);
  await page.screenshot({ path: `${SHOTS}/location-booked.png` });
  await location.getByRole("button", { name: "See on map" }).click();
  // The last entry is taken because the dialler's address stands ahead of it in the same list.
  expect((await opened()).at(-1)).toBe("https://www.google.com/maps/search/?api=1&query=46.77,23.59");
  await location.getByRole("button", { name: "I'm here" }).click();

  const code = page.getByTestId("offer-qr-code");
  await expect(code.getByTestId("offer-promo-code")).toHaveText("KAV-5HX8");
  // What the brand's scanner reads from the screen is the code the brand would type.
  expect(await scanned(page, code.getByRole("img", { name: "QR code of your promo code" }))).toBe("KAV-5HX8");
  await expect(code.getByText("Radu Ionescu")).toBeVisible();
  await code.getByRole("button", { name: "Check code" }).click();
  // The sentence already stands on the page as its heading; the second match is what "Check code"
  // brings up while the brand has not scanned yet.
  await expect(page.getByText("Show this QR code to any Cafea Bună SRL employee to get your barter")).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/code.png` });
  await brandScansCode(sandbox, S.booking.redemption);
  await expect(code.getByRole("img", { name: "Your code has been validated" })).toBeVisible();

  const posts = page.getByTestId("offer-add-post");
  await expect(posts.getByRole("heading", { name: "Post 1/2" })).toBeVisible();
  // No click led here: once validated, the code page gives way to the posts by itself. A count of
  // zero shows that it was removed and not just covered.
  await expect(code).toHaveCount(0);
  // The page in view: the others are inert until the pager turns to them.
  const current = posts.locator("[data-testid=offer-post-page]:not([inert])");
  await expect(current.getByText("Our Instagram Username:")).toBeVisible();
  await expect(current.getByText("@cafeabuna")).toBeVisible();
  await current.getByRole("button", { name: "Copy" }).click();
  // The page shows the name with an @, but the copied text comes without it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("cafeabuna");
  await page.screenshot({ path: `${SHOTS}/posts.png` });

  await posts.getByRole("button", { name: "Continue" }).click();
  const upload = page.getByTestId("offer-upload");
  await expect(upload.getByRole("heading", { name: "Story 1/2" })).toBeVisible();
  await expect(upload.getByText("Upload the insights after 20 hours.", { exact: false })).toBeVisible();
  await chooseBoth(page, { example: true });
  await page.screenshot({ path: `${SHOTS}/upload.png` });
  await upload.getByRole("button", { name: "Submit (2/2)" }).click();
  const popup = page.getByRole("dialog", { name: /For your barter from/ });
  await expect(popup.getByTestId("post-counter")).toHaveText("1 / 2");
  await page.screenshot({ path: `${SHOTS}/popup-continue.png` });
  await popup.getByRole("button", { name: "Continue" }).click();

  // The locators made for the first post serve again, since they query the page anew at each use
  // and now find the second.
  await expect(posts.getByRole("heading", { name: "Post 2/2" })).toBeVisible();
  await posts.getByRole("button", { name: "Continue" }).click();
  await expect(upload.getByRole("heading", { name: "Image 2/2" })).toBeVisible();
  // Once ticked away, the example no longer opens… it was not ticked: it opens again.
  await chooseBoth(page, { example: true });
  await upload.getByRole("button", { name: "Submit (2/2)" }).click();
  await popup.getByRole("button", { name: "Finish" }).click();

  await expect(page.getByRole("heading", { name: "How do you like the Kavoro app?" })).toBeVisible();
  await expect(page.getByTestId("offer-add-post")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/rating-prompt.png` });
  await page.getByRole("button", { name: "Close button" }).click();
  await expect(
    page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: /^My Deals/ }),
  ).toHaveAttribute("aria-current", "page");
  // Looks past the screen at what the backend stored. Only the presence of an insights address is
  // compared, one result per post; a missing redemption would make `map` throw and fail the test.
  const stored = sandbox.state.deals.redemptions.get(S.booking.redemption)?.doc.user_offer_posts;
  expect((stored as { insights_url?: string }[]).map((post) => Boolean(post.insights_url))).toEqual([true, true]);
  await page.screenshot({ path: `${SHOTS}/deals-tab.png` });
});

test("a pick-up counts down to its end; at the place a foreground push of the brand's scan leads to the posts", async ({
  page,
  sandbox,
}) => {
  // The end is taken from the sandbox's record, so the clock and the expected timer agree whatever
  // time the seed sets.
  const expireAt = Date.parse(String(sandbox.state.deals.redemptions.get(S.countdown.redemption)?.doc.expireAt));
  // The page's clock starts a minute early, so that it can be stopped on the second the test reads.
  await page.clock.install({ time: expireAt - 3 * HOUR - 60_000 });
  await openStep(page, sandbox, S.countdown);

  const location = page.getByTestId("offer-go-to-location");
  await expect(location.getByRole("heading", { name: "Go to Cafea Bună SRL and redeem your barter" })).toBeVisible();
  // One second past the three-hour mark leaves 10,800 - 1 = 10,799 seconds, shown as 02:59:59. The
  // clock has been running since it was installed and can only jump forward, so the steps above
  // have 61 seconds of page time to finish.
  await page.clock.pauseAt(expireAt - 3 * HOUR + 1000);
  await expect(location.getByRole("timer", { name: "TIME LEFT" })).toHaveText("02:59:59");
  // Time stands still after the pause, so running 1000 ms takes exactly one second off the timer.
  await page.clock.runFor(1000);
  await expect(location.getByRole("timer")).toHaveText("02:59:58");
  await page.screenshot({ path: `${SHOTS}/countdown.png` });
  // The page's timers don't fire while its clock is paused, and the steps below need them.
  await page.clock.resume();

  await location.getByRole("button", { name: "I'm here" }).click();
  const code = page.getByTestId("offer-qr-code");
  await expect(code.getByRole("heading", { name: /^Show this QR code/ })).toBeVisible();
  // A pick-up has no booking step, so it counts three steps where the booking counted four.
  await expect(code.getByRole("list", { name: "Step 2 of 3" })).toBeVisible();
  const reads = () => sent(sandbox, "GET", `/api/user-offer/${S.countdown.redemption}`).length;
  // The page has already read the redemption on its way here, so the count is taken before the
  // scan. One more read afterwards shows that the push made the app fetch it again, and just once.
  const before = reads();
  await brandScansCode(sandbox, S.countdown.redemption);
  await expect(code.getByRole("img", { name: "Your code has been validated" })).toBeVisible();
  expect(reads()).toBe(before + 1);
  await page.screenshot({ path: `${SHOTS}/validated.png` });
  await expect(page.getByTestId("offer-add-post").getByRole("heading", { name: "Post 1/2" })).toBeVisible();
  // The posts' page took the code page's place: back leads to the page below it.
  await page.goBack();
  await expect(location).toBeVisible();
  // Playwright also calls a covered element visible, so seeing the location page is not enough;
  // this shows that the code page no longer lies above it.
  await expect(code).toHaveCount(0);
});

test("the pager turns round the posts still due; a failed upload keeps both files and its retry sends what was missing", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openStep(page, sandbox, S.posts);
  const posts = page.getByTestId("offer-add-post");
  // The post's number, then its type.
  const heading = (name: string) => posts.getByRole("heading", { name: new RegExp(`^${name} `) });
  // The number counts all three posts, while the pager holds only those still due, here 2 and 3.
  // Going on from 3 therefore wraps to 2, and going back from 2 wraps to 3.
  await expect(heading("Post 2/3")).toBeVisible();
  // Looked up anew at each use, this follows the page that is not inert, so the same name works
  // after each turn.
  const current = posts.locator("[data-testid=offer-post-page]:not([inert])");
  await current.getByRole("button", { name: "Next post" }).click();
  await expect(heading("Post 3/3")).toBeVisible();
  await expect(current.getByText("Feed Post")).toBeVisible();
  await current.getByRole("button", { name: "Next post" }).click();
  await expect(heading("Post 2/3")).toBeVisible();
  await current.getByRole("button", { name: "Previous post" }).click();
  await expect(heading("Post 3/3")).toBeVisible();
  await current.getByRole("button", { name: "Previous post" }).click();
  await expect(heading("Post 2/3")).toBeVisible();
  await current.getByRole("button", { name: "Open screenshot 2 of 2" }).click();
  const gallery = page.getByTestId("screenshot-gallery");
  // The gallery opens at the picture that was tapped, not at the first one.
  await expect(gallery).toHaveAccessibleName("Screenshot 2 of 2");
  await checkAccessibility("with the example screenshots");
  await gallery.getByRole("button", { name: "Done" }).click();

  await posts.getByRole("button", { name: "Continue" }).click();
  const upload = page.getByTestId("offer-upload");
  await expect(upload.getByRole("heading", { name: "Story 2/3" })).toBeVisible();
  await expect(
    upload.getByText(
      "Upload the insights after 15 hours. Businesses want to see a large number of story views and interactions.",
    ),
  ).toBeVisible();
  await expect(upload.getByRole("heading", { name: "Upload the second story and its insights" })).toBeVisible();
  await chooseBoth(page, { example: true });

  // The post goes through; its statistics are refused once, and then wait a moment.
  const path = `/api/user-offer-post/${S.posts.redemption}-story-2/postv2`;
  let parts = 0;
  // The delay of 300 ms keeps the first part under way long enough for "Sending 1 of 2…" to be
  // seen. `times: 1` uses the override up, so it does not touch the second part.
  sandbox.state.overrides.push({ method: "POST", path, answer: { delayMs: 300 }, times: 1 });
  // Both parts go to the same method and path, which is all these overrides match on. The refusal
  // is therefore added only when the second request leaves; the retry raises the count further
  // without adding another.
  page.on("request", (request) => {
    if (!request.url().endsWith(path)) return;
    parts++;
    if (parts === 2)
      sandbox.state.overrides.push({ method: "POST", path, answer: { status: 500, body: "down" }, times: 1 });
  });
  await upload.getByRole("button", { name: "Submit (2/2)" }).click();
  await expect(upload.getByRole("status").filter({ hasText: "Sending 1 of 2…" })).toBeVisible();
  const refused = upload.getByRole("alert");
  await expect(refused).toContainText("Upload the insights after 15 hours.");
  await expect(upload.getByRole("img", { name: "The chosen post file" })).toBeVisible();
  await expect(upload.getByRole("img", { name: "The chosen insights" })).toBeVisible();
  await checkAccessibility("after a refused upload");
  await page.screenshot({ path: `${SHOTS}/upload-refused.png` });
  // The retry also finds its access token expired: renewed once, the statistics go up.
  await sandbox.app.request("/sandbox/control/expire-tokens", { method: "POST", body: JSON.stringify({}) });
  await upload.getByRole("button", { name: "Try again" }).click();

  const popup = page.getByRole("dialog", { name: /For your barter from/ });
  await expect(popup.getByTestId("post-counter")).toHaveText("2 / 3");
  // In a multipart body an empty line parts a field's header from its value, so the pattern takes
  // the digit right after it. A body without the field gives `undefined` and fails the comparison.
  const types = sent(sandbox, "POST", path).map((r) => /name="type"\r\n\r\n(\d)/.exec(String(r.body))?.[1]);
  // In order: the post, the insights answered with 500, the insights turned away for the expired
  // token, and the insights sent with the renewed one. A retry that began from the start would
  // show a second "1".
  expect(types).toEqual(["1", "2", "2", "2"]);
  expect(sent(sandbox, "POST", path).map((r) => r.headers.authorization !== undefined)).toEqual([
    true,
    true,
    true,
    true,
  ]);
  await popup.getByRole("button", { name: "Continue" }).click();
  await expect(heading("Post 3/3")).toBeVisible();
  await expect(popup).toHaveCount(0);
});

test("a pick-up whose time ran out closes its page at once", async ({ page, sandbox }) => {
  await openStep(page, sandbox, S.expired);
  await expect(page.getByTestId("main-shell")).toBeVisible();
  await expect(page.getByTestId("offer-steps")).toHaveCount(0);
  // The page came and went: its redemption was read, and nothing stays above the shell.
  await expect.poll(() => sent(sandbox, "GET", `/api/user-offer/${S.expired.redemption}`).length).toBe(1);
  // A check for absence passes at once when a page has not been drawn yet. The read shows that the
  // step was under way, and this pause gives a late page time to appear before the last check.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId("offer-go-to-location")).toHaveCount(0);
});
