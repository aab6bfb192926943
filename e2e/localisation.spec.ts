import { expect, test } from "./fixtures";

// The browser's language picks the app's texts; a language the app does not have gives English.
for (const [locale, language] of [
  ["de-DE", "de"],
  ["es-ES", "es"],
  ["ro-RO", "ro"],
  ["en-GB", "en"],
  ["fr-FR", "en"],
] as const) {
  test.describe(`a browser set to ${locale}`, () => {
    test.use({ locale });

    // Asking for the stand-in makes it answer the page's requests.
    test(`shows the app in ${language}`, async ({ page, sandbox: _sandbox }) => {
      await page.goto("/");
      // Signed out, the main shell hands over to the onboarding page.
      await expect(page.getByTestId("main-shell").or(page.getByTestId("onboarding"))).toBeAttached();
      await expect(page.locator("html")).toHaveAttribute("lang", language);
    });
  });
}
