/*
 * Feeds short byte heads to mediaKindOfBytes and whole blobs to mediaKindOf, which passes the
 * first 16 bytes on to it. The expected kind follows from signatures at fixed offsets alone.
 */
import { describe, expect, it } from "vitest";
import { mediaKindOf, mediaKindOfBytes } from "./mediaContent";

const text = (value: string) => [...value].map((c) => c.charCodeAt(0));
/**
 * A 16-byte head: four length bytes, "ftyp" at offset 4, the brand at offset 8 and four zero
 * bytes. A brand must have four characters, hence the two spaces that pad "qt".
 */
const isoMedia = (brand: string) => [0, 0, 0, 0x18, ...text("ftyp"), ...text(brand), 0, 0, 0, 0];

describe("mediaKindOfBytes", () => {
  // The bitmap row is exactly 14 bytes, 2 for "BM" and 12 zeros, the least that counts as one. A
  // RIFF file of another form, such as the sound, gives nothing.
  it.each([
    { name: "a JPEG photo", bytes: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], kind: "image" },
    { name: "a PNG picture", bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], kind: "image" },
    { name: "a GIF", bytes: text("GIF89a\u0001\u0000"), kind: "image" },
    { name: "a WebP picture", bytes: [...text("RIFF"), 0, 0, 0, 0, ...text("WEBPVP8 ")], kind: "image" },
    { name: "a bitmap", bytes: [...text("BM"), ...Array(12).fill(0)], kind: "image" },
    { name: "an iPhone photo (HEIC)", bytes: isoMedia("heic"), kind: "image" },
    { name: "an AVIF picture", bytes: isoMedia("avif"), kind: "image" },
    { name: "an MP4 film", bytes: isoMedia("isom"), kind: "video" },
    { name: "a QuickTime film", bytes: isoMedia("qt  "), kind: "video" },
    { name: "a WebM film", bytes: [0x1a, 0x45, 0xdf, 0xa3, 0x9f], kind: "video" },
    { name: "an AVI film", bytes: [...text("RIFF"), 0, 0, 0, 0, ...text("AVI LIST")], kind: "video" },
    { name: "an SVG drawing", bytes: text("<svg xmlns="), kind: undefined },
    { name: "a PDF", bytes: text("%PDF-1.7"), kind: undefined },
    { name: "a WAV sound", bytes: [...text("RIFF"), 0, 0, 0, 0, ...text("WAVEfmt ")], kind: undefined },
    { name: "nothing", bytes: [], kind: undefined },
  ])("reads $name as $kind", ({ bytes, kind }) => {
    expect(mediaKindOfBytes(new Uint8Array(bytes))).toBe(kind);
  });

  it("reads a file by its content, whatever its name and type say", async () => {
    // Name and type both claim a JPEG while the content is text; the blob further down has neither
    // name nor type and is still recognised.
    const renamed = new File(["not a picture"], "cover.jpg", { type: "image/jpeg" });
    expect(await mediaKindOf(renamed)).toBeUndefined();
    expect(await mediaKindOf(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xdb])]))).toBe("image");
  });
});
