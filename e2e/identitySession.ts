import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { jpegWithMetadata, PDF_BYTES } from "../src/test/pictureFixtures";
import { expect } from "./fixtures";
import { openForm, save } from "./payoutSession";

// The identity check's wizard as the browser tests walk it.

export const SHOTS = "test-results/identity-check";
export const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
export const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
export const bars = (page: Page) => page.getByRole("progressbar");

export type PictureFile = { name: string; mimeType: string; buffer: Buffer };

/**
 * The test's photos, drawn by the page: a 48 by 24 JPEG, red on its left half and blue on its right, stored as a
 * camera held upright stores it (EXIF orientation 6, with the camera and a GPS position), and a PNG.
 */
export async function drawPhotos(page: Page): Promise<{ turned: PictureFile; png: PictureFile; pdf: PictureFile }> {
  const encoded = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(48, 24);
    const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    context.fillStyle = "#ff0000";
    context.fillRect(0, 0, 24, 24);
    context.fillStyle = "#0000ff";
    context.fillRect(24, 0, 24, 24);
    const bytes = async (type: string) => [
      ...new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.95 })).arrayBuffer()),
    ];
    return { jpeg: await bytes("image/jpeg"), png: await bytes("image/png") };
  });
  return {
    turned: {
      name: "IMG_20260517_Bucharest.jpg",
      mimeType: "image/jpeg",
      buffer: Buffer.from(jpegWithMetadata(new Uint8Array(encoded.jpeg), 6)),
    },
    png: { name: "Screenshot_back.png", mimeType: "image/png", buffer: Buffer.from(encoded.png) },
    pdf: { name: "scan.jpg", mimeType: "image/jpeg", buffer: Buffer.from(PDF_BYTES) },
  };
}

/** The creator saves the stored details, reads what the identity check needs and opens the wizard. */
export async function openWizard(page: Page, sandbox: Sandbox, username: string) {
  await openForm(page, sandbox, username);
  await save(page).click();
  await expect(heading(page, "Verify your identity")).toBeVisible();
  await expect(page.getByText(/We need to verify your identity before sending your funds/)).toBeVisible();
  await button(page, "Got it").click();
  await expect(heading(page, "Please select ID type")).toBeVisible();
}

/** Taps the step's photo button, closes its sample page with "Got it", then picks a file from the sheet's source. */
export async function pickPhoto(
  page: Page,
  opener: string,
  sample: string | undefined,
  file: PictureFile,
  source: "Gallery" | "Camera" = "Gallery",
  shot?: string,
) {
  await button(page, opener).click();
  if (sample) await expect(heading(page, sample)).toBeVisible();
  if (shot) await page.screenshot({ path: `${SHOTS}/${shot}-sample.png` });
  await button(page, "Got it").click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("button", { name: "Camera" })).toBeVisible();
  if (shot) {
    // Once it has slid in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/${shot}-sheet.png` });
  }
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: source }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}
