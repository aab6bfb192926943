import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { expect } from "./fixtures";

/** The codes the stand-in sent to an address or number, read from its control surface. */
export async function codesSentTo(sandbox: Sandbox, destination: string): Promise<string[]> {
  const response = await sandbox.app.request(`/sandbox/control/codes?destination=${encodeURIComponent(destination)}`);
  return ((await response.json()) as { code: string }[]).map((sent) => sent.code);
}

/** A screenshot once the page's entrance animation has ended. */
export async function shoot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** From a signed-out start through the onboarding to the landing page its `button` names. */
export async function openLandingPage(page: Page, button: string) {
  await page.goto("/");
  await page.getByTestId("main-shell").getByRole("button", { name: "Login" }).click();
  await expect(page.getByTestId("onboarding")).toBeVisible();
  await page.getByTestId("onboarding").getByRole("button", { name: button }).click();
}
