/*
 * Opens four status popups from the gallery page, one after another, and closes each in its own
 * way: by Escape, Continue, Close or Got it. The shared open helper presses a gallery button and
 * returns the dialog it finds by title.
 */
import { expect, test } from "./fixtures";

/**
 * The port comes from the environment, with 5183 when GALLERY_PORT is not set.
 */
const GALLERY = `http://127.0.0.1:${process.env.GALLERY_PORT ?? "5183"}/gallery.html`;

test("every status popup opens over a phone-sized page and closes on back", async ({ page }) => {
  await page.goto(GALLERY);
  const frame = page.getByTestId("popups-frame");
  await frame.scrollIntoViewIfNeeded();
  // The button name must match exactly, while the title is a pattern that needs to match just part
  // of the dialog's name.
  const open = async (name: string, title: RegExp) => {
    await frame.getByRole("button", { name, exact: true }).click();
    const dialog = page.getByRole("dialog", { name: title });
    await expect(dialog).toBeVisible();
    return dialog;
  };
  await open("dealUnderReviewPopup", /Your barter has been created/);
  await page.keyboard.press("Escape");
  // The popup has to be gone before the next one is opened.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  const success = await open("postForOfferSuccessPopup 2 / 3", /For your barter from/);
  await expect(success.getByRole("button", { name: "Continue" })).toBeVisible();
  await expect(success.getByTestId("post-counter")).toHaveText("2 / 3");
  await frame.screenshot({ path: "test-results/popup-post-success.png" });
  await success.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  const rejected = await open("brandAccountRejectedPopup", /your documents have been declined/);
  await frame.screenshot({ path: "test-results/popup-brand-rejected.png" });
  await rejected.getByRole("button", { name: "Close" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  const review = await open("userAccountUnderReviewPopup", /Your Account is Under Review/);
  await frame.screenshot({ path: "test-results/popup-under-review.png" });
  await review.getByRole("button", { name: "Got it" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
