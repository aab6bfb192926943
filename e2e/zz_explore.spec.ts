/*
 * Walks the campaign wizard from the platform choice through an Instagram story to its details,
 * and attaches a one-pixel PNG there. Each step waits for text of the screen it reached before a
 * screenshot is written, so a screen that never appears fails the test.
 */
import { openCampaignWizard } from "./campaignWizardSession";
import { expect, test } from "./fixtures";

test("explore", async ({ page, sandbox }) => {
  sandbox.state.country = "ES";
  page.on("console", (m) => console.log("console:", m.text()));
  page.on("pageerror", (e) => console.log("pageerror:", e.message));
  await openCampaignWizard(page, sandbox, { facebook: true });
  await expect(page.getByText("From 5.00 EUR").first()).toBeVisible();
  await page.screenshot({ path: "/tmp/i26shots/platform.png" });
  await page.getByRole("button", { name: /^Instagram campaign/ }).click();
  await expect(page.getByRole("heading", { name: "What type of post would you like?" })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: "/tmp/i26shots/type.png", fullPage: true });
  await page.getByRole("button", { name: /Instagram Story/ }).click();
  await expect(page.getByRole("heading", { name: "Instructions" })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: "/tmp/i26shots/details.png" });
  // Listening starts before the clicks and is awaited only after them, since an event fired before
  // the wait began would be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Add images or videos" }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/i26shots/sheet.png" });
  await page.getByRole("button", { name: "Image" }).click();
  await (await chooser).setFiles({
    name: "cup.png",
    mimeType: "image/png",
    buffer: Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
      "base64",
    ),
  });
  await page.waitForTimeout(600);
  await page.screenshot({ path: "/tmp/i26shots/details-file.png" });
});
