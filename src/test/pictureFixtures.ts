/**
 * Picture files for the photo tests, built byte by byte: JPEG and PNG structures whose segments and chunks are
 * real (the pixels are not, unless a real picture is given), with EXIF blocks that carry an orientation, the
 * camera's maker and model and a GPS position.
 */

const text = (value: string) => [...value].map((ch) => ch.charCodeAt(0));
const u16 = (value: number) => [(value >> 8) & 0xff, value & 0xff];
const u32 = (value: number) => [(value >>> 24) & 0xff, (value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];

/** Where the photo of the fixtures was taken, as its EXIF says. */
export const FIXTURE_PLACE = "44.4268 N 26.1025 E";
export const FIXTURE_CAMERA = { make: "Fotocam", model: "Fotocam X9 Pro" };

type Entry = { tag: number; type: number; count: number; data: number[] };

/** One IFD at `offset` (from the TIFF header), its out-of-line values after it; gives its bytes. */
function ifd(entries: Entry[], offset: number): number[] {
  const head: number[] = [...u16(entries.length)];
  const tail: number[] = [];
  const dataAt = offset + 2 + entries.length * 12 + 4;
  for (const entry of entries) {
    head.push(...u16(entry.tag), ...u16(entry.type), ...u32(entry.count));
    if (entry.data.length <= 4) head.push(...entry.data, ...new Array(4 - entry.data.length).fill(0));
    else {
      head.push(...u32(dataAt + tail.length));
      tail.push(...entry.data);
    }
  }
  head.push(...u32(0));
  return [...head, ...tail];
}

const ascii = (tag: number, value: string): Entry => {
  const data = [...text(value), 0];
  return { tag, type: 2, count: data.length, data };
};
const rationals = (tag: number, values: [number, number][]): Entry => ({
  tag,
  type: 5,
  count: values.length,
  data: values.flatMap(([n, d]) => [...u32(n), ...u32(d)]),
});

/** An EXIF block ("Exif\0\0" and a big-endian TIFF) with the orientation and, unless told, GPS and camera data. */
export function exifBlock(orientation: number, { gps = true }: { gps?: boolean } = {}): number[] {
  const camera = [ascii(0x010f, FIXTURE_CAMERA.make), ascii(0x0110, FIXTURE_CAMERA.model)];
  const orientationEntry: Entry = { tag: 0x0112, type: 3, count: 1, data: u16(orientation) };
  const withoutGps = [...camera, orientationEntry];
  // The GPS IFD follows IFD0, whose size is known before the pointer's value.
  const ifd0Size = ifd([...withoutGps, { tag: 0x8825, type: 4, count: 1, data: u32(0) }], 8).length;
  const gpsAt = 8 + ifd0Size;
  const ifd0 = ifd(gps ? [...withoutGps, { tag: 0x8825, type: 4, count: 1, data: u32(gpsAt) }] : withoutGps, 8);
  const gpsIfd = gps
    ? ifd(
        [
          ascii(0x0001, "N"),
          rationals(0x0002, [
            [44, 1],
            [25, 1],
            [3648, 100],
          ]),
          ascii(0x0003, "E"),
          rationals(0x0004, [
            [26, 1],
            [6, 1],
            [900, 100],
          ]),
        ],
        gpsAt,
      )
    : [];
  return [...text("Exif"), 0, 0, ...text("MM"), ...u16(42), ...u32(8), ...ifd0, ...gpsIfd];
}

const segment = (marker: number, body: number[]) => [0xff, marker, ...u16(body.length + 2), ...body];

/** A JPEG's structure around no real pixels: tables, a frame of the given size, a scan, the end. */
export function bareJpeg(width: number, height: number): Uint8Array<ArrayBuffer> {
  return new Uint8Array([
    0xff,
    0xd8,
    ...segment(0xdb, [0, ...new Array(64).fill(1)]),
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 1, 1, 0x11, 0]),
    ...segment(0xc4, [0, ...new Array(16).fill(0), 0]),
    ...segment(0xda, [1, 1, 0, 0, 63, 0]),
    0x12,
    0x34,
    0xff,
    0x00,
    0x56,
    0xff,
    0xd9,
  ]);
}

/**
 * The JPEG with what a phone's camera writes in front of its tables: the EXIF block (orientation, GPS, maker),
 * an XMP packet and a comment.
 */
export function jpegWithMetadata(jpeg: Uint8Array, orientation: number): Uint8Array<ArrayBuffer> {
  const xmp = [...text("http://ns.adobe.com/xap/1.0/"), 0, ...text(`<x:xmpmeta>${FIXTURE_PLACE}</x:xmpmeta>`)];
  return new Uint8Array([
    0xff,
    0xd8,
    ...segment(0xe1, exifBlock(orientation)),
    ...segment(0xe1, xmp),
    ...segment(0xfe, text(`Shot with ${FIXTURE_CAMERA.model}`)),
    ...jpeg.subarray(2),
  ]);
}

const chunk = (type: string, body: number[]) => [...u32(body.length), ...text(type), ...body, 0, 0, 0, 0];

/** A PNG's structure: the header of the given size, a text and an EXIF chunk, one data chunk, the end. */
export function pngWithMetadata(width: number, height: number, orientation = 1): Uint8Array<ArrayBuffer> {
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk("IHDR", [...u32(width), ...u32(height), 8, 2, 0, 0, 0]),
    ...chunk("tEXt", [...text("Author"), 0, ...text("Sorin Stoica")]),
    ...chunk("eXIf", exifBlock(orientation).slice(6)),
    ...chunk("IDAT", [0x78, 0x9c, 0x01]),
    ...chunk("IEND", []),
  ]);
}

/** A PDF document, which a gallery may hand over under a picture's name. */
export const PDF_BYTES = new Uint8Array(text("%PDF-1.7\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n"));

/** The smallest JPEG: what a test uploads where the backend takes only pictures by their bytes. */
export const PICTURE_BYTES = bareJpeg(1, 1);

/** The head of an MP4 film (its "ftyp" box) and a few bytes: what a test uploads as a video. */
export const FILM_BYTES = new Uint8Array([0, 0, 0, 20, ...text("ftypisom"), 0, 0, 2, 0, ...text("isom"), 1, 2, 3]);
