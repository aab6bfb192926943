import { test as base, type Page, type Route } from "@playwright/test";
import { createSandbox, type Sandbox } from "../sandbox/createSandbox";

/** Hands every stand-in request of the page to this test's own stand-in, so tests run in parallel. */
async function routeToSandbox(page: Page, sandbox: Sandbox): Promise<void> {
  const handler = async (route: Route) => {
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

export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: async ({ page }, use) => {
    const sandbox = createSandbox();
    await routeToSandbox(page, sandbox);
    await use(sandbox);
  },
});

export { expect } from "@playwright/test";
