/*
 * Walks the wizard from the choice of network through post type, brief, account and files, and
 * checks both the page and the requests that reach the sandbox. The tests begin with
 * `openCampaignWizard`, then use the sandbox's control route to slow down or fail uploads and
 * price reads. Such a setting has to be made before the action that should meet it. The first test
 * carries one draft from Instagram over to Facebook, so its later steps rely on what the earlier
 * ones entered. German stands in a group of its own because the locale is set for a whole group.
 */
import type { Page } from "@playwright/test";
import { openCampaignWizard, setFacebookFlag } from "./campaignWizardSession";
import { expect, test } from "./fixtures";
import { mp4, png } from "./mediaFiles";

/**
 * Built in memory, so the tests need no files on disk. The name given here is not the one the app
 * uploads under, as the check on the upload requests shows.
 */
const picture = { name: "cup.png", mimeType: "image/png", buffer: png(64, 64, [27, 215, 163]) };
const clip = { name: "clip.mp4", mimeType: "video/mp4", buffer: mp4() };

/** Opens the media sheet, picks one tile and hands the chooser its file. */
async function pickFile(page: Page, tile: "Image" | "Video", file: typeof picture) {
  await page.getByRole("button", { name: "Add images or videos" }).click();
  // The wait is started before the click and awaited after it. Started afterwards, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: tile }).click();
  await (await chooser).setFiles(file);
  // Waits until the sheet is gone, so the next step does not act on a page that is still covered
  // by it.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** Types at the end of the add-platform page's field, after the "@" and any name it opened with. */
async function typeAccountName(page: Page, field: string, text: string) {
  const input = page.getByRole("textbox", { name: field });
  await input.click();
  await input.press("End");
  await input.pressSequentially(text);
}

const strip = (page: Page) => page.getByRole("list", { name: "Images and videos of the campaign" });
/**
 * Counts attempts, not stored files: an upload that fails is in the list too. The parameter asks
 * only for the part of the sandbox it reads.
 */
const uploads = (sandbox: { state: { requests: { method: string; path: string; body?: unknown }[] } }) =>
  sandbox.state.requests.filter((r) => r.method === "POST" && r.path === "/api/campaigns/image");

test.describe("the campaign wizard", () => {
  test.beforeEach(({ sandbox }) => {
    sandbox.state.country = "ES";
  });

  test("an Instagram story with a picture and a video, then Facebook keeps them", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    await openCampaignWizard(page, sandbox);
    const instagram = page.getByRole("button", { name: /^Instagram campaign/ });
    await expect(instagram).toContainText("From 5.00 EUR");
    await expect(page.getByRole("button", { name: /^TikTok campaign/ })).toContainText("From 5.00 EUR");
    // The flag is off at the start, so the card has to be absent first; otherwise its appearance
    // below would prove nothing.
    await expect(page.getByRole("button", { name: /^Facebook campaign/ })).toHaveCount(0);
    // The flag turns on while the page is shown.
    await setFacebookFlag(page, true);
    // No reload happens in between, so the open page itself has to react to the flag.
    await expect(page.getByRole("button", { name: /^Facebook campaign/ })).toContainText("From 4.00 EUR");
    await page.screenshot({ path: "test-results/campaign-platform.png" });

    await instagram.click();
    await expect(page.getByRole("button", { name: /Instagram Story/ })).toContainText("From 5.00 EUR");
    await expect(page.getByRole("button", { name: /Instagram Post/ })).toContainText("From 10.00 EUR");
    await page.screenshot({ path: "test-results/campaign-type.png" });
    await page.getByRole("button", { name: /Instagram Story/ }).click();

    await expect(
      page.getByText("What do you want the local content creators to include in their stories?"),
    ).toBeVisible();
    // The account the brand promoted last on Instagram is filled in.
    await expect(page.getByText("@cafeabuna")).toBeVisible();
    await expect(page.getByRole("button", { name: "Edit your account" })).toBeVisible();
    // The account alone is not enough, since the instructions are still empty. Files are not
    // required: the targeting spec goes on from this same page without any.
    await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
    await page.getByRole("textbox", { name: /Instructions and campaign details/ }).fill("Show our cup by the window.");

    // Holds the upload back for 1500 ms, long enough for the uploading tile to be seen and
    // photographed before the picture takes its place.
    await sandbox.app.request("/sandbox/control/campaign-wizard", {
      method: "POST",
      body: JSON.stringify({ uploadDelayMs: 1500 }),
    });
    await pickFile(page, "Image", picture);
    await expect(strip(page).locator('[data-file-kind="uploading"]')).toBeVisible();
    await page.screenshot({ path: "test-results/campaign-details-uploading.png" });
    await expect(strip(page).locator('[data-file-kind="picture"]')).toBeVisible();
    // Makes sure the uploading tile was replaced and not left standing beside the finished
    // picture.
    await expect(strip(page).locator('[data-file-kind="uploading"]')).toHaveCount(0);
    await pickFile(page, "Video", clip);
    await expect(strip(page).locator('[data-file-kind="video"]')).toBeVisible();
    // The file names are read out of the raw upload body. "cup.png" and "clip.mp4" arrive as
    // "photo.jpg" and "video.mp4", in the order they were picked, so the brand's own file names do
    // not reach the server.
    expect(uploads(sandbox).map((r) => /filename="([^"]+)"/.exec(String(r.body))?.[1])).toEqual([
      "photo.jpg",
      "video.mp4",
    ]);
    await page.screenshot({ path: "test-results/campaign-details-files.png" });

    // The number is the place in the strip, counted across both kinds: the picture is 1, so the
    // first video is "Video 2".
    await page.getByRole("button", { name: "Play Video 2" }).click();
    // Either source will do, the file still held by the browser or the copy served by the sandbox.
    await expect(page.locator("video")).toHaveAttribute("src", /^blob:|\/sandbox\/files\//);
    await page.screenshot({ path: "test-results/campaign-video.png" });
    await page.getByRole("button", { name: "Close" }).click();
    // Closing the player must leave the strip alone; both files are needed again when the draft
    // moves to Facebook.
    await expect(strip(page).getByRole("listitem")).toHaveCount(2);
    await checkAccessibility("on the details page with its files");

    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("heading", { name: "Target" })).toBeVisible();
    // The story's minimum of 5.00 EUR puts the ladder's first step at 1 EUR, under the draft's 20 EUR.
    await expect(page.getByTestId("price-range")).toHaveText("1 - 20 EUR");

    // Back to the platform page, and Facebook this time: the brief stays.
    await page.getByRole("button", { name: "Back arrow" }).click();
    // Three steps back in all: from targeting to the details, from there to the post types, and
    // from there to the networks.
    await page.getByRole("button", { name: "Back arrow" }).click();
    await page.getByRole("button", { name: "Back arrow" }).click();
    await page.getByRole("button", { name: /^Facebook campaign/ }).click();
    await expect(page.getByRole("button", { name: /Facebook Story/ })).toContainText("From 4.00 EUR");
    await page.getByRole("button", { name: /Facebook Story/ }).click();
    await expect(page.getByText("Our Facebook")).toBeVisible();
    // The text was typed for Instagram and is not entered again, so it can only come from the
    // draft.
    await expect(page.getByRole("textbox", { name: /Instructions and campaign details/ })).toHaveValue(
      "Show our cup by the window.",
    );
    await expect(strip(page).getByRole("listitem")).toHaveCount(2);
    // Takes away the first file to show that the right one goes: the video must be the one that
    // remains.
    await page.getByRole("button", { name: "Remove Picture 1" }).click();
    await expect(strip(page).locator('[data-file-kind="video"]')).toBeVisible();
    await expect(strip(page).getByRole("listitem")).toHaveCount(1);
    // The account stays with the draft too; the brand changes it for Facebook.
    await expect(page.getByText("@cafeabuna")).toBeVisible();
    await page.getByRole("button", { name: "Edit your account" }).click();
    // The field opens with the current name, so only the ending is typed.
    await typeAccountName(page, "Add your Facebook username", ".fb");
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.getByText("@cafeabuna.fb")).toBeVisible();
    await expect(page.getByRole("button", { name: "Continue" })).toBeEnabled();
    await page.screenshot({ path: "test-results/campaign-details-facebook.png" });
  });

  // There is no page for the post type here: the card leads directly to the brief, which speaks of
  // videos instead of stories.
  test("TikTok goes straight to the details of a video, with the account added by hand", async ({ page, sandbox }) => {
    await openCampaignWizard(page, sandbox);
    await page.getByRole("button", { name: /^TikTok campaign/ }).click();
    await expect(
      page.getByText("What do you want the local content creators to include in their videos?"),
    ).toBeVisible();
    await expect(page.getByText("Our TikTok")).toBeVisible();
    // With no account filled in, the button offers to add one. On the Instagram path, where a name
    // was found, it offers to edit it.
    await page.getByRole("button", { name: "Add your account" }).click();
    await expect(page.getByRole("heading", { name: "Add your TikTok username" })).toBeVisible();
    await typeAccountName(page, "Add your TikTok username", "cafea.tiktok");
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.getByText("@cafea.tiktok")).toBeVisible();
    await page.getByRole("textbox", { name: /Instructions and campaign details/ }).fill("Film the first sip.");
    await page.screenshot({ path: "test-results/campaign-details-tiktok.png" });
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("heading", { name: "Target" })).toBeVisible();
    // Shows that the app did ask for the last promoted account. The empty account above is thus
    // the result of that answer and not of a question left out.
    expect(sandbox.state.requests.some((r) => r.url.endsWith("/api/last-promoted-account?platform=3"))).toBe(true);
  });

  test("a failed upload leaves the strip as it was, and the brand can pick again", async ({ page, sandbox }) => {
    await openCampaignWizard(page, sandbox);
    await page.getByRole("button", { name: /^Instagram campaign/ }).click();
    await page.getByRole("button", { name: /Instagram Post/ }).click();
    // Only one upload is made to fail, so the second pick of the same picture goes through without
    // another control call.
    await sandbox.app.request("/sandbox/control/campaign-wizard", {
      method: "POST",
      body: JSON.stringify({ failUploads: 1 }),
    });
    await pickFile(page, "Image", picture);
    await expect(
      page.getByRole("status").filter({ hasText: "An error occurred. Please try again later." }),
    ).toBeVisible();
    // The tile shown during the upload has to be taken away again, not left behind as an empty
    // entry.
    await expect(strip(page).getByRole("listitem")).toHaveCount(0);
    await page.screenshot({ path: "test-results/campaign-upload-failed.png" });
    await pickFile(page, "Image", picture);
    await expect(strip(page).locator('[data-file-kind="picture"]')).toBeVisible();
    // One failed and one successful attempt. A count of three would mean that the app had also
    // retried by itself.
    expect(uploads(sandbox)).toHaveLength(2);
  });

  test("prices that cannot be loaded are left off the cards, the page says so in place for as long as it lasts, and Try again loads them", async ({
    page,
    sandbox,
  }) => {
    // Set before the wizard opens, so the very first read of the prices fails. Unlike
    // `failUploads: 1` this is a switch, and it stays on until it is set back.
    await sandbox.app.request("/sandbox/control/campaign-wizard", {
      method: "POST",
      body: JSON.stringify({ failMinPrices: true }),
    });
    await openCampaignWizard(page, sandbox);
    const error = page.getByText("The prices could not be loaded.");
    await expect(error).toBeVisible();
    // The card is still complete apart from its price, so a failed read does not keep the brand
    // from choosing a network.
    await expect(page.getByRole("button", { name: /^Instagram campaign/ })).toContainText("Feed Post");
    await expect(page.getByRole("button", { name: /^Instagram campaign/ })).not.toContainText("From");
    await page.screenshot({ path: "test-results/campaign-prices-failed.png" });
    // Still failing: the failure stays in place after the retry, never a page of "-" alone.
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(error).toBeVisible();
    // Sending settings without `failMinPrices` ends the failure, and the retry after it succeeds.
    await sandbox.app.request("/sandbox/control/campaign-wizard", { method: "POST", body: "{}" });
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByRole("button", { name: /^Instagram campaign/ })).toContainText("From 5.00 EUR");
    // The message must leave together with the failure; prices and error never belong on the page
    // at the same time.
    await expect(error).toHaveCount(0);
  });
});

test.describe("in German", () => {
  // Applies to this group only, so the other tests keep the locale they are configured with.
  test.use({ locale: "de-DE" });

  test("the cards read their prices with a decimal comma", async ({ page, sandbox }) => {
    // The `beforeEach` that sets "ES" belongs to the other group and does not run here, so the
    // country is set in the test.
    sandbox.state.country = "DE";
    // Works in any language because it finds the brand's bar by an attribute and the add button by
    // its position, never by a label.
    await openCampaignWizard(page, sandbox);
    await expect(
      page.getByRole("heading", { name: "In welchem sozialen Netzwerk möchtest du die Kampagne erstellen?" }),
    ).toBeVisible();
    // The same 5.00 EUR as in the first test, now written "5,00" after "Ab".
    await expect(page.getByRole("button", { name: /^Instagram-Kampagne/ })).toContainText("Ab 5,00 EUR");
    await expect(page.getByRole("button", { name: /^TikTok-Kampagne/ })).toContainText("Ab 5,00 EUR");
    await page.screenshot({ path: "test-results/campaign-platform-de.png" });
  });
});
