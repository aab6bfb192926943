import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { bearerAccount, unauthorized } from "./auth";
import { publicOrigin } from "./origin";

/** The chat's uploads and the files the stand-in keeps (photos, posts), served as static files. */
export function registerFileRoutes(app: Hono, state: SandboxState): void {
  app.post("/api/file/upload", async (c) => {
    if (!bearerAccount(c, state)) return unauthorized(c);
    const form = await c.req.parseBody().catch(() => undefined);
    const file = form?.file;
    if (!(file instanceof File)) return c.json({ file: ["No file was submitted."] }, 400);
    const isVideo = file.name.endsWith(".mp4");
    const id = state.storeFile(
      file.name,
      new Uint8Array(await file.arrayBuffer()),
      isVideo ? "video/mp4" : "image/jpeg",
    );
    const url = `${publicOrigin(c.req.raw)}/sandbox/files/${id}`;
    return c.json({ url: isVideo ? null : url, video_url: isVideo ? url : null }, 201);
  });

  app.get("/sandbox/files/:id", (c) => {
    const file = state.files.get(c.req.param("id"));
    if (!file) return c.json({ detail: "Not found." }, 404);
    return new Response(file.bytes, { headers: { "content-type": file.type } });
  });
}
