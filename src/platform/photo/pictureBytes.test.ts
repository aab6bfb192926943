// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bareJpeg, FIXTURE_CAMERA, jpegWithMetadata, PDF_BYTES, pngWithMetadata } from "@/test/pictureFixtures";
import {
  exifOrientationOf,
  metadataOf,
  NotAPictureError,
  pictureFormatOf,
  pictureSizeOf,
  withoutMetadata,
} from "./pictureBytes";

/**
 * Latin-1 gives one character per byte and never fails, so ASCII text can be searched for within
 * binary data.
 */
const decoded = (bytes: Uint8Array) => new TextDecoder("latin1").decode(bytes);

describe("a picture's format, by its bytes", () => {
  // The bare PNG signature fails because bytes 12 to 15 must also read "IHDR".
  it.each([
    ["a JPEG", bareJpeg(4, 3), "jpeg"],
    ["a PNG", pngWithMetadata(4, 3), "png"],
    ["a PDF", PDF_BYTES, undefined],
    ["a GIF", new TextEncoder().encode("GIF89a...."), undefined],
    [
      "the PNG signature without its header",
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      undefined,
    ],
    ["nothing", new Uint8Array(), undefined],
  ])("%s is %s", (_case, bytes, format) => {
    expect(pictureFormatOf(bytes)).toBe(format);
  });
});

describe("a picture's orientation and size", () => {
  // A JPEG holds the orientation in an APP1 segment behind an "Exif" header, a PNG in an `eXIf`
  // chunk without that header, so both paths are tried.
  it.each([1, 3, 6, 8])("reads orientation %i from a JPEG's and a PNG's EXIF", (orientation) => {
    expect(exifOrientationOf(jpegWithMetadata(bareJpeg(8, 4), orientation))).toBe(orientation);
    expect(exifOrientationOf(pngWithMetadata(8, 4, orientation))).toBe(orientation);
  });

  it.each([
    ["no EXIF", bareJpeg(8, 4)],
    ["an orientation outside 1 to 8", jpegWithMetadata(bareJpeg(8, 4), 9)],
    ["a PDF", PDF_BYTES],
  ])("is upright with %s", (_case, bytes) => {
    expect(exifOrientationOf(bytes)).toBe(1);
  });

  it("reads the stored size from the frame or the header", () => {
    // Orientation 6 asks for a quarter turn, yet width and height come back unswapped: the size is
    // the stored one.
    expect(pictureSizeOf(jpegWithMetadata(bareJpeg(640, 480), 6))).toEqual({ width: 640, height: 480 });
    expect(pictureSizeOf(pngWithMetadata(30, 20))).toEqual({ width: 30, height: 20 });
  });
});

describe("a picture without its metadata", () => {
  it("keeps a JPEG's tables, frame and scan and drops its EXIF, GPS, XMP and comment", () => {
    const bare = bareJpeg(8, 4);
    const phone = jpegWithMetadata(bare, 6);
    // An APP1 label ends with the first four bytes of the segment's content, so XMP, which opens
    // with a namespace address, is listed as "APP1 http".
    expect(metadataOf(phone)).toEqual(["APP1 Exif", "APP1 http", "COM"]);
    const stripped = withoutMetadata(phone);
    // Equality with the bare fixture shows that the kept segments are copied byte for byte and in
    // order, not encoded anew.
    expect(stripped).toEqual(bare);
    expect(metadataOf(stripped)).toEqual([]);
    // Searching the raw bytes does not depend on the segment parser that `metadataOf` shares with
    // the stripping.
    for (const trace of [FIXTURE_CAMERA.make, FIXTURE_CAMERA.model, "Exif", "xmpmeta"]) {
      expect(decoded(stripped)).not.toContain(trace);
    }
  });

  it("keeps a PNG's header and data and drops its text and EXIF", () => {
    const phone = pngWithMetadata(8, 4, 6);
    expect(metadataOf(phone)).toEqual(["tEXt", "eXIf"]);
    const stripped = withoutMetadata(phone);
    expect(metadataOf(stripped)).toEqual([]);
    expect(decoded(stripped)).not.toContain("Sorin Stoica");
    expect(pictureSizeOf(stripped)).toEqual({ width: 8, height: 4 });
  });

  // Both parsers walk from the start and need an end point, the scan marker in a JPEG or `IEND` in
  // a PNG; a file cut off earlier gives no result and is refused.
  it.each([
    ["a PDF", PDF_BYTES],
    ["a JPEG cut off before its image data", bareJpeg(8, 4).subarray(0, 40)],
    ["a PNG without its end", pngWithMetadata(8, 4).subarray(0, 60)],
  ])("refuses %s", (_case, bytes) => {
    expect(() => withoutMetadata(bytes)).toThrow(NotAPictureError);
  });
});
