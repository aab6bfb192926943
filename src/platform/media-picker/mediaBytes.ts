import type { MediaKind } from "./MediaPicker";

/** The ISO base media brands ("ftyp") of still pictures; every other brand of that container is a film. */
const PICTURE_BRANDS = new Set(["heic", "heix", "heim", "heis", "mif1", "avif"]);

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return prefix.every((byte, i) => bytes[at + i] === byte);
}

function ascii(bytes: Uint8Array, from: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(from, from + length));
}

/**
 * What a file's first bytes say it is: a picture (JPEG, PNG, GIF, WebP, HEIF, AVIF), a video (MP4, QuickTime,
 * 3GP, WebM, Matroska, AVI), or neither. The name and media type a device reports are not looked at.
 */
export function mediaKindOfBytes(bytes: Uint8Array): MediaKind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "image";
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image";
  if (ascii(bytes, 0, 6) === "GIF87a" || ascii(bytes, 0, 6) === "GIF89a") return "image";
  if (ascii(bytes, 0, 4) === "RIFF") {
    const form = ascii(bytes, 8, 4);
    if (form === "WEBP") return "image";
    if (form === "AVI ") return "video";
    return undefined;
  }
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return "video";
  if (ascii(bytes, 4, 4) === "ftyp" && bytes.length >= 12) {
    return PICTURE_BRANDS.has(ascii(bytes, 8, 4)) ? "image" : "video";
  }
  return undefined;
}

/** Reads the head of a picked file and tells whether it is the kind asked for. */
export async function isMediaOfKind(content: Blob, kind: MediaKind): Promise<boolean> {
  const head = new Uint8Array(await content.slice(0, 16).arrayBuffer());
  return mediaKindOfBytes(head) === kind;
}
