/*
 * Takes uploads from signed-in accounts, keeps them in the sandbox state and serves them back by
 * id. What counts as a picture or video is decided from the bytes by sniffMedia, and the type kept
 * with a file later picks its response headers.
 */
import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { bearerAccount, unauthorized } from "./auth";
import { publicOrigin } from "./origin";
import { servedFileHeaders, sniffMedia } from "./uploadedMedia";

/** The chat's uploads and the files the stand-in keeps (photos, posts), served as static files. */
export function registerFileRoutes(app: Hono, state: SandboxState): void {
  app.post("/api/file/upload", async (c) => {
    if (!bearerAccount(c, state)) return unauthorized(c);
    // A body that cannot be parsed becomes undefined and ends in the same 400 as a missing file or
    // a plain text field.
    const form = await c.req.parseBody().catch(() => undefined);
    const file = form?.file;
    if (!(file instanceof File)) return c.json({ file: ["No file was submitted."] }, 400);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const media = sniffMedia(bytes);
    // Refused before storeFile, so unrecognised content is never kept.
    if (!media) return c.json({ file: ["Upload a picture or a video."] }, 400);
    const isVideo = media.kind === "video";
    const id = state.storeFile(file.name, bytes, media);
    const url = `${publicOrigin(c.req.raw)}/sandbox/files/${id}`;
    // A video comes with a still picture of it, as the backend makes one.
    const still = `${publicOrigin(c.req.raw)}/sandbox/media/video-still.svg`;
    // For a video, "url" is the still and "video_url" the file itself; for a picture, "url" is the
    // file and "video_url" is null.
    return c.json({ url: isVideo ? still : url, video_url: isVideo ? url : null }, 201);
  });

  app.get("/sandbox/media/video-still.svg", () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320"><rect width="320" height="320" fill="#1C1C1E"/><path d="M130 110v100l80-50z" fill="#0DBFB5"/></svg>';
    return new Response(svg, { headers: { "content-type": "image/svg+xml" } });
  });

  app.get("/sandbox/files/:id", (c) => {
    const file = state.files.get(c.req.param("id"));
    if (!file) return c.json({ detail: "Not found." }, 404);
    return new Response(file.bytes, { headers: servedFileHeaders(file.type) });
  });
}
