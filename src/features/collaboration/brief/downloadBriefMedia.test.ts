// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { BriefMedia } from "./briefMedia";
import {
  downloadBriefMedia,
  MediaDownloadError,
  type MediaDownloadServices,
  mediaFileName,
} from "./downloadBriefMedia";

const picture = (n: number): BriefMedia => ({ image: `https://storage.test/briefs/${n}.jpg` });
/**
 * The frame is only a still for display. The download reads the image address, so "f.jpg" must not
 * turn up among the fetched addresses.
 */
const video = (n: number): BriefMedia => ({ image: `https://storage.test/videos/${n}.mp4`, frame: "f.jpg" });

/** Answers each address by its kind unless told otherwise; notes what was fetched and shared. */
function services(answers: Record<string, Response> = {}) {
  // Filled in call order, so a test can check both the sequence of requests and how many were made
  // before a stop.
  const fetched: string[] = [];
  // Holds one entry per call of the share sheet, which lets a test tell one share of four files
  // from four shares of one.
  const shared: File[][] = [];
  const media: MediaDownloadServices = {
    fetch: async (url) => {
      fetched.push(url);
      // Prepared answers are looked up by full address. A response body can be read once only, so
      // each prepared answer serves a single request.
      if (answers[url]) return answers[url];
      // The picture type carries a charset on purpose: the part after the semicolon has to be
      // dropped before the kind is compared.
      const type = url.endsWith(".mp4") ? "video/mp4" : "image/svg+xml; charset=utf-8";
      return new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { "content-type": type } });
    },
    shareFiles: async (files) => void shared.push([...files]),
  };
  return { media, fetched, shared };
}

describe("the materials' download", () => {
  // The share is rounded down before it is multiplied: 100 / 3 gives 33, so three files end at 99,
  // not 100.
  it.each([
    { count: 4, progress: [25, 50, 75, 100] },
    { count: 3, progress: [33, 66, 99] },
    { count: 1, progress: [100] },
  ])("grows by one share per file for $count files, then shares them all at once", async ({ count, progress }) => {
    const s = services();
    const seen: number[] = [];
    const media = Array.from({ length: count }, (_, i) => picture(i + 1));
    await downloadBriefMedia(media, s.media, (p) => seen.push(p));
    expect(seen).toEqual(progress);
    expect(s.fetched).toEqual(media.map((m) => m.image));
    expect(s.shared).toHaveLength(1);
    expect(s.shared[0]?.map((f) => f.name)).toEqual(media.map((_, i) => `image${i + 1}.jpg`));
  });

  // The saved type follows the name, not the answer: the pictures arrive as SVG here and are still
  // handed over as image/jpeg.
  it("names videos and pictures by their place, with the type of the name", async () => {
    const s = services();
    await downloadBriefMedia([picture(1), video(2), picture(3), video(4)], s.media, () => {});
    expect(s.shared[0]?.map((f) => [f.name, f.type])).toEqual([
      ["image1.jpg", "image/jpeg"],
      ["video2.mp4", "video/mp4"],
      ["image3.jpg", "image/jpeg"],
      ["video4.mp4", "video/mp4"],
    ]);
  });

  // The ending is compared with case, so ".MP4" counts as a picture. Nothing else of the address
  // reaches the name, whatever its path holds.
  it.each([
    { url: "https://storage.test/a.mp4", position: 2, name: "video2.mp4" },
    { url: "https://storage.test/a.MP4", position: 1, name: "image1.jpg" },
    { url: "https://storage.test/../../etc/passwd", position: 3, name: "image3.jpg" },
  ])("names $url by its place only", ({ url, position, name }) => {
    expect(mediaFileName(url, position)).toBe(name);
  });

  // The second of three files fails, so progress stops at 33 and the third is not requested. The
  // redirect fails on its status, since 302 lies outside 200 to 299; the HTML page passes that
  // test and fails on its type.
  it.each([
    { name: "a 404", answer: new Response("{}", { status: 404, headers: { "content-type": "application/json" } }) },
    { name: "a redirect page", answer: new Response("", { status: 302 }) },
    {
      name: "an HTML page as a picture",
      answer: new Response("<html>", { status: 200, headers: { "content-type": "text/html" } }),
    },
  ])("stops at $name and shares nothing", async ({ answer }) => {
    const s = services({ [picture(2).image]: answer });
    const seen: number[] = [];
    const done = downloadBriefMedia([picture(1), picture(2), picture(3)], s.media, (p) => seen.push(p));
    await expect(done).rejects.toBeInstanceOf(MediaDownloadError);
    expect(seen).toEqual([33]);
    expect(s.fetched).toHaveLength(2);
    expect(s.shared).toEqual([]);
  });

  // A good status is not enough: an address ending in ".mp4" needs a type starting with "video/".
  it("stops when a video comes as something else", async () => {
    const s = services({ [video(1).image]: new Response("x", { headers: { "content-type": "image/png" } }) });
    await expect(downloadBriefMedia([video(1)], s.media, () => {})).rejects.toBeInstanceOf(MediaDownloadError);
  });

  // These addresses all parse, so it is the protocol test that rejects them, and it runs before
  // the request is made.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "data:image/png;base64,AA=="])(
    "fetches nothing that is not on the web: %s",
    async (image) => {
      const s = services();
      await expect(downloadBriefMedia([{ image }], s.media, () => {})).rejects.toBeInstanceOf(MediaDownloadError);
      expect(s.fetched).toEqual([]);
    },
  );

  // The share's own error reaches the caller unchanged rather than as a MediaDownloadError.
  it("passes a failed share on", async () => {
    const s = services();
    s.media.shareFiles = async () => Promise.reject(new Error("share refused"));
    await expect(downloadBriefMedia([picture(1)], s.media, () => {})).rejects.toThrow("share refused");
  });
});
