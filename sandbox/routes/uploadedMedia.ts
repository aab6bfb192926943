/** What a stored file is, told by its first bytes: its media type, the extension it is served under, its kind. */
export interface MediaType {
  readonly type: string;
  readonly extension: string;
  readonly kind: "picture" | "video";
}

const JPEG: MediaType = { type: "image/jpeg", extension: "jpg", kind: "picture" };
const PNG: MediaType = { type: "image/png", extension: "png", kind: "picture" };
const GIF: MediaType = { type: "image/gif", extension: "gif", kind: "picture" };
const WEBP: MediaType = { type: "image/webp", extension: "webp", kind: "picture" };
const HEIF: MediaType = { type: "image/heif", extension: "heic", kind: "picture" };
const MP4: MediaType = { type: "video/mp4", extension: "mp4", kind: "video" };
const WEBM: MediaType = { type: "video/webm", extension: "webm", kind: "video" };

/** The brands of an ISO media file that name a still picture (HEIF, AVIF) rather than a film. */
const PICTURE_BRANDS = new Set(["heic", "heix", "hevc", "hevx", "heim", "heis", "mif1", "msf1", "avif", "avis"]);

/**
 * The picture or video the bytes hold, whatever the upload called itself; none for anything else (markup, a
 * script, a document), which the backend never stores. What the declared type or the file name say is not read.
 */
export function sniffMedia(bytes: Uint8Array): MediaType | undefined {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  const starts = (prefix: readonly number[]) => prefix.every((byte, i) => bytes[i] === byte);
  if (starts([0xff, 0xd8, 0xff])) return JPEG;
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return PNG;
  if (["GIF87a", "GIF89a"].includes(ascii(0, 6))) return GIF;
  if (ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP") return WEBP;
  if (ascii(4, 8) === "ftyp") return PICTURE_BRANDS.has(ascii(8, 12)) ? HEIF : MP4;
  if (starts([0x1a, 0x45, 0xdf, 0xa3])) return WEBM;
  return undefined;
}

/** The headers a stored file is served with: its own type, never sniffed again, and shown only as media. */
export function servedFileHeaders(type: string): Record<string, string> {
  const media = type.startsWith("image/") || type.startsWith("video/");
  return {
    "content-type": media ? type : "application/octet-stream",
    "x-content-type-options": "nosniff",
    "content-disposition": media ? "inline" : "attachment",
  };
}

/** The picture a Base64 text holds (a profile photo, a barter's cover); none for any other text or content. */
export function pictureOfBase64(text: unknown): { bytes: Uint8Array<ArrayBuffer>; media: MediaType } | undefined {
  if (typeof text !== "string" || text.length === 0 || text.length % 4 !== 0) return undefined;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  const bytes = new Uint8Array(Buffer.from(text, "base64"));
  const media = sniffMedia(bytes);
  return media?.kind === "picture" ? { bytes, media } : undefined;
}
