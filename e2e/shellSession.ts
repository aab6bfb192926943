import type { Locator, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { signInAs } from "./signIn";

/** The shell's bottom bar. */
export const mainMenu = (page: Page): Locator => page.getByRole("navigation", { name: "Main menu" });

/** The bottom bar's button of the tab the shell shows. */
export const currentTab = (page: Page): Locator => mainMenu(page).locator('[aria-current="page"]');

/** Signs the account in and opens the app: its shell's bottom bar. */
export async function openShellAs(page: Page, sandbox: Sandbox, username: string): Promise<Locator> {
  await signInAs(page, sandbox, username);
  await page.goto("/");
  return mainMenu(page);
}
