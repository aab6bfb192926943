import { readFileSync } from "node:fs";
import type { Context, Hono } from "hono";
import { publicOrigin } from "../routes/origin";

/** Where the seeded documents say their pictures are: a host of no network, answered by the stand-in itself. */
export const SEED_PICTURE_HOST = "https://static.sandbox.test/";

/** Where the stand-in serves them, under its own origin. */
export const SEED_PICTURE_PATH = "/sandbox/pictures/";

const PICTURE = /^[a-z0-9][a-z0-9/_.-]{0,200}\.(jpe?g|png|webp|svg)$/i;
/** The seeded videos: every address plays the one short clip beside this file. */
const VIDEO = /^videos\/[a-z0-9][a-z0-9_.-]{0,100}\.mp4$/i;
/** Files the storage no longer holds. */
const REMOVED = "removed/";

let video: ArrayBuffer | undefined;

/** A two-second clip (H.264 in MP4), read once when a video is first asked for. */
export function seedVideo(): ArrayBuffer {
  video ??= new Uint8Array(readFileSync(new URL("./seedVideo.mp4", import.meta.url))).buffer;
  return video;
}

/** A small face of its own colour for each address: the same address always draws the same picture. */
export function seedPicture(path: string): string {
  const hue = [...path].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160">' +
    `<rect width="120" height="160" fill="hsl(${hue} 55% 70%)"/>` +
    `<circle cx="60" cy="62" r="28" fill="hsl(${hue} 55% 45%)"/>` +
    `<rect x="22" y="104" width="76" height="56" rx="38" fill="hsl(${hue} 55% 45%)"/>` +
    "</svg>"
  );
}

/** The seeded pictures' addresses in an answer, moved to the stand-in's origin as the caller reached it. */
export function withServedPictures(text: string, origin: string): string {
  return text.includes(SEED_PICTURE_HOST) ? text.replaceAll(SEED_PICTURE_HOST, `${origin}${SEED_PICTURE_PATH}`) : text;
}

async function rewriteAnswer(c: Context): Promise<void> {
  const type = c.res.headers.get("content-type") ?? "";
  if (!type.includes("json")) return;
  const text = await c.res.clone().text();
  const served = withServedPictures(text, publicOrigin(c.req.raw));
  if (served === text) return;
  const headers = new Headers(c.res.headers);
  headers.delete("content-length");
  c.res = new Response(served, { status: c.res.status, statusText: c.res.statusText, headers });
}

/**
 * The seeded accounts, posts and feeds name pictures that no network serves. The stand-in answers with them on
 * its own origin, so the app shows them as it would the backend's storage, and serves each as a small picture.
 * Register it first: it rewrites every JSON answer, overrides included.
 */
export function registerSeedPictures(app: Hono): void {
  app.use("*", async (c, next) => {
    await next();
    await rewriteAnswer(c);
  });
  app.get(`${SEED_PICTURE_PATH}*`, (c) => {
    const path = new URL(c.req.url).pathname.slice(SEED_PICTURE_PATH.length);
    if (VIDEO.test(path)) {
      return c.body(seedVideo(), 200, {
        "content-type": "video/mp4",
        "cache-control": "max-age=3600",
      });
    }
    // The address only picks the colour: nothing is read from disk.
    if (path.startsWith(REMOVED) || !PICTURE.test(path)) return c.json({ detail: "Not found." }, 404);
    return c.body(seedPicture(path), 200, { "content-type": "image/svg+xml", "cache-control": "max-age=3600" });
  });
}
