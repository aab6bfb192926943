import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";

const page = (title: string, text: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${title}</h1><p>${text}</p></body></html>`;

/** What start-up checks and opens: the lowest build still served, the public web site and the store page. */
export function registerStartupRoutes(app: Hono, state: SandboxState): void {
  app.post("/sandbox/control/min-app-version", async (c) => {
    const { version } = ((await c.req.json().catch(() => ({}))) ?? {}) as { version?: unknown };
    if (typeof version !== "number" || !Number.isInteger(version)) {
      return c.json({ message: "version must be a whole number" }, 400);
    }
    state.minAppVersion = version;
    return c.body(null, 204);
  });
  app.get("/sandbox/site/", (c) => c.html(page("Kavoro", "The marketplace of brands and content creators.")));
  app.get("/sandbox/store/:appId", (c) => c.html(page("Kavoro", "The newest version of the app.")));
}
