import { canvasPictureRenderer, type PictureRenderer } from "./PictureRenderer";
import { exifOrientationOf, type PictureFormat, pictureFormatOf, pictureSizeOf, withoutMetadata } from "./pictureBytes";

export interface PhotoLimits {
  /** The longest side, in pixels. */
  readonly maxSide: number;
  /** The largest file, in bytes. */
  readonly maxBytes: number;
}

/** Thrown when even the smallest drawing of a photo stays above the byte limit. */
export class PhotoTooLargeError extends Error {
  constructor() {
    super("The photo stays too large");
    this.name = "PhotoTooLargeError";
  }
}

const MEDIA_TYPES: Record<PictureFormat, string> = { jpeg: "image/jpeg", png: "image/png" };

/** Qualities and sizes (of the longest side allowed) tried in turn until the photo fits. */
const ATTEMPTS: readonly { quality: number; side: number }[] = [
  { quality: 0.9, side: 1 },
  { quality: 0.8, side: 1 },
  { quality: 0.8, side: 0.75 },
  { quality: 0.7, side: 0.5 },
];

/**
 * A photo made safe to send: only a JPEG or PNG passes (judged by its bytes; else `NotAPictureError`), it is
 * turned upright by its EXIF orientation and drawn anew as a JPEG within the limits, and the result carries no
 * metadata at all (no EXIF, place, device, text or profile).
 */
export async function uprightPhoto(
  content: Blob,
  limits: PhotoLimits,
  renderer: PictureRenderer = canvasPictureRenderer,
): Promise<Blob> {
  const bytes = new Uint8Array(await content.arrayBuffer());
  // Throws for anything but a whole JPEG or PNG, before a decoder sees it.
  const bare = withoutMetadata(bytes);
  const orientation = exifOrientationOf(bytes);
  const format = pictureFormatOf(bytes) ?? "jpeg";
  const picture = new Blob([bare], { type: MEDIA_TYPES[format] });
  const size = pictureSizeOf(bytes);
  const longest = Math.min(limits.maxSide, size ? Math.max(size.width, size.height) : limits.maxSide);
  for (const { quality, side } of ATTEMPTS) {
    const maxSide = Math.max(1, Math.round(longest * side));
    const drawn = await renderer.render(picture, { orientation, maxSide, quality });
    // Whatever the encoder wrote besides the pixels goes too.
    const clean = withoutMetadata(new Uint8Array(await drawn.arrayBuffer()));
    if (clean.length <= limits.maxBytes) return new Blob([clean], { type: "image/jpeg" });
  }
  throw new PhotoTooLargeError();
}
