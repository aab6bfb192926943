import type { Hono } from "hono";

/** The switches of an upload path that a test turns on. */
export interface UploadSwitches {
  /** How many of the next uploads answer 500. */
  failUploads: number;
  /** How long each upload waits before it is answered. */
  uploadDelayMs: number;
}

/**
 * Holds back, then fails, the uploads (POSTs) to `path` as the switches say; they are read at each upload, since
 * a test may set new ones meanwhile. Every other request to the path passes.
 */
export function gateUploads(app: Hono, path: string, switches: () => UploadSwitches): void {
  app.use(path, async (c, next) => {
    if (c.req.method !== "POST") return next();
    const delay = switches().uploadDelayMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const current = switches();
    if (current.failUploads > 0) {
      current.failUploads -= 1;
      return c.json({ detail: "The file could not be stored." }, 500);
    }
    return next();
  });
}
