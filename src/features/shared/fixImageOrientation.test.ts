// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NotAPictureError } from "@/platform/photo/pictureBytes";
import { bareJpeg, jpegWithMetadata } from "@/test/pictureFixtures";
import { fixImageOrientation } from "./fixImageOrientation";

/**
 * Stands in for the drawing step: whatever it is given, it answers with the same small JPEG, so
 * the test needs no canvas.
 */
const renderer = { render: async () => new Blob([bareJpeg(30, 40)], { type: "image/jpeg" }) };

describe("a document photo made ready for the identity check", () => {
  it("goes under the fixed name, whatever the picked file was called", async () => {
    const picked = {
      path: "/storage/DCIM/Bucharest_2026-05-17_Sorin.jpg",
      name: "Bucharest_2026-05-17_Sorin.jpg",
      content: new Blob([jpegWithMetadata(bareJpeg(40, 30), 6)]),
    };
    const ready = await fixImageOrientation(picked, renderer);
    // Path and name are both checked because the picked ones carry a place, a date and a person's
    // name.
    expect([ready.path, ready.name, ready.content?.type]).toEqual(["document.jpg", "document.jpg", "image/jpeg"]);
  });

  // The missing content is caught before any drawing; the function is async, so the error arrives
  // as a rejection.
  it("refuses a file without bytes", async () => {
    await expect(fixImageOrientation({ path: "a.jpg", name: "a.jpg" }, renderer)).rejects.toThrow(NotAPictureError);
  });
});
