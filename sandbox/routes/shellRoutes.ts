import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";

/**
 * For the main shell's tests: a plain page of the app's origin (to prepare a browser's stores before the app
 * starts), and a control that changes fields of an account's document (its status, counters, prices).
 */
export function registerShellRoutes(app: Hono, state: SandboxState): void {
  app.get("/sandbox/blank", (c) => c.html("<!doctype html><title>blank</title>"));
  app.post("/sandbox/control/account-changes", async (c) => {
    const { username, changes, profile } = (await c.req.json()) as {
      username: string;
      changes?: Record<string, unknown>;
      profile?: Record<string, unknown>;
    };
    const document = state.accounts.get(username);
    if (!document) return c.json({ detail: "Not found." }, 404);
    Object.assign(document, changes ?? {});
    document.profile = { ...(document.profile as Record<string, unknown>), ...(profile ?? {}) };
    return c.body(null, 204);
  });
}
