import type { MediaKind } from "./MediaPicker";

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, prefix: readonly number[]) => prefix.every((byte, i) => bytes[i] === byte);

/** The brands of an ISO media file ("ftyp" box) that name a still picture: HEIF, HEIC and AVIF. */
const PICTURE_BRANDS = new Set(["heic", "heix", "hevc", "hevx", "heim", "heis", "mif1", "msf1", "avif", "avis"]);

/** What the first bytes of a file hold: a picture or a video of the kinds phones and cameras make. */
export function mediaKindOfBytes(bytes: Uint8Array): MediaKind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "image";
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image";
  if (["GIF87a", "GIF89a"].includes(ascii(bytes, 0, 6))) return "image";
  if (ascii(bytes, 0, 2) === "BM" && bytes.length >= 14) return "image";
  if (ascii(bytes, 0, 4) === "RIFF") {
    const form = ascii(bytes, 8, 12);
    if (form === "WEBP") return "image";
    if (form === "AVI ") return "video";
    return undefined;
  }
  if (ascii(bytes, 4, 8) === "ftyp") return PICTURE_BRANDS.has(ascii(bytes, 8, 12)) ? "image" : "video";
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return "video";
  return undefined;
}

/**
 * What a picked file holds, read from its content rather than from its name or the type the picker reported:
 * none for anything that is neither a picture nor a video (an SVG drawing, a document, a renamed file).
 */
export async function mediaKindOf(content: Blob): Promise<MediaKind | undefined> {
  return mediaKindOfBytes(new Uint8Array(await content.slice(0, 16).arrayBuffer()));
}
