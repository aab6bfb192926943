/*
 * Checks that a drawn QR code really scans, by painting the SVG's path into an image buffer and
 * decoding it with jsQR. The tests render the component, wait for its picture and compare the
 * decoded text with the text passed in. They cover non-ASCII and long texts, a change of text, and
 * an empty text.
 */
import { render, screen } from "@testing-library/react";
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { QrCodeImage } from "./QrCodeImage";

const PIXELS_PER_MODULE = 4;

/** What a scanner reads from a drawn code: its path painted dark on white, then decoded. */
function scan(svg: Element): string | undefined {
  const side = Number(svg.getAttribute("viewBox")?.split(" ")[2]);
  const width = side * PIXELS_PER_MODULE;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  const d = svg.querySelector("path")?.getAttribute("d") ?? "";
  // Each match is one dark module, and its coordinates already include the blank margin.
  for (const [, x, y] of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < PIXELS_PER_MODULE; dy++) {
      for (let dx = 0; dx < PIXELS_PER_MODULE; dx++) {
        // Byte offset in the RGBA buffer. With 29 units a side the width is 116, so module (4, 4)
        // starts at (16 * 116 + 16) * 4 = 7488.
        const at = ((Number(y) * PIXELS_PER_MODULE + dy) * width + Number(x) * PIXELS_PER_MODULE + dx) * 4;
        // Only red, green and blue become 0; alpha stays 255.
        pixels.fill(0, at, at + 3);
      }
    }
  }
  return jsQR(pixels, width, width)?.data;
}

describe("a drawn QR code", () => {
  it.each(["KAV-5HX8", "kav-cafea-bună-0042", "A-CODE-LONG-ENOUGH-TO-NEED-A-LARGER-SYMBOL-1234567890"])(
    "reads back as %j",
    async (code) => {
      render(<QrCodeImage text={code} label="QR code of your promo code" />);
      const picture = await screen.findByRole("img", { name: "QR code of your promo code" });
      expect(scan(picture)).toBe(code);
    },
  );

  it("draws the new code when the text changes, never the old one", async () => {
    const view = render(<QrCodeImage text="KAV-OLD1" label="QR" />);
    expect(scan(await screen.findByRole("img", { name: "QR" }))).toBe("KAV-OLD1");
    view.rerender(<QrCodeImage text="KAV-NEW2" label="QR" />);
    // The new code is encoded asynchronously, and the picture is gone until then, so the query may
    // throw and is polled again.
    await expect.poll(() => scan(screen.getByRole("img", { name: "QR" }))).toBe("KAV-NEW2");
  });

  it("draws nothing to scan without a code", async () => {
    render(<QrCodeImage text="" label="QR" />);
    // An absent picture proves nothing right after the render; the pause gives a late drawing time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole("img")).toBeNull();
  });
});
