import type { Page } from "@playwright/test";

export { signInAs } from "./signIn";

/**
 * Pushes a named route on the app's navigator, as a deep link or another screen's row would: the navigator
 * is found through the page's rendered route layer.
 */
export async function openNamedRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.locator("[data-route]").first().waitFor({ state: "attached" });
  await page.evaluate(
    ({ name, args }) => {
      const layer = document.querySelector("[data-route]") as (Element & Record<string, unknown>) | null;
      const fiberKey = layer ? Object.keys(layer).find((k) => k.startsWith("__reactFiber$")) : undefined;
      type Fiber = { memoizedProps?: { navigator?: { pushNamed(n: string, a?: unknown): unknown } }; return?: Fiber };
      let fiber = fiberKey ? (layer?.[fiberKey] as Fiber | undefined) : undefined;
      while (fiber && !fiber.memoizedProps?.navigator) fiber = fiber.return;
      if (!fiber?.memoizedProps?.navigator) throw new Error("No navigator on the page");
      void fiber.memoizedProps.navigator.pushNamed(name, args);
    },
    { name, args },
  );
}

/** The settings as a user reaches them: the Profile tab of the main menu, then its settings button. */
export async function openSettingsFromProfile(
  page: Page,
  names: { menu: string; profile: RegExp; settings: string } = {
    menu: "Main menu",
    profile: /^Profile/,
    settings: "Settings",
  },
): Promise<void> {
  await page.getByRole("navigation", { name: names.menu }).getByRole("button", { name: names.profile }).click();
  await page.getByRole("button", { name: names.settings, exact: true }).click();
}
