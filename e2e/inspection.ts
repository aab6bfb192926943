import type { Page } from "@playwright/test";
import type { AppInspection } from "../src/app/root/inspection";

/** The read-only handle the app puts on `window.kavoro` for developers. */
export type AppWindow = { kavoro: AppInspection };

/**
 * Waits for the developer hook: the app puts it on the page once its first screen is drawn and the page is
 * idle, which may be a moment after that screen shows.
 */
export async function inspectionReady(page: Page): Promise<void> {
  await page.waitForFunction(() => "kavoro" in window);
}
