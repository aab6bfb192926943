/** The picture formats a photo may come in: what phones' cameras and galleries hand over, and nothing else. */
export type PictureFormat = "jpeg" | "png";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));

/**
 * The format the bytes hold, judged by their content alone (a name or a reported type says nothing): a JPEG
 * starts with its start-of-image marker and a segment, a PNG with its signature and the header chunk.
 */
export function pictureFormatOf(bytes: Uint8Array): PictureFormat | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff]) && bytes.length > 4) return "jpeg";
  if (startsWith(bytes, PNG_SIGNATURE) && ascii(bytes, 12, 4) === "IHDR") return "png";
  return undefined;
}

/** How a stored picture is turned to stand upright: the EXIF orientation, 1 (as stored) to 8. */
export type ExifOrientation = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

const ORIENTATION_TAG = 0x0112;

/** The orientation an EXIF block (from its "Exif\0\0" header on) gives; 1 when it gives none or is broken. */
function orientationInExif(bytes: Uint8Array, start: number, end: number): ExifOrientation {
  if (end - start < 14 || ascii(bytes, start, 4) !== "Exif") return 1;
  return orientationInTiff(bytes, start + 6, end);
}

function orientationInTiff(bytes: Uint8Array, tiff: number, end: number): ExifOrientation {
  if (end - tiff < 8) return 1;
  const order = ascii(bytes, tiff, 2);
  if (order !== "II" && order !== "MM") return 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const little = order === "II";
  const u16 = (at: number) => view.getUint16(at, little);
  const u32 = (at: number) => view.getUint32(at, little);
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return 1;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (u16(entry) !== ORIENTATION_TAG) continue;
    const value = u16(entry + 8);
    return value >= 1 && value <= 8 ? (value as ExifOrientation) : 1;
  }
  return 1;
}

/** One segment of a JPEG before its image data: its marker and where it lies (the length bytes included). */
interface JpegSegment {
  readonly marker: number;
  readonly start: number;
  readonly end: number;
}

/** The segments before the image data, and where the image data starts; none for a broken file. */
function jpegSegments(bytes: Uint8Array): { segments: JpegSegment[]; scan: number } | undefined {
  const segments: JpegSegment[] = [];
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] as number;
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at++;
      continue;
    }
    // The start of the scan: everything from here on is image data.
    if (marker === 0xda) return { segments, scan: at };
    if (marker === 0xd9) return undefined;
    const standalone = marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
    if (standalone) {
      segments.push({ marker, start: at, end: at + 2 });
      at += 2;
      continue;
    }
    if (at + 3 >= bytes.length) return undefined;
    const length = ((bytes[at + 2] as number) << 8) | (bytes[at + 3] as number);
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return undefined;
    segments.push({ marker, start: at, end });
    at = end;
  }
  return undefined;
}

/** One chunk of a PNG: its type and where it lies (length, type and checksum included). */
interface PngChunk {
  readonly type: string;
  readonly start: number;
  readonly end: number;
}

function pngChunks(bytes: Uint8Array): PngChunk[] | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks: PngChunk[] = [];
  let at = PNG_SIGNATURE.length;
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const end = at + 12 + length;
    if (end > bytes.length) return undefined;
    const type = ascii(bytes, at + 4, 4);
    chunks.push({ type, start: at, end });
    at = end;
    if (type === "IEND") return chunks;
  }
  return undefined;
}

/** The orientation the picture's metadata asks for: 1 when it says none. */
export function exifOrientationOf(bytes: Uint8Array): ExifOrientation {
  const format = pictureFormatOf(bytes);
  if (format === "jpeg") {
    const app1 = jpegSegments(bytes)?.segments.find(
      (s) => s.marker === 0xe1 && ascii(bytes, s.start + 4, 4) === "Exif",
    );
    return app1 ? orientationInExif(bytes, app1.start + 4, app1.end) : 1;
  }
  if (format === "png") {
    const exif = pngChunks(bytes)?.find((c) => c.type === "eXIf");
    return exif ? orientationInTiff(bytes, exif.start + 8, exif.end - 4) : 1;
  }
  return 1;
}

/**
 * JPEG segments a decoder needs: everything but the application segments (EXIF with its GPS and device data,
 * XMP, colour profiles, maker notes, thumbnails) and comments. The Adobe segment stays: it only says how the
 * colours are coded.
 */
function keptJpegSegment(bytes: Uint8Array, segment: JpegSegment): boolean {
  if (segment.marker === 0xfe) return false;
  if (segment.marker === 0xee)
    return ascii(bytes, segment.start + 4, 5) === "Adobe" && segment.end - segment.start <= 16;
  return segment.marker < 0xe0 || segment.marker > 0xef;
}

/** PNG chunks a decoder needs; text, EXIF, times, profiles and everything private go. */
const KEPT_PNG_CHUNKS = new Set(["IHDR", "PLTE", "tRNS", "IDAT", "IEND"]);

/** Thrown for bytes that are not a whole JPEG or PNG picture. */
export class NotAPictureError extends Error {
  constructor() {
    super("Only JPEG and PNG pictures can be used");
    this.name = "NotAPictureError";
  }
}

/**
 * The same picture without anything but its pixels: no EXIF (so no orientation, place or device), no text, no
 * profile. Throws `NotAPictureError` for what is not a whole JPEG or PNG.
 */
export function withoutMetadata(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const format = pictureFormatOf(bytes);
  const parts: Uint8Array[] = [];
  if (format === "jpeg") {
    const parsed = jpegSegments(bytes);
    if (!parsed) throw new NotAPictureError();
    parts.push(bytes.subarray(0, 2));
    for (const segment of parsed.segments) {
      if (keptJpegSegment(bytes, segment)) parts.push(bytes.subarray(segment.start, segment.end));
    }
    parts.push(bytes.subarray(parsed.scan));
  } else if (format === "png") {
    const chunks = pngChunks(bytes);
    if (!chunks) throw new NotAPictureError();
    parts.push(bytes.subarray(0, PNG_SIGNATURE.length));
    for (const chunk of chunks) if (KEPT_PNG_CHUNKS.has(chunk.type)) parts.push(bytes.subarray(chunk.start, chunk.end));
  } else {
    throw new NotAPictureError();
  }
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The stored size of a picture, in pixels, as its header says (before any turning); none for a broken one. */
export function pictureSizeOf(bytes: Uint8Array): { width: number; height: number } | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const format = pictureFormatOf(bytes);
  if (format === "png") {
    return bytes.length >= 24 ? { width: view.getUint32(16), height: view.getUint32(20) } : undefined;
  }
  if (format !== "jpeg") return undefined;
  // A start-of-frame segment: C0 to CF but the table and arithmetic-coding markers C4, C8 and CC.
  const frame = jpegSegments(bytes)?.segments.find(
    (s) => s.marker >= 0xc0 && s.marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(s.marker) && s.end - s.start >= 9,
  );
  return frame ? { width: view.getUint16(frame.start + 7), height: view.getUint16(frame.start + 5) } : undefined;
}

/** What a picture carries besides its pixels: "APP1 Exif", "COM", "tEXt"…; empty for a bare picture. */
export function metadataOf(bytes: Uint8Array): string[] {
  const format = pictureFormatOf(bytes);
  if (format === "jpeg") {
    return (jpegSegments(bytes)?.segments ?? [])
      .filter((segment) => !keptJpegSegment(bytes, segment))
      .map((segment) =>
        segment.marker === 0xfe
          ? "COM"
          : `APP${segment.marker - 0xe0} ${ascii(bytes, segment.start + 4, 4).replace(/[^\x20-\x7e]/g, "")}`.trim(),
      );
  }
  if (format === "png") return (pngChunks(bytes) ?? []).map((c) => c.type).filter((t) => !KEPT_PNG_CHUNKS.has(t));
  return [];
}
