import { expect, test } from "./fixtures";

// The splash that index.html paints before any script runs: every picture of it is part of the build.

test("the built splash shows its logo before any script has run", async ({ page }) => {
  // No script runs, so the splash stays as the page first paints it.
  await page.route(/\.(js|mjs)(\?.*)?$/, (route) => route.abort());
  await page.goto("/");
  const splash = page.locator("#static-splash");
  await expect(splash).toBeVisible();
  const pictures = splash.locator("img");
  await expect(pictures).not.toHaveCount(0);
  await expect
    .poll(() =>
      pictures.evaluateAll((images: HTMLImageElement[]) =>
        images.map((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .not.toContain(false);
  await page.screenshot({ path: "test-results/splash.png" });
});
