// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isMediaOfKind, mediaKindOfBytes } from "./mediaBytes";

/**
 * Builds a file head from raw numbers and text, one byte per character, so signatures that mix
 * both stay readable in the table.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === "string" ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe("mediaKindOfBytes", () => {
  // RIFF and "ftyp" files are told apart by the four characters at offset 8: "WEBP" against "AVI
  // ", "heic" against "isom". The cut-off box ends after 8 bytes, short of the 12 that a brand
  // needs, so it is neither kind.
  it.each([
    ["a JPEG", bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), "image"],
    ["a PNG", bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a, 0x0a, 0]), "image"],
    ["a GIF", bytes("GIF89a", [1, 0]), "image"],
    ["a WebP", bytes("RIFF", [0, 0, 0, 0], "WEBPVP8 "), "image"],
    ["a HEIC photo", bytes([0, 0, 0, 0x18], "ftypheic", [0, 0, 0, 0]), "image"],
    ["an MP4", bytes([0, 0, 0, 0x20], "ftypisom", [0, 0, 2, 0]), "video"],
    ["a QuickTime film", bytes([0, 0, 0, 0x14], "ftypqt  "), "video"],
    ["a WebM", bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), "video"],
    ["an AVI", bytes("RIFF", [0, 0, 0, 0], "AVI LIST"), "video"],
    ["a text file named like a film", bytes("not really a film"), undefined],
    ["a PDF", bytes("%PDF-1.7"), undefined],
    ["an empty file", bytes(), undefined],
    ["a RIFF sound", bytes("RIFF", [0, 0, 0, 0], "WAVEfmt "), undefined],
    ["a cut-off box", bytes([0, 0, 0, 0x18], "ftyp"), undefined],
  ])("tells %s", (_, head, kind) => {
    expect(mediaKindOfBytes(head)).toBe(kind);
  });
});

describe("isMediaOfKind", () => {
  it("reads the head of the file and compares it with the kind asked for", async () => {
    // The blob is 4100 bytes long, but its first 16 are enough to decide.
    const photo = new Blob([bytes([0xff, 0xd8, 0xff, 0xdb]), new Uint8Array(4096)]);
    expect(await isMediaOfKind(photo, "image")).toBe(true);
    expect(await isMediaOfKind(photo, "video")).toBe(false);
    // The reported type says image, yet the bytes are plain text with no known signature, so the
    // type has no say.
    expect(await isMediaOfKind(new Blob(["<svg/>"], { type: "image/svg+xml" }), "image")).toBe(false);
  });
});
