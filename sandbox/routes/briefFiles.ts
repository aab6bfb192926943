import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { caller, type Json } from "./dealRequests";
import { publicOrigin } from "./origin";
import { type MediaType, sniffMedia } from "./uploadedMedia";

// A 1x1 PNG: the still frame the stand-in gives every uploaded video.
const FRAME = Uint8Array.from(
  Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=", "base64"),
);
const FRAME_TYPE = sniffMedia(FRAME) as MediaType;

/**
 * Keeps the multipart part "photo" of a brief upload and gives the stored file's document ("uuid", "image",
 * and a "frame" for a video); the answer to send instead when the part is missing.
 */
export async function storeBriefFile(c: Context, state: SandboxState): Promise<Json | Response> {
  const form = await c.req.parseBody().catch(() => undefined);
  const file = form?.photo;
  if (!(file instanceof File) || file.size === 0) return c.json({ photo: ["No file was submitted."] }, 400);
  const bytes = new Uint8Array(await file.arrayBuffer());
  const media = sniffMedia(bytes);
  if (!media) return c.json({ photo: ["Upload a picture or a video."] }, 400);
  const origin = `${publicOrigin(c.req.raw)}/sandbox/files`;
  const id = state.storeFile(file.name, bytes, media);
  const doc: Json = { uuid: randomUUID(), image: `${origin}/${id}` };
  if (media.kind === "video") doc.frame = `${origin}/${state.storeFile("frame.png", FRAME, FRAME_TYPE)}`;
  state.deals.briefFiles.set(doc.uuid as string, doc);
  return doc;
}

/** The upload route of brief files at `path`, for any signed-in account. */
export function registerBriefUpload(app: Hono, state: SandboxState, path: string): void {
  app.post(path, async (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const stored = await storeBriefFile(c, state);
    return stored instanceof Response ? stored : c.json(stored, 201);
  });
}
