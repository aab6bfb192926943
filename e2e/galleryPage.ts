import { expect, type Page } from "@playwright/test";

/** The design gallery's own build, served beside the app's (see playwright.config.ts). */
export const GALLERY = `http://127.0.0.1:${process.env.GALLERY_PORT ?? "5183"}/gallery.html`;

/** Opens the gallery (in a language when given) once its fonts are in; returns the page errors seen from then on. */
export async function openGallery(page: Page, language?: string): Promise<string[]> {
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") problems.push(`${message.text()} ${message.location().url}`);
  });
  await page.goto(language ? `${GALLERY}?lang=${language}` : GALLERY);
  await expect(page.getByRole("heading", { name: "Classic controls" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return problems;
}
