/*
 * Drives the design gallery page in a browser and checks both its look and the behaviour of its
 * framed sample pages. Every test starts with `openGallery`, which resolves once the heading is
 * visible and the fonts have loaded, so styles and screenshots are taken from a settled page. The
 * first test compares computed styles and sizes with fixed values; the others work inside one
 * frame, found by test id, and read the outcome from text the gallery prints.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openGallery } from "./galleryPage";

/**
 * Reads the colour from the first span inside the button, where the pill is drawn, not from the
 * button element. It reads once without retrying, so the page has to be settled by then.
 */
const background = (page: Page, name: RegExp) =>
  page
    .getByRole("button", { name })
    .first()
    .locator("span")
    .first()
    .evaluate((e) => getComputedStyle(e).backgroundColor);

test("the gallery draws the controls with the theme's colours and the packaged fonts", async ({ page }) => {
  const problems = await openGallery(page);
  await page.screenshot({ path: "test-results/gallery-390x844.png" });
  await page.screenshot({ path: "test-results/gallery-full.png", fullPage: true });

  expect(await page.evaluate(() => document.fonts.check("700 16px Roboto"))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check("600 16px Inter"))).toBe(true);
  // A custom property comes back as the text it was written with, not converted to `rgb()`, so the
  // expected value is the eight-digit hex including its alpha pair.
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--tesma-neutral-500-medium"),
    ),
  ).toBe("#5c677dbd");

  const primaryContained = page.getByTestId("ts-buttons-primary").getByRole("button", { name: "Label" }).first();
  await expect(primaryContained).toHaveCSS("background-color", "rgb(1, 210, 152)");
  await expect(primaryContained).toHaveCSS("font-family", /Roboto/);
  // The disabled one in the same row: neutral 300.
  await expect(page.getByTestId("ts-buttons-primary").getByRole("button", { name: "Label" }).nth(1)).toHaveCSS(
    "background-color",
    "rgb(157, 164, 177)",
  );

  const large = page.getByTestId("pill-large");
  expect(await background(page, /^Primary large/)).toBe("rgb(13, 191, 181)");
  await expect(large.getByRole("button", { name: "Primary large", disabled: true }).locator("span").first()).toHaveCSS(
    "background-color",
    "rgb(242, 242, 247)",
  );

  // The two-disc loader is 50 wide whatever size it is given.
  const discs = page.getByTestId("loaders").locator("[data-loader=discs]");
  expect((await discs.boundingBox())?.width).toBe(50);
  // `openGallery` keeps pushing to this same array while the page lives, so checking it last also
  // covers errors raised during the steps above.
  expect(problems).toEqual([]);
});

test("Try again on the no-connection page starts the app afresh", async ({ page }) => {
  await openGallery(page);
  const frame = page.getByTestId("no-internet-frame");
  await frame.scrollIntoViewIfNeeded();
  await frame.screenshot({ path: "test-results/gallery-no-internet.png" });
  await frame.getByRole("button", { name: "Try again" }).tap();
  await expect(page.getByTestId("restart-count")).toHaveText("The app started afresh (1)");
});

test("the add-platform page returns the trimmed name once it has three letters", async ({ page }) => {
  await openGallery(page);
  const frame = page.getByTestId("add-platform-frame");
  await frame.getByRole("button", { name: "Instagram, no name" }).tap();
  const field = frame.getByRole("textbox", { name: "Add your Instagram username" });
  await expect(field).toHaveValue("@");
  const done = frame.getByRole("button", { name: "Done" });
  // The caret must stand after the prefilled "@", or the typed letters would land in front of it.
  await field.press("End");
  await field.pressSequentially(" ab ");
  // The field now holds "@ ab ", which trims to the two letters "ab", so the spaces don't count
  // towards the three.
  await expect(done).toBeDisabled();
  await field.pressSequentially("c");
  await expect(done).toBeEnabled();
  await frame.screenshot({ path: "test-results/gallery-add-platform.png" });
  await done.tap();
  // "@ ab c" is returned as "ab c": the prefix and the outer space are gone, the inner space
  // stays.
  await expect(frame.getByTestId("add-platform-result")).toHaveText('Returned: "ab c"');
});

test("the wizard headers pop their page on the back arrow", async ({ page }) => {
  await openGallery(page);
  const frame = page.getByTestId("wizard-frame");
  await frame.scrollIntoViewIfNeeded();
  await frame.screenshot({ path: "test-results/gallery-wizard.png" });
  await expect(frame.getByRole("progressbar", { name: "Details" }).locator("[data-done]")).toHaveCount(1);
  await frame.getByRole("button", { name: "Back arrow" }).first().tap();
  await expect(frame.getByRole("button", { name: "Open the wizard headers again" })).toBeVisible();
});
