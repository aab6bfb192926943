/*
 * Follows a finished collaboration from the brand's review of the delivered posts to the creator's
 * view of a refusal. Screens are reached by tapping pushes that carry a collaboration's id; the
 * app then loads that collaboration, and its state decides between the gallery and the refusal
 * screen. The tests act on the page and check the outcome in the sandbox's state: rating, wallet,
 * status and recorded requests. A push goes to one registered device, so its token is passed along
 * within a test and fetched anew after a reload.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { REFUSAL_NOTES } from "../sandbox/deals/postReview";
import { REVIEW_BRAND, REVIEW_CREATOR, REVIEW_PRICE, SEEDED_REVIEWS } from "../sandbox/seed/postReviewDocuments";
import { supportChatSession } from "../sandbox/support-chat/supportChatRoutes";
import { expect, test } from "./fixtures";
import { openShellWithPush, tapTrayPush } from "./pushSteps";

const SHOTS = "test-results";
const GENERAL_ERROR = "An error occurred. Please try again later.";

/** The account is signed in on the shell, whose device the push service knows. */
const openShell = (page: Page, sandbox: Sandbox, username: string): Promise<string> =>
  openShellWithPush(page, sandbox, username);

/** A push tapped in the tray, as the backend sends it: every value a text. */
const tapPush = (sandbox: Sandbox, token: string, data: Record<string, string>) =>
  tapTrayPush(sandbox, token, data, { title: "Kavoro", body: "…" });

/** The brand opens a collaboration's gallery from its push (type 25). */
async function openGallery(page: Page, sandbox: Sandbox, id: string, token?: string) {
  // Without a token the brand is signed in first; with one, the open app is used again. The token
  // is returned so that a test can open several collaborations in a row. The function does not
  // wait for the gallery, as a refused collaboration opens another screen.
  const device = token ?? (await openShell(page, sandbox, REVIEW_BRAND));
  await tapPush(sandbox, device, { type: "25", collaboration_id: id });
  return device;
}

const gallery = (page: Page) => page.getByTestId("post-gallery");

/**
 * Must start on page 1, which the first check enforces. With a count of 6 it presses Next five
 * times, and with 1 not at all. The name has to match exactly, because the gallery also has a
 * button called "Next page".
 */
async function toLastPage(page: Page, count: number) {
  await expect(gallery(page).getByText(`1/${count}`)).toBeVisible();
  for (let i = 1; i < count; i++) await gallery(page).getByRole("button", { name: "Next", exact: true }).click();
  await expect(gallery(page).getByText(`${count}/${count}`)).toBeVisible();
}

/**
 * Reads the balance from the sandbox at the moment of the call; a missing account, wallet or
 * amount counts as 0.
 */
const wallet = (sandbox: Sandbox) =>
  (sandbox.state.accounts.get(REVIEW_BRAND)?.brand_wallet as { amount?: number } | undefined)?.amount ?? 0;
const status = (sandbox: Sandbox, id: string) => sandbox.state.deals.collaborations.get(id)?.doc.status;
const refusals = (sandbox: Sandbox) => sandbox.state.requests.filter((r) => r.path.endsWith("/refuse"));

test("a brand pages through six pages from a push, downloads a statistics picture and rates four stars", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await openGallery(page, sandbox, SEEDED_REVIEWS.sixPages);
  await expect(gallery(page)).toHaveAccessibleName("Delivered posts, page 1 of 6");
  await expect(
    gallery(page).getByRole("figure", { name: "Post 1" }).locator("[data-image-status=loaded]"),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/post-gallery.png` });
  // Opening the gallery is reported to the backend once.
  await expect
    .poll(() => sandbox.state.accounts.activity.events.map((e) => e.events))
    .toEqual([[{ type: 4, data: { collaboration: SEEDED_REVIEWS.sixPages } }]]);

  await gallery(page).getByRole("button", { name: "Next", exact: true }).click();
  await expect(gallery(page).getByText("2/6")).toBeVisible();
  await expect(gallery(page).getByRole("figure", { name: "Statistics of post 1" })).toBeVisible();
  // The wait is set up before the click and awaited after it, because a download that starts at
  // once would otherwise be missed.
  const downloaded = page.waitForEvent("download");
  await gallery(page).getByRole("button", { name: "Download" }).click();
  expect((await downloaded).suggestedFilename()).toBe("kavoroAsset.png");
  await expect(gallery(page).getByRole("button", { name: "Download" })).toBeEnabled();

  await gallery(page).getByRole("button", { name: "Next page" }).click();
  await expect(gallery(page).getByText("3/6")).toBeVisible();
  const video = gallery(page).getByRole("figure", { name: "Post 2" });
  await expect(video.getByRole("img", { name: "13K views" })).toBeVisible();
  // Either name is accepted, so the check does not depend on whether the video is already playing.
  await expect(video.getByRole("button", { name: /^(Play|Pause) video$/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/post-gallery-video.png` });
  await gallery(page).getByRole("button", { name: "Previous page" }).click();
  await expect(gallery(page).getByText("2/6")).toBeVisible();
  // Goes back to page 1, where toLastPage has to begin.
  await gallery(page).getByRole("button", { name: "Previous page" }).click();
  await toLastPage(page, 6);
  await expect(gallery(page).getByRole("button", { name: "Next page" })).toBeDisabled();
  await expect(gallery(page).getByRole("button", { name: "Refuse payment" })).toBeVisible();
  await checkAccessibility("on the gallery's last page");
  await page.screenshot({ path: `${SHOTS}/post-gallery-last-page.png` });

  // The exact name keeps this apart from the radio buttons such as "Rate 4" and from other names
  // that contain the word.
  await gallery(page).getByRole("button", { name: "Rate", exact: true }).click();
  const rating = page.getByTestId("rate-screen");
  await expect(rating.getByText("Teodora Ilie", { exact: true })).toBeVisible();
  await rating.getByRole("radio", { name: "Rate 4" }).click();
  await rating.getByRole("button", { name: "Rate", exact: true }).click();
  // Rated: the rating screen and the gallery close together.
  await expect(rating).toHaveCount(0);
  await expect(gallery(page)).toHaveCount(0);
  await expect(page.getByTestId("main-shell")).toBeVisible();
  // Compares just these two fields; the rest of the stored document may hold anything.
  expect(sandbox.state.deals.collaborations.get(SEEDED_REVIEWS.sixPages)?.doc).toMatchObject({
    rating: 4,
    is_reviewed: true,
  });
});

test("a brand refuses the payment for the wrong account, and the fee goes back into its wallet", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // Read before the refusal, so the later check measures the change and does not rely on the
  // seeded balance.
  const before = wallet(sandbox);
  await openGallery(page, sandbox, SEEDED_REVIEWS.sixPages);
  await toLastPage(page, 6);
  await gallery(page).getByRole("button", { name: "Refuse payment" }).click();
  const dialog = page.getByTestId("refuse-payment-dialog");
  await expect(dialog.getByRole("heading", { name: "Report reason" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Refuse payment" })).toBeDisabled();
  // Another reason is chosen first to show that the second choice replaces it. The check on the
  // checked radio would fail if two were checked, since its locator must then match a single
  // element.
  await dialog.getByRole("radio", { name: "Duplicated Results" }).click();
  await dialog.getByRole("radio", { name: "Wrong Account" }).scrollIntoViewIfNeeded();
  await dialog.getByRole("radio", { name: "Wrong Account" }).click();
  await expect(dialog.getByRole("radio", { checked: true })).toHaveAccessibleName("Wrong Account");
  await checkAccessibility("with the reasons open");
  await page.screenshot({ path: `${SHOTS}/refuse-payment-reasons.png` });
  await dialog.getByRole("button", { name: "Refuse payment" }).click();

  const confirmation = page.getByTestId("refuse-payment-confirmation");
  await expect(
    confirmation.getByText("The content creator fee for this collaboration is back into your wallet"),
  ).toBeVisible();
  await expect(confirmation.getByText("The content creator has been informed and sanctioned")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/refuse-payment-done.png` });
  // One refusal must have been sent, with the chosen label turned into the code wrong_account.
  expect(refusals(sandbox).map((r) => [r.method, r.body])).toEqual([
    ["POST", { reason: "wrong_account", notes: REFUSAL_NOTES }],
  ]);
  expect(wallet(sandbox)).toBe(before + REVIEW_PRICE);
  // The same collaboration stands at 5 until a refusal goes through, as the failing cases below
  // check.
  expect(status(sandbox, SEEDED_REVIEWS.sixPages)).toBe(14);

  await confirmation.getByRole("button", { name: "Done" }).click();
  await expect(confirmation).toHaveCount(0);
  await expect(gallery(page)).toHaveCount(0);
  await expect(page.getByTestId("main-shell")).toBeVisible();
});

// Two ways to fail: a server error, and a success status with an empty body. The second shows that
// the status alone is not enough for the app to count the refusal as done.
for (const answer of [
  { status: 500, json: { detail: "down" } },
  { status: 201, json: {} },
]) {
  test(`a refusal answered ${answer.status} shows the general error and closes the dialog and the gallery`, async ({
    page,
    sandbox,
  }) => {
    const before = wallet(sandbox);
    // The override replaces the sandbox's own answer for one matching request, so the refusal is
    // not carried out there. That is why the wallet and the status 5 must be unchanged at the end.
    // It is put in place before the dialog sends anything.
    sandbox.state.overrides.push({
      method: "POST",
      path: `/api/collaborations/${SEEDED_REVIEWS.sixPages}/refuse`,
      answer,
      times: 1,
    });
    await openGallery(page, sandbox, SEEDED_REVIEWS.sixPages);
    await toLastPage(page, 6);
    await gallery(page).getByRole("button", { name: "Refuse payment" }).click();
    const dialog = page.getByTestId("refuse-payment-dialog");
    await dialog.getByRole("radio", { name: "Fake Statistics" }).click();
    await dialog.getByRole("button", { name: "Refuse payment" }).click();
    await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
    // Unlike a failed download, which leaves the gallery open for another try, a failed refusal
    // closes the dialog and the gallery behind it.
    await expect(dialog).toHaveCount(0);
    await expect(gallery(page)).toHaveCount(0);
    expect([wallet(sandbox), status(sandbox, SEEDED_REVIEWS.sixPages)]).toEqual([before, 5]);
  });
}

test("the last page offers to refuse only while it may be, and a refused collaboration shows why", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const token = await openGallery(page, sandbox, SEEDED_REVIEWS.reviewed);
  await toLastPage(page, 2);
  // This collaboration is already reviewed: its last page offers Done, and the refusal is gone.
  await expect(gallery(page).getByRole("button", { name: "Refuse payment" })).toHaveCount(0);
  await gallery(page).getByRole("button", { name: "Done" }).click();
  await expect(gallery(page)).toHaveCount(0);

  // Past the time to refuse, with a picture the storage no longer holds.
  await openGallery(page, sandbox, SEEDED_REVIEWS.notRefusable, token);
  // With a single page the first page is also the last, so the buttons of the last page show
  // without any paging.
  await expect(gallery(page).getByText("1/1")).toBeVisible();
  await expect(gallery(page).getByRole("img", { name: "The picture could not be loaded" })).toBeVisible();
  // Its download fails too: the general error, and the download can be tried again.
  await gallery(page).getByRole("button", { name: "Download" }).click();
  await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
  await expect(gallery(page).getByRole("button", { name: "Download" })).toBeEnabled();
  await expect(gallery(page).getByRole("button", { name: "Rate", exact: true })).toBeVisible();
  await expect(gallery(page).getByRole("button", { name: "Refuse payment" })).toHaveCount(0);
  await gallery(page).getByRole("button", { name: "Close" }).click();

  // A statistics screenshot without media: an empty page first.
  await openGallery(page, sandbox, SEEDED_REVIEWS.statisticsOnly, token);
  await expect(gallery(page).getByText("1/2")).toBeVisible();
  // There is no picture on this page, so there is nothing to download.
  await expect(gallery(page).getByRole("button", { name: "Download" })).toBeDisabled();
  await gallery(page).getByRole("button", { name: "Close" }).click();

  await openGallery(page, sandbox, SEEDED_REVIEWS.noPosts, token);
  await expect(gallery(page).getByText("No posts have been delivered yet.")).toBeVisible();
  await gallery(page).getByRole("button", { name: "Close" }).click();

  // The same kind of push opens the refusal screen here, because the collaboration has been
  // refused.
  await openGallery(page, sandbox, SEEDED_REVIEWS.refused, token);
  const refusal = page.getByTestId("brand-refusal-reason");
  await expect(refusal.getByRole("heading", { name: "You have refused this collaboration." })).toBeVisible();
  await expect(refusal.getByText("Fake Statistics")).toBeVisible();
  await checkAccessibility("on the brand's refusal");
  await page.screenshot({ path: `${SHOTS}/brand-refusal-reason.png` });
  await refusal.getByRole("button", { name: "Back arrow" }).click();
  await expect(refusal).toHaveCount(0);

  // The creator's screen names the same reason for this collaboration in the next test.
  await openGallery(page, sandbox, SEEDED_REVIEWS.refusedUnknown, token);
  await expect(refusal.getByText("Wrong Account")).toBeVisible();
  await refusal.getByRole("button", { name: "Go to your profile" }).click();
  await expect(refusal).toHaveCount(0);
  // The profile button ends on the Profile tab of the main menu, not just on whatever lay beneath
  // the refusal.
  await expect(
    page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: /Profile/ }),
  ).toHaveAttribute("aria-current", "page");
});

/** The refusal's push (type 61) with the collaboration's keys flattened; only its uuid is taken from it. */
const refusalPush = (id: string) => ({
  type: "61",
  "collaboration.uuid": id,
  "collaboration.refusal.reason": "duplicate",
  "collaboration.brand.profile.full_name": "Somebody Else",
});

test("a content creator reads why the payment was refused, opens the support chat, the chat with the administrators, and the profile", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // Not a constant, because the reload further down registers the device again and the later push
  // needs the new token.
  let token = await openShell(page, sandbox, REVIEW_CREATOR);
  await tapPush(sandbox, token, refusalPush(SEEDED_REVIEWS.refused));
  const reason = page.getByTestId("refusal-reason");
  // The backend's record, not the push's words.
  await expect(reason.getByRole("heading", { level: 1 })).toHaveText("Your posts for Florăria Iris have been refused");
  // The push itself says "duplicate", so this heading can come from the stored refusal alone.
  await expect(reason.getByRole("heading", { level: 2 })).toHaveText("Fake Statistics");
  await expect(
    reason.getByText(
      "The statistics you uploaded for this collaboration appear to be tampered with or manipulated in some way.",
    ),
  ).toBeVisible();
  await expect(reason.getByRole("button", { name: "support@kavoro.example" })).toBeVisible();
  await checkAccessibility("on the creator's refusal");
  await page.screenshot({ path: `${SHOTS}/refusal-reason.png` });

  // The support chat is on: the first use signs in, then the chat opens.
  await reason.getByRole("button", { name: "app chat." }).click();
  // Polled, because the chat opens some time after the click returns.
  await expect.poll(() => supportChatSession(sandbox.state).opened).toBe(1);

  // Switches the support chat off through the sandbox's control route. The reload that follows
  // starts the app with the flag off, and the same link then leads to the chat with the
  // administrators.
  await sandbox.app.request("/sandbox/control/flags", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ "enable-zendesk": false }),
  });
  // Counted before the reload, so that a higher number proves a new registration and not the one
  // from the first start.
  const registrations = sandbox.state.accounts.activity.pushTokens.length;
  await page.reload();
  await expect(page.getByTestId("main-shell")).toBeVisible();
  // The reloaded app registers its device again once it listens for pushes; a tap before that is not its own.
  await expect.poll(() => sandbox.state.accounts.activity.pushTokens.length).toBeGreaterThan(registrations);
  // The newest registration is the last in the list; an older token would address the app as it
  // was before the reload.
  token = String(sandbox.state.accounts.activity.pushTokens.at(-1)?.device_token);
  await tapPush(sandbox, token, refusalPush(SEEDED_REVIEWS.refusedUnknown));
  await expect(reason.getByRole("heading", { level: 2 })).toHaveText("Wrong Account");
  await reason.getByRole("button", { name: "app chat." }).click();
  const chat = page.getByTestId("chat-screen");
  await expect(chat.getByRole("heading", { name: "Kavoro" })).toBeVisible();
  // Back returns to the refusal screen, which the next step needs for its profile button.
  await chat.getByRole("button", { name: "Back arrow" }).click();

  await reason.getByRole("button", { name: "Go to your profile" }).click();
  await expect(reason).toHaveCount(0);
  await expect(
    page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: /Profile/ }),
  ).toHaveAttribute("aria-current", "page");
});

test.describe("in German", () => {
  // Applies to this group alone; the tests above keep the default locale.
  test.use({ locale: "de-DE" });

  test("the contact link opens the English contact page under its German title", async ({ page, sandbox }) => {
    const token = await openShell(page, sandbox, REVIEW_CREATOR);
    await tapPush(sandbox, token, refusalPush(SEEDED_REVIEWS.refused));
    const reason = page.getByTestId("refusal-reason");
    // The reason is the same stored one that reads "Fake Statistics" in English, so the app
    // translates it on the screen.
    await expect(reason.getByRole("heading", { level: 2 })).toHaveText("Gefälschte Statistiken");
    await expect(reason.getByRole("button", { name: "app-chat." })).toBeVisible();
    await reason.getByRole("button", { name: "support@kavoro.example" }).click();
    await expect(page.getByRole("heading", { name: "Schreib uns eine E-Mail" })).toBeVisible();
    const frame = page.locator('iframe[title="Schreib uns eine E-Mail"]');
    // The page in the frame is the English one although its title is German. The pattern is tied
    // to the end of the address, so the inApp parameter must come last, while the host in front
    // may vary.
    await expect(frame).toHaveAttribute("src", /\/en\/contact\?inApp=true$/);
    await page.screenshot({ path: `${SHOTS}/refusal-reason-contact-de.png` });
  });
});
