import { test as base, type Page, type Route } from "@playwright/test";
import { createSandbox, type Sandbox } from "../sandbox/createSandbox";
import { accessibilityReport, assertAccessible } from "./accessibility";

/**
 * Hands every stand-in request of the page to this test's own stand-in, so tests run in parallel. While
 * `offline()` holds, each fails as a request without a connection does.
 */
export async function routeToSandbox(
  page: Page,
  sandbox: Sandbox,
  offline: () => boolean = () => false,
): Promise<void> {
  const handler = async (route: Route) => {
    if (offline()) {
      await route.abort("internetdisconnected");
      return;
    }
    const request = route.request();
    const body = request.postDataBuffer();
    try {
      const response = await sandbox.app.request(request.url(), {
        method: request.method(),
        headers: await request.allHeaders(),
        body: body ? new Uint8Array(body) : undefined,
      });
      await route.fulfill({
        status: response.status,
        headers: Object.fromEntries(response.headers),
        body: Buffer.from(await response.arrayBuffer()),
      });
    } catch {
      await route.abort("failed");
    }
  };
  await page.route(/\/(api|sandbox)\//, handler);
}

/** Checks the page as it is now; `when` names the moment in the failure message. */
export type CheckAccessibility = (when: string) => Promise<void>;

export const test = base.extend<{ sandbox: Sandbox; checkAccessibility: CheckAccessibility }>({
  sandbox: async ({ page, context }, use) => {
    const sandbox = createSandbox();
    // Routed requests skip the browser's network, so `context.setOffline` also cuts the stand-in off.
    let offline = false;
    const setOffline = context.setOffline.bind(context);
    context.setOffline = async (value: boolean) => {
      offline = value;
      await setOffline(value);
    };
    await routeToSandbox(page, sandbox, () => offline);
    await use(sandbox);
  },
  // Every test: once its own steps have passed, the page it leaves behind gets an accessibility check.
  // A test may also check a state in between (an open page, another language).
  checkAccessibility: [
    async ({ page }, use, testInfo) => {
      const notes = new Set<string>();
      const check: CheckAccessibility = async (when) => {
        const report = await accessibilityReport(page);
        for (const note of report.notes) notes.add(note);
        assertAccessible(report, when);
      };
      await use(check);
      try {
        if (testInfo.status === "passed" && !page.isClosed() && page.url() !== "about:blank") {
          await check("after the test's steps");
        }
      } finally {
        for (const description of notes) testInfo.annotations.push({ type: "accessibility", description });
      }
    },
    { auto: true },
  ],
});

export { expect } from "@playwright/test";
