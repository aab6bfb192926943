import type { Locator, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { SEEDED_COLLABORATIONS } from "../sandbox/seed/collaborationDocuments";
import { openCreatorShell, sent, tapCollaborationPush } from "./collaborationSession";
import { expect, test } from "./fixtures";
import { png } from "./mediaFiles";

const SHOTS = "test-results";

/**
 * Serves both for overriding the answer and for finding the requests afterwards, so the two
 * compare the same exact string. One post gets two requests on this path, one for each of its
 * files.
 */
const proofPath = (collaboration: string, post: string) =>
  `/api/collaborations/${collaboration}/collaboration-post/${post}`;

/** The push of a collaboration's task (type 45), tapped: the collaboration's page opens. */
async function openCollaboration(page: Page, sandbox: Sandbox, id: string): Promise<Locator> {
  // The shell has to be open first, because the push is addressed to the token that opening it
  // returns.
  const token = await openCreatorShell(page, sandbox);
  await tapCollaborationPush(sandbox, token, { type: "45", collaboration_uuid: id });
  const view = page.getByTestId("collaboration-view");
  // Waiting for the heading, not just the container, lets callers read the page's content straight
  // away.
  await expect(view.getByRole("heading", { level: 1 })).toBeVisible();
  return view;
}

/**
 * The file exists only in memory: Playwright's setFiles accepts a name, a type and a buffer, so
 * nothing is read from disk.
 */
const picture = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: "image/png",
  buffer: png(90, 160, colour),
});

/** Picks a picture in the file chooser that `open` brings up. */
async function choose(page: Page, open: () => Promise<void>, file: ReturnType<typeof picture>): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it first would block for
  // ever short of the timeout, and starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles(file);
}

/** The first empty post-file slot, filled with a picture through the sheet. */
async function choosePostPicture(page: Page, upload: Locator, file: ReturnType<typeof picture>): Promise<void> {
  // This click only opens the sheet; the chooser comes from the sheet's own button, which is why
  // just that second click is handed to choose. Role names match as case-insensitive substrings,
  // so without exact "Image" would also match "Upload image button".
  await upload.getByRole("button", { name: "Upload image button" }).first().click();
  await choose(page, () => page.getByRole("button", { name: "Image", exact: true }).click(), file);
}

/** The first empty statistics slot, filled with a picture (the example page is closed first when it shows). */
async function chooseInsights(page: Page, upload: Locator, file: ReturnType<typeof picture>): Promise<void> {
  // The slot's click must bring up the chooser directly here. Call this only once the example page
  // has been told to stay away, as the story test does by ticking its box beforehand.
  await choose(page, () => upload.getByRole("button", { name: "Upload insights button" }).first().click(), file);
}

/** The stand-in answers the next proofs after these waits, one each. */
async function slowProofs(sandbox: Sandbox, uploadDelaysMs: number[]): Promise<void> {
  await sandbox.app.request("/sandbox/control/collaboration-posts", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ uploadDelaysMs }),
  });
}

/** Opens the upload page of a one-post collaboration and chooses both of its files. */
async function readyOnePost(page: Page, sandbox: Sandbox): Promise<Locator> {
  const view = await openCollaboration(page, sandbox, SEEDED_COLLABORATIONS.post);
  await view.getByRole("button", { name: "Upload Images & Insights" }).click();
  const upload = page.getByTestId("collaboration-upload");
  await expect(upload.getByRole("heading", { name: "Images & Insights (0/2)" })).toBeVisible();
  await choosePostPicture(page, upload, picture("post.png", [27, 215, 163]));
  // The first tap on a statistics slot opens the example instead of the chooser. The chooser
  // follows from "Got It", so that is the click passed to choose below.
  await upload.getByRole("button", { name: "Upload insights button" }).click();
  const example = page.getByTestId("insights-example");
  await choose(
    page,
    () => example.getByRole("button", { name: "Got It" }).click(),
    picture("stats.png", [90, 90, 200]),
  );
  // Callers press Upload right after this returns, and the button stays disabled while a file is
  // still missing, so the full count is awaited here.
  await expect(upload.getByRole("heading", { name: "Images & Insights (2/2)" })).toBeVisible();
  return upload;
}

test("an accepted story: the brief, its download, the proofs with their progress, and the deal done", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  // Without these permissions the clipboard read further down would be refused by the browser.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const view = await openCollaboration(page, sandbox, SEEDED_COLLABORATIONS.story);
  await expect(view.getByRole("heading", { level: 1 })).toHaveText("12 EUR");
  await expect(view.getByText("For 2 stories")).toBeVisible();
  // Both panels start open while the brief is new to the creator; the TikTok test covers the
  // closed state.
  for (const name of ["See the steps below:", "What you need to do:"]) {
    await expect(view.getByRole("button", { name })).toHaveAttribute("aria-expanded", "true");
  }
  await page.screenshot({ path: `${SHOTS}/collaboration-view.png` });

  await view.getByRole("button", { name: "Copy the brand tag" }).click();
  await expect(page.getByText("Brand tag copied")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("atelierverde");

  // The brand's materials come down whole, one file each.
  const download = view.getByRole("button", { name: "Download" });
  await download.scrollIntoViewIfNeeded();
  const files: string[] = [];
  // A lasting listener is attached before the click because one click yields three downloads,
  // whereas waiting for a single event would catch just the first.
  page.on("download", (d) => files.push(d.suggestedFilename()));
  await download.click();
  // Downloads may start in any order and at any moment, so the names are polled and sorted before
  // they are compared.
  await expect.poll(() => files.sort()).toEqual(["image1.jpg", "image3.jpg", "video2.mp4"]);
  await page.screenshot({ path: `${SHOTS}/collaboration-view-materials.png` });

  // A panel closes and opens at its header.
  const steps = view.getByRole("button", { name: "See the steps below:" });
  await steps.click();
  await expect(steps).toHaveAttribute("aria-expanded", "false");
  await steps.press("Enter");
  await expect(steps).toHaveAttribute("aria-expanded", "true");
  await checkAccessibility("on the collaboration view");

  await view.getByRole("button", { name: "Upload Stories & Insights" }).click();
  const upload = page.getByTestId("collaboration-upload");
  const title = (text: string) => upload.getByRole("heading", { name: text });
  // Two stories with a picture and statistics each make four files to choose.
  await expect(title("Stories & Insights (0/4)")).toBeVisible();
  await expect(upload.getByRole("button", { name: "Upload", exact: true })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/collaboration-upload.png` });

  await choosePostPicture(page, upload, picture("story-1.png", [27, 215, 163]));
  // The first statistics open the example; its box keeps it away from then on.
  await upload.getByRole("button", { name: "Upload insights button" }).first().click();
  const example = page.getByTestId("insights-example");
  await expect(example.getByRole("heading", { name: "Insight example" })).toBeVisible();
  await checkAccessibility("on the insights example");
  await page.screenshot({ path: `${SHOTS}/collaboration-insights-example.png` });
  await example.getByText("Don't show this again").click();
  await expect(example.getByRole("checkbox", { name: "Don't show this again" })).toBeChecked();
  await choose(page, () => example.getByRole("button", { name: "Got It" }).click(), picture("stats-1.png", [9, 9, 9]));
  // The second picture brings the count to three: two pictures and one set of statistics. Upload
  // has to remain disabled, since it accepts only a complete set.
  await choosePostPicture(page, upload, picture("story-2.png", [240, 92, 83]));
  await expect(title("Stories & Insights (3/4)")).toBeVisible();
  await expect(upload.getByRole("button", { name: "Upload", exact: true })).toBeDisabled();
  await chooseInsights(page, upload, picture("stats-2.png", [200, 200, 60]));
  // The chooser came up from the slot itself, which shows that the ticked box was remembered.
  await expect(example).toHaveCount(0);
  await expect(title("Stories & Insights (4/4)")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/collaboration-upload-chosen.png` });
  await checkAccessibility("with every file chosen");

  // The stand-in takes its time over the proofs, one after the other: the one figure shows how far they came.
  await slowProofs(sandbox, [400, 1200, 2400, 3600]);
  await upload.getByRole("button", { name: "Upload", exact: true }).click();
  const progress = upload.getByRole("progressbar", { name: "Uploading" });
  await expect(progress).toBeVisible();
  await expect(progress).toContainText("0%");
  await expect.poll(async () => Number(await progress.getAttribute("aria-valuenow"))).toBeGreaterThan(0);
  // Accepts 1% to 99% only: "25%" matches, while "0%" fails on its first digit and "100%" has one
  // digit too many. This pins the figure to a point between start and finish.
  await expect(progress).toContainText(/^[1-9]\d?%$/);
  await page.screenshot({ path: `${SHOTS}/collaboration-upload-progress.png` });

  const done = page.getByTestId("collaboration-done");
  await expect(done.getByRole("heading", { name: "Your deal has been completed!" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/collaboration-done.png` });
  // Requests are matched by whole path, so each story's post is looked up separately and the
  // results joined: two posts with two proofs each give four.
  const proofs = ["p-col-story-1", "p-col-story-2"].flatMap((post) =>
    sent(sandbox, "POST", proofPath(SEEDED_COLLABORATIONS.story, post)),
  );
  expect(proofs).toHaveLength(4);
  expect(sandbox.state.deals.collaborations.get(SEEDED_COLLABORATIONS.story)?.doc.status).toBe(3);

  // A second later the app asks for a rating, once.
  const rating = page.getByRole("heading", { name: "How do you like the Kavoro app?" });
  await expect(rating).toBeVisible();
  await page.getByRole("button", { name: "👎 I don't like" }).click();
  await expect(rating).toHaveCount(0);

  // Scoped to the done page, since names ignore case and the review notice has a "Got it" of its
  // own.
  await done.getByRole("button", { name: "Got It" }).click();
  await expect(page.getByRole("heading", { name: "Your post is under review" })).toBeVisible();
  await expect(page.getByTestId("main-shell")).toBeVisible();
  await expect(page.getByTestId("collaboration-view")).toHaveCount(0);
  await checkAccessibility("with the review notice");
  await page.screenshot({ path: `${SHOTS}/collaboration-under-review.png` });
  await page.getByRole("button", { name: "Got it" }).click();
  await expect(page.getByRole("heading", { name: "Your post is under review" })).toHaveCount(0);
});

test("statistics sent too early are refused with the hours left, and the same files go through later", async ({
  page,
  sandbox,
}) => {
  const path = proofPath(SEEDED_COLLABORATIONS.post, "p-col-post-1");
  // Used up by a single request, so of the two proofs sent by the first press one is refused and
  // the other gets the usual answer. The 20 given here is the number the message must show.
  sandbox.state.overrides.push({
    method: "POST",
    path,
    answer: { status: 400, json: { error: "allowed post time limit not reached", hours_left: 20 } },
    times: 1,
  });
  const upload = await readyOnePost(page, sandbox);
  await upload.getByRole("button", { name: "Upload", exact: true }).click();
  await expect(page.getByText("Upload the insights after 20 hour(s)!")).toBeVisible();
  // The count stays full after the refusal, which is what lets the second press work without
  // choosing anything again.
  await expect(upload.getByRole("heading", { name: "Images & Insights (2/2)" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/collaboration-upload-20h.png` });

  await upload.getByRole("button", { name: "Upload", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Your deal has been completed!" })).toBeVisible();
  // Two presses send two files each. The proof that was accepted the first time is therefore sent
  // again along with the refused one.
  expect(sent(sandbox, "POST", path)).toHaveLength(4);
});

test("proofs refused for an expired token are sent again with a new one", async ({ page, sandbox }) => {
  const path = proofPath(SEEDED_COLLABORATIONS.post, "p-col-post-1");
  const upload = await readyOnePost(page, sandbox);
  // Two refusals cover both proofs of the one post, so neither gets through with the old token.
  sandbox.state.overrides.push({
    method: "POST",
    path,
    answer: { status: 401, json: { message: "Unauthorized" } },
    times: 2,
  });
  // Counted as a difference around the upload, so that requests made to this path while signing in
  // do not matter.
  const renewals = () => sandbox.state.requests.filter((r) => r.path === "/sandbox/idp/").length;
  const before = renewals();
  await upload.getByRole("button", { name: "Upload", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Your deal has been completed!" })).toBeVisible();
  const tokens = sent(sandbox, "POST", path).map((r) => r.headers.authorization);
  expect(tokens).toHaveLength(4);
  // Both files go out with the old token and again with the new one: four requests, two distinct
  // headers.
  expect(new Set(tokens).size).toBe(2);
  // The two refused proofs share one renewal; a renewal for each would make this 2.
  expect(renewals() - before).toBe(1);
});

test("proofs refused again with a new token ask to sign in again, and the files stay", async ({ page, sandbox }) => {
  const path = proofPath(SEEDED_COLLABORATIONS.post, "p-col-post-1");
  const upload = await readyOnePost(page, sandbox);
  // With no limit on its uses, this refusal also meets the proofs that carry the renewed token.
  sandbox.state.overrides.push({ method: "POST", path, answer: { status: 401, json: { message: "Unauthorized" } } });
  await upload.getByRole("button", { name: "Upload", exact: true }).click();
  await expect(page.getByText("Your session has ended. Please sign in again.")).toBeVisible();
  await expect(upload.getByRole("heading", { name: "Images & Insights (2/2)" })).toBeVisible();
  // Each file was sent once more with the new token, and no more.
  expect(sent(sandbox, "POST", path)).toHaveLength(4);
});

test("a TikTok collaboration shows the videos handed in, and one that takes no proofs says so", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const view = await openCollaboration(page, sandbox, SEEDED_COLLABORATIONS.tiktok);
  await expect(view.getByRole("heading", { name: "TikTok Videos" })).toBeVisible();
  await expect(view.getByRole("listitem", { name: /^TikTok video 1 of 1, 5\.4K views/ })).toBeVisible();
  // The videos came: the brief has been read, and its panels are closed.
  await expect(view.getByRole("button", { name: "What you need to do:" })).toHaveAttribute("aria-expanded", "false");
  await expect(view.getByRole("button", { name: "Select TikTok videos" })).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/collaboration-view-tiktok.png` });
  await checkAccessibility("on a TikTok collaboration");
  await view.getByRole("button", { name: "Back arrow" }).click();

  const token = String(sandbox.state.accounts.activity.pushTokens[0]?.device_token);
  await tapCollaborationPush(sandbox, token, { type: "45", collaboration_uuid: SEEDED_COLLABORATIONS.cannotPost });
  await expect(
    page.getByTestId("collaboration-view").getByRole("button", { name: "Upload Stories & Insights" }),
  ).toBeDisabled();
});

test("a collaboration that cannot be loaded offers Try again and the way back", async ({ page, sandbox }) => {
  // Fails the first load only, so the tap on "Try again" reaches the seeded collaboration.
  sandbox.state.overrides.push({
    method: "GET",
    path: `/api/collaborations/${SEEDED_COLLABORATIONS.story}`,
    answer: { status: 500 },
    times: 1,
  });
  const token = await openCreatorShell(page, sandbox);
  await tapCollaborationPush(sandbox, token, { type: "45", collaboration_uuid: SEEDED_COLLABORATIONS.story });
  const view = page.getByTestId("collaboration-view");
  await view.getByRole("button", { name: "Try again" }).click();
  await expect(view.getByRole("heading", { level: 1 })).toHaveText("12 EUR");
});

/**
 * Gives null for a key that was never written. The key is passed in as an argument because the
 * function runs in the browser and cannot see the test's variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), key);

// Each row is one path through the questions: the answer to the rating, the answer to the store
// question if one follows, the stored "do not open again" value expected at the end, and whether
// the store page opens. Only "Rate now" and "No, thanks" settle the matter for good; "Later" and a
// dislike leave the value unset.
for (const walk of [
  { answer: "👎 I don't like", prompt: undefined, never: null, store: false },
  { answer: "👍 I like", prompt: "Rate now", never: "true", store: true },
  { answer: "👍 I like", prompt: "Later", never: null, store: false },
  { answer: "👍 I like", prompt: "No, thanks", never: "true", store: false },
] as const) {
  // Three rows share the same first answer, so the second one is added to keep the test titles
  // distinct, which Playwright requires.
  test(`the deal completed asks one question at a time: ${walk.answer}${walk.prompt ? `, then ${walk.prompt}` : ""}`, async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    // The store page opens beside the app and answers at once.
    const storePages: string[] = [];
    // Routed on the context rather than the page, because the store opens in a page of its own
    // that a route on this page would not cover.
    await page.context().route("**/sandbox/store/**", (route) => {
      storePages.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 200, contentType: "text/html", body: "<title>Store</title>" });
    });
    const upload = await readyOnePost(page, sandbox);
    await upload.getByRole("button", { name: "Upload", exact: true }).click();
    const done = page.getByTestId("collaboration-done");
    await expect(done.getByRole("heading", { name: "Your deal has been completed!" })).toBeVisible();

    const rating = page.getByRole("heading", { name: "How do you like the Kavoro app?" });
    const prompt = page.getByRole("dialog", { name: "Rate Kavoro" });
    await expect(rating).toBeVisible();
    await expect(prompt).toHaveCount(0);
    // Already stored while the question is still unanswered, so showing it is what uses it up,
    // whatever the creator then taps.
    expect(await stored(page, "show_rate_app_collaboration_done")).toBe("false");
    await checkAccessibility("on the rating page");
    await page.getByRole("button", { name: walk.answer }).click();
    if (walk.prompt) {
      await expect(prompt).toBeVisible();
      // The store question stands alone: the page's own question has gone, and nothing spins behind it.
      await expect(rating).toHaveCount(0);
      await expect(page.getByRole("button", { name: "👍 I like" })).toHaveCount(0);
      await checkAccessibility("on the store-rating question");
      await page.screenshot({ path: `${SHOTS}/collaboration-done-rate-prompt.png` });
      await prompt.getByRole("button", { name: walk.prompt }).click();
      await expect(prompt).toHaveCount(0);
    }
    await expect(rating).toHaveCount(0);
    await expect(done.getByRole("heading", { name: "Your deal has been completed!" })).toBeVisible();
    expect(await stored(page, "rating_prompt_do_not_open_again")).toBe(walk.never);
    // Polled because the store page's request can arrive after the question has closed. The full
    // list is compared, so a store opened twice would fail.
    await expect.poll(() => storePages).toEqual(walk.store ? ["/sandbox/store/com.kavoro.app"] : []);

    await done.getByRole("button", { name: "Got It" }).click();
    await expect(page.getByRole("heading", { name: "Your post is under review" })).toBeVisible();
    await page.getByRole("button", { name: "Got it" }).click();
    await expect(page.getByRole("heading", { name: "Your post is under review" })).toHaveCount(0);
    // Neither question may return once the creator has left the done page and dismissed the
    // notice.
    await expect(rating).toHaveCount(0);
  });
}
