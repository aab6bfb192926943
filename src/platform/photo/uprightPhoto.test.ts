// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bareJpeg, jpegWithMetadata, PDF_BYTES, pngWithMetadata } from "@/test/pictureFixtures";
import type { PictureRenderer, RenderOptions } from "./PictureRenderer";
import { metadataOf, NotAPictureError, pictureFormatOf, pictureSizeOf } from "./pictureBytes";
import { PhotoTooLargeError, uprightPhoto } from "./uprightPhoto";

/**
 * Checks how `uprightPhoto` prepares a picked photo, with a noting renderer in place of a real
 * decoder. Each test builds picture bytes, passes them through `uprightPhoto`, then looks at what
 * reached `drawn` and, where a photo comes back, at its bytes. The byte limit is tiny on purpose:
 * the fixtures' bare JPEGs fit in 1000 bytes, so 5000 bytes of padding decide alone whether an
 * attempt fails.
 */
const LIMITS = { maxSide: 4000, maxBytes: 1000 };

/**
 * A decoder and encoder that notes what it was asked to draw and answers with an encoder's JPEG of the turned
 * size, which carries an EXIF block of its own, as some encoders write; `bytes` makes it that large.
 */
class NotingRenderer implements PictureRenderer {
  readonly drawn: { picture: Uint8Array; options: RenderOptions }[] = [];
  constructor(private readonly bytes: (options: RenderOptions) => number = () => 0) {}

  async render(picture: Blob, options: RenderOptions): Promise<Blob> {
    const stored = new Uint8Array(await picture.arrayBuffer());
    this.drawn.push({ picture: stored, options });
    const size = pictureSizeOf(stored) ?? { width: 1, height: 1 };
    // Orientations 5 to 8 swap the sides, so a stored 640 by 480 with orientation 6 comes out 480
    // by 640. Nothing is scaled to `maxSide`; tests of the limit read the options instead.
    const turned = options.orientation >= 5 ? { width: size.height, height: size.width } : size;
    const encoded = jpegWithMetadata(bareJpeg(turned.width, turned.height), 1);
    // The zero bytes follow the encoded picture and must still count after the metadata is
    // stripped, or the size tests would pass on the first attempt.
    return new Blob([encoded, new Uint8Array(this.bytes(options))], { type: "image/jpeg" });
  }
}

const blob = (bytes: Uint8Array<ArrayBuffer>, type = "image/jpeg") => new Blob([bytes], { type });
const bytesOf = async (photo: Blob) => new Uint8Array(await photo.arrayBuffer());

describe("a photo made safe to send", () => {
  it.each([
    ["a camera's JPEG turned a quarter", jpegWithMetadata(bareJpeg(640, 480), 6), 6, { width: 480, height: 640 }],
    ["a gallery's PNG with text", pngWithMetadata(300, 200), 1, { width: 300, height: 200 }],
  ])("draws %s upright from its bare pixels, and sends no metadata", async (_case, picked, orientation, upright) => {
    const renderer = new NotingRenderer();
    const photo = await uprightPhoto(blob(picked), LIMITS, renderer);
    const [drawing] = renderer.drawn;
    // Fails if nothing was drawn, so the empty-array fallback below can't hide a missing call.
    expect(drawing?.options.orientation).toBe(orientation);
    // The decoder never sees the metadata, so it cannot turn the picture a second time.
    expect(metadataOf(drawing?.picture ?? new Uint8Array())).toEqual([]);
    const sent = await bytesOf(photo);
    expect([photo.type, pictureFormatOf(sent), pictureSizeOf(sent)]).toEqual(["image/jpeg", "jpeg", upright]);
    // The renderer's answer carries EXIF, so an empty list here shows that the encoder's output is
    // stripped too, not just the picked file.
    expect(metadataOf(sent)).toEqual([]);
  });

  it("draws a large photo at the longest side allowed, a small one at its own size", async () => {
    const renderer = new NotingRenderer();
    await uprightPhoto(blob(bareJpeg(6000, 4000)), LIMITS, renderer);
    await uprightPhoto(blob(bareJpeg(1200, 900)), LIMITS, renderer);
    // One entry per photo, as both fit at the first attempt: min(4000, 6000) gives 4000 and
    // min(4000, 1200) gives 1200.
    expect(renderer.drawn.map((d) => d.options.maxSide)).toEqual([4000, 1200]);
  });

  it("draws again smaller and coarser until the file fits the byte limit", async () => {
    // The sides tried are 4000, 4000, 3000 and 2000; the last isn't above 2000, so it alone gets
    // no padding and fits.
    const renderer = new NotingRenderer((options) => (options.maxSide > 2000 ? 5000 : 0));
    const photo = await uprightPhoto(blob(bareJpeg(4000, 3000)), LIMITS, renderer);
    expect(renderer.drawn.map((d) => [d.options.maxSide, d.options.quality])).toEqual([
      [4000, 0.9],
      [4000, 0.8],
      [3000, 0.8],
      [2000, 0.7],
    ]);
    expect(photo.size).toBeLessThanOrEqual(LIMITS.maxBytes);
  });

  it("gives up when even the smallest drawing stays above the limit", async () => {
    // Padding at every size uses up all four attempts (800, 800, 600 and 400 pixels) before the
    // error.
    const renderer = new NotingRenderer(() => 5000);
    await expect(uprightPhoto(blob(bareJpeg(800, 600)), LIMITS, renderer)).rejects.toThrow(PhotoTooLargeError);
  });

  it.each([
    ["a PDF named as a picture", blob(PDF_BYTES, "image/jpeg")],
    ["an SVG drawing", blob(new TextEncoder().encode("<svg xmlns='http://www.w3.org/2000/svg'/>"), "image/svg+xml")],
  ])("refuses %s before any decoder sees it", async (_case, picked) => {
    const renderer = new NotingRenderer();
    await expect(uprightPhoto(picked, LIMITS, renderer)).rejects.toThrow(NotAPictureError);
    // The refusal must come from the bytes alone, whatever media type the blob claims.
    expect(renderer.drawn).toEqual([]);
  });
});
