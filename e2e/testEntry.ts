import type { Page } from "@playwright/test";
import type { KavoroTestEntry } from "../src/app/root/testEntry";
import type { ArgsParameter, RouteArgs, RouteMap, RouteName } from "../src/platform/navigation/RouteTable";
import type { NavBarCommand, PopupName } from "../src/platform/streams/Streams";

// The app built for the browser tests puts its test entry here (scripts/e2e.ts sets VITE_TEST_ENTRY).
type TestWindow = { kavoroTest: KavoroTestEntry };

/** Waits for the test entry, which the app installs once its root is on the page. */
async function entryReady(page: Page): Promise<void> {
  await page.waitForFunction(() => "kavoroTest" in window);
}

/** Sends the main shell a command, as one of the app's screens would. */
export async function sendNavBarCommand(page: Page, command: NavBarCommand): Promise<void> {
  await entryReady(page);
  await page.evaluate((value) => (window as unknown as TestWindow).kavoroTest.sendNavBarCommand(value), command);
}

/** Turns the "facebook" feature flag on or off in the running app, as a flag change reaches `AppState`. */
export async function setFacebookEnabled(page: Page, on: boolean): Promise<void> {
  await entryReady(page);
  await page.evaluate((value) => (window as unknown as TestWindow).kavoroTest.setFacebookEnabled(value), on);
}

/** Asks the running app's shell for a named popup, as one of its screens would. */
export async function requestPopup(page: Page, name: PopupName): Promise<void> {
  await entryReady(page);
  await page.evaluate((value) => (window as unknown as TestWindow).kavoroTest.requestPopup(value), name);
}

/** Sets the support chat's unread count in the running app, as the chat's listener does. */
export async function setUnreadMessageCount(page: Page, count: number): Promise<void> {
  await entryReady(page);
  await page.evaluate((value) => (window as unknown as TestWindow).kavoroTest.setUnreadMessageCount(value), count);
}

/** Opens a named page of the app's route table, as a deep link or another screen's row would. */
export async function openRoute<N extends RouteName>(
  page: Page,
  name: N,
  ...args: ArgsParameter<RouteArgs<RouteMap, N>>
): Promise<void> {
  // The app's navigator exists once a page of it is drawn.
  await page.locator("[data-route]").first().waitFor({ state: "attached" });
  await entryReady(page);
  // The arguments cross into the page as JSON: they are the route's own, checked above.
  await page.evaluate(
    ({ name, given }) =>
      (window as unknown as TestWindow).kavoroTest.openRoute(
        name as N,
        ...(given as unknown as ArgsParameter<RouteArgs<RouteMap, N>>),
      ),
    { name, given: args },
  );
}
