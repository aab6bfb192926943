/*
 * Follows a brand as it puts together a direct order for a creator: platform, post type,
 * instructions with sample files, number of posts, and then the review. Most steps go through the
 * page, while sandbox switches slow down or fail uploads and flags decide whether Facebook is
 * offered. What is chosen on one page shapes the next: the post type sets the wording and the unit
 * price, and the count sets the total. Going back and forward again is part of what is tested,
 * since pages stay in a stack and the draft has to survive.
 */
import type { Page } from "@playwright/test";
import { DIRECT_ORDER_BRAND } from "../sandbox/seed/directOrderAccounts";
import {
  payCreatorFromProfile,
  pickSample,
  picture,
  samples,
  setDirectOrderSwitches,
} from "./directCollaborationSession";
import { expect, test } from "./fixtures";
import { mp4 } from "./mediaFiles";
import { signInAs } from "./signIn";
import { openRoute, setFacebookEnabled } from "./testEntry";

const SHOTS = "test-results/direct-collaboration";
/**
 * Playwright accepts a file as a name, a type and bytes, so the upload needs no file on disk.
 */
const film = { name: "tour.mp4", mimeType: "video/mp4", buffer: mp4() };

const platformQuestion = "On which social network do you want to create the collaboration?";
/**
 * The pattern may match any part of the button's accessible name, so a card is found by its title
 * even though the name may hold more text.
 */
const card = (page: Page, name: RegExp) => page.getByRole("button", { name });
const confirm = (page: Page) => page.getByRole("button", { name: "Confirm" });
const continueButton = (page: Page) => page.getByRole("button", { name: "Continue" });
/**
 * Unlike the helpers above, this one clicks, so it has to be awaited. Pages under the current one
 * keep their own back arrow in the document; the last belongs to the page on top.
 */
const back = (page: Page) => page.getByRole("button", { name: "Back arrow" }).last().click();

test("an Instagram story order: the platforms, the post type, a brief with samples, a failed upload retried, the amount", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await payCreatorFromProfile(page, sandbox, "Carmen Ruiz");
  await expect(page.getByRole("heading", { name: platformQuestion })).toBeVisible();
  // "From" is the lowest price on the platform: the next page offers a story at 15.00 and a post
  // at 25.00.
  await expect(card(page, /Instagram campaign/)).toContainText("From 15.00 EUR");
  await expect(card(page, /TikTok campaign/)).toContainText("From 30.00 EUR");
  // With the flag off, the card is absent although this creator has a Facebook price, as the next
  // step shows.
  await expect(card(page, /Facebook/)).toHaveCount(0);
  // The Facebook card follows the flag while the page is open.
  await setFacebookEnabled(page, true);
  await expect(card(page, /Facebook campaign/)).toContainText("From 12.00 EUR");
  await page.screenshot({ path: `${SHOTS}/platforms.png` });
  await checkAccessibility("on the platform page");
  await setFacebookEnabled(page, false);
  await expect(card(page, /Facebook/)).toHaveCount(0);

  await card(page, /Instagram campaign/).click();
  await expect(page.getByRole("heading", { name: "Post Type" })).toBeVisible();
  await expect(card(page, /Instagram Story/)).toContainText("15.00 EUR / story");
  await expect(card(page, /Instagram Post/)).toContainText("25.00 EUR / post");
  await page.screenshot({ path: `${SHOTS}/post-type.png` });
  await card(page, /Instagram Story/).click();

  // The account the brand tagged last on Instagram is there at once.
  await expect(page.getByRole("heading", { name: "Instructions" })).toBeVisible();
  await expect(page.getByText("What do you want the content creator to include in their stories?")).toBeVisible();
  await expect(page.getByText("@bodegaluna.madrid")).toBeVisible();
  await expect(page.getByRole("button", { name: "Edit your account" })).toHaveText("Edit");
  const brief = page.getByRole("textbox", { name: "Instructions and collaboration details for the content creator:" });
  await expect(brief).toHaveAttribute("placeholder", /^Tips & tricks:\n- Be specific about your expectations/);

  // The delay keeps the uploading tile on screen long enough to be seen; a quick upload could
  // finish before the check looks.
  await setDirectOrderSwitches(sandbox, { uploadDelayMs: 1500 });
  await pickSample(page, "Image", picture);
  await expect(samples(page).locator('[data-file-kind="uploading"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/uploading.png` });
  await expect(samples(page).locator('[data-file-kind="picture"]')).toBeVisible();
  // Set again without the delay, now that the picture has arrived, so the video does not have to
  // wait.
  await setDirectOrderSwitches(sandbox, {});
  await pickSample(page, "Select video", film);
  await expect(samples(page).locator('[data-file-kind="video"]')).toBeVisible();
  // The number is the place in the strip, counted over pictures and videos together: the first
  // video is "Video 2" because a picture comes before it.
  await samples(page).getByRole("button", { name: "Play Video 2" }).click();
  // Being in the document is enough here; whether the film is drawn or plays is not checked.
  await expect(page.getByLabel("Collaboration video")).toBeAttached();
  await page.getByRole("button", { name: "Close" }).click();

  // A failed upload: the general error, and a tile that sends the same file again.
  await setDirectOrderSwitches(sandbox, { failUploads: 1 });
  // One failure was asked for, so this upload uses it up and the retry below can succeed.
  await pickSample(page, "Image", picture);
  await expect(
    page.getByRole("status").filter({ hasText: "An error occurred. Please try again later." }),
  ).toBeVisible();
  // A locator is looked up afresh each time it is used, so the same constant first finds the
  // failed tile and later shows that it has gone.
  const failed = samples(page).locator('[data-file-kind="failed"]');
  await expect(failed).toContainText("Not uploaded");
  // The strip brings the new tile into view at its end.
  await expect(failed).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/failed-upload.png` });
  await checkAccessibility("with a failed upload");
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(failed).toHaveCount(0);
  // The retried file takes the place of its failed tile: two pictures, not two and a leftover.
  await expect(samples(page).locator('[data-file-kind="picture"]')).toHaveCount(2);
  // Four requests: the first picture, the video, the failed picture and its retry. Videos go to
  // the same path as pictures, so the filter counts them too.
  const uploads = sandbox.state.requests.filter((r) => r.method === "POST" && r.path === "/api/collaborations/image");
  expect(uploads).toHaveLength(4);

  // × takes a file off the order.
  await samples(page).getByRole("button", { name: "Remove Picture 1" }).click();
  // Three files were uploaded, so two remain.
  await expect(samples(page).getByRole("listitem")).toHaveCount(2);
  await brief.fill("Show our terrace at sunset and tag the wine of the month.");
  await page.screenshot({ path: `${SHOTS}/details.png` });
  await continueButton(page).click();

  await expect(page.getByRole("heading", { name: "Amount" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "How many stories would you like?" })).toBeVisible();
  // The count starts at the recommended 2, which makes the total 2 x 15.00 = 30.00 and leaves the
  // advice without its warning.
  await expect(page.getByTestId("posts-count")).toHaveText("2");
  await expect(page.getByText("Price / story")).toBeVisible();
  await expect(page.getByTestId("unit-price")).toHaveText("15.00 EUR");
  await expect(page.getByTestId("total-price")).toHaveText("30.00 EUR");
  const advice = page.getByTestId("recommendation");
  await expect(advice).toHaveText("We recommend at least 2 stories for this deal");
  await expect(advice).toHaveAttribute("data-warning", "false");
  await page.screenshot({ path: `${SHOTS}/amount.png` });
  await page.getByRole("button", { name: "Fewer posts" }).click();
  await expect(page.getByTestId("posts-count")).toHaveText("1");
  await expect(advice).toHaveAttribute("data-warning", "true");
  await expect(advice).toHaveCSS("color", "rgb(208, 68, 54)");
  await page.screenshot({ path: `${SHOTS}/amount-one.png` });
  // At 1 another step down changes nothing: an order has at least one post.
  await page.getByRole("button", { name: "Fewer posts" }).click();
  await expect(page.getByTestId("posts-count")).toHaveText("1");
  const more = page.getByRole("button", { name: "More posts" });
  // From 1, the first 99 clicks reach 100 and the last one would make 101. The count stays at 100,
  // its upper limit, and the total is 100 x 15.00 = 1500.00.
  for (let i = 0; i < 100; i++) await more.click();
  await expect(page.getByTestId("posts-count")).toHaveText("100");
  await expect(page.getByTestId("total-price")).toHaveText("1500.00 EUR");
  await checkAccessibility("on the amount page");

  await confirm(page).click();
  await expect(page.getByRole("heading", { name: "Review collaboration" })).toBeVisible();
  await expect(page.getByRole("region", { name: "The content creator" })).toContainText("Carmen Ruiz");
  // The count chosen on the amount page arrives unchanged on the review.
  await expect(page.getByTestId("review-posts")).toHaveText("100");
});

test("a TikTok order skips the post type as a video at twice the video price; the same choice again moves on again", async ({
  page,
  sandbox,
}) => {
  await payCreatorFromProfile(page, sandbox, "Carmen Ruiz");
  await card(page, /Instagram campaign/).click();
  await expect(page.getByRole("heading", { name: "Post Type" })).toBeVisible();
  await back(page);
  // Choosing the same platform again must open the next page again. If moving on depended on the
  // choice changing, this second click would do nothing.
  await card(page, /Instagram campaign/).click();
  await card(page, /Instagram Post/).click();
  await expect(page.getByText("What do you want the content creator to include in their posts?")).toBeVisible();
  await back(page);
  await card(page, /Instagram Post/).click();
  await expect(page.getByRole("heading", { name: "Instructions" })).toBeVisible();
  // Two steps back, from the instructions over the post type to the platforms.
  await back(page);
  await back(page);

  await card(page, /TikTok campaign/).click();
  await expect(page.getByText("Our TikTok")).toBeVisible();
  await expect(page.getByText("What do you want the content creator to include in their videos?")).toBeVisible();
  // No account tagged on TikTok before: the brief decides.
  await expect(page.getByRole("button", { name: "Add your account" })).toHaveText("Add");
  // With neither a tagged account nor a text there is nothing to send the creator yet.
  await expect(continueButton(page)).toBeDisabled();
  // Two characters are still too few, and the third, in "Hi!" below, makes the brief long enough.
  // The pair pins down the limit from both sides.
  await page
    .getByRole("textbox", { name: "Instructions and collaboration details for the content creator:" })
    .fill("Hi");
  await expect(continueButton(page)).toBeDisabled();
  await page
    .getByRole("textbox", { name: "Instructions and collaboration details for the content creator:" })
    .fill("Hi!");
  await expect(continueButton(page)).toBeEnabled();
  await back(page);
  await card(page, /TikTok campaign/).click();
  await expect(page.getByText("Our TikTok")).toBeVisible();
  // Nothing was typed after coming back, so the button works only if the brief was kept.
  await continueButton(page).click();

  await expect(page.getByRole("heading", { name: "How many videos would you like?" })).toBeVisible();
  await expect(page.getByText("No. of videos")).toBeVisible();
  await expect(page.getByTestId("unit-price")).toHaveText("30.00 EUR");
  // Two videos at 30.00 each: the count starts at 2 for this platform as well.
  await expect(page.getByTestId("total-price")).toHaveText("60.00 EUR");
  await page.screenshot({ path: `${SHOTS}/tiktok-amount.png` });
  await confirm(page).click();
  await expect(page.getByTestId("review-post-type")).toHaveText("TikTok video");
  await expect(page.getByText("Your TikTok")).toBeVisible();
});

test("a creator priced on one platform opens its post type at once, with the order preset", async ({
  page,
  sandbox,
}) => {
  await payCreatorFromProfile(page, sandbox, "Pablo Marín");
  await expect(page.getByRole("heading", { name: "Post Type" })).toBeVisible();
  // Checked after the post type heading has appeared. On a page still loading, a count of zero
  // would hold without proving that the question was skipped.
  await expect(page.getByRole("heading", { name: platformQuestion })).toHaveCount(0);
  await expect(card(page, /Instagram Story/)).toContainText("20.00 EUR / story");
  await card(page, /Instagram Post/).click();
  await expect(page.getByText("@bodegaluna.madrid")).toBeVisible();
  // No brief is typed here: the account already tagged is enough to go on, unlike the TikTok
  // order, which had none.
  await continueButton(page).click();
  await expect(page.getByText("No. of posts")).toBeVisible();
  // The total comes from the preset order; the test has not touched the count.
  await expect(page.getByTestId("total-price")).toHaveText("70.00 EUR");
  await page.screenshot({ path: `${SHOTS}/preset-amount.png` });
});

test("with the stand-in's Facebook flag on, a creator priced there has the card and one without a price has none", async ({
  page,
  sandbox,
}) => {
  // Read with the other flags when the app starts.
  await sandbox.app.request("/sandbox/control/flags", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ facebook: true }),
  });
  // The flags have to be posted before this call, which brings up the app that reads them.
  await payCreatorFromProfile(page, sandbox, "Carmen Ruiz");
  await expect(card(page, /Facebook campaign/)).toContainText("From 12.00 EUR");
  // Back from the platforms to the profile, and from there to the list with the search field.
  await back(page);
  await back(page);

  await page.getByRole("textbox", { name: "Search for content creators..." }).fill("Nuria Vidal");
  await page.getByRole("list", { name: "Content Creators" }).getByRole("button", { name: "Nuria Vidal" }).click();
  await page.getByTestId("user-profile").getByRole("button", { name: "Pay Post" }).click();
  await expect(card(page, /Instagram campaign/)).toContainText("From 18.00 EUR");
  await expect(card(page, /TikTok campaign/)).toContainText("From 26.00 EUR");
  // The flag alone does not bring the card: a creator without a Facebook price has none even when
  // it is on.
  await expect(card(page, /Facebook/)).toHaveCount(0);
});

test.describe("in German", () => {
  // Sets the browser's language for this group, and the app takes its wording from it.
  test.use({ locale: "de-DE" });

  test("words the lowest price with the language's decimals", async ({ page, sandbox, checkAccessibility }) => {
    sandbox.state.country = "ES";
    await signInAs(page, sandbox, DIRECT_ORDER_BRAND);
    await page.goto("/");
    // Goes to the profile by its route, so the test needs no translated labels to find the
    // creator.
    await openRoute(page, "/userProfile", { username: "carmen.luz" });
    await page.getByRole("button", { name: "Beitrag bezahlen" }).click();
    await expect(
      page.getByRole("heading", { name: "In welchem sozialen Netzwerk möchtest du die Kooperation erstellen?" }),
    ).toBeVisible();
    // "Ab" stands where English has "From", and the decimals follow a comma instead of a point.
    await expect(card(page, /Instagram campaign/)).toContainText("Ab 15,00 EUR");
    await page.screenshot({ path: `${SHOTS}/platforms-de.png` });
    await checkAccessibility("in German");
  });
});
