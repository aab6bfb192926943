import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { appConfigurationFor } from "../seed/appConfiguration";

/** The flag service's key that the served configuration documents name. */
export const SANDBOX_FLAG_MOBILE_KEY = String(
  (appConfigurationFor("RO", "/")?.launchDarkly as { mobileKey?: string } | undefined)?.mobileKey,
);

/** What the flag service serves until the control surface changes it. */
export const SEEDED_FLAGS: Readonly<Record<string, boolean>> = {
  "enable-zendesk": true,
  "enable-phone-login": false,
  facebook: false,
  "influencer-kavo-ro-chat": false,
  "tiktok-red-alert": false,
};

const tables = new WeakMap<SandboxState, Record<string, unknown>>();

/** The flag table of one stand-in; tests may change it directly. */
export function flagTable(state: SandboxState): Record<string, unknown> {
  let table = tables.get(state);
  if (!table) {
    table = { ...SEEDED_FLAGS };
    tables.set(state, table);
  }
  return table;
}

/** The feature-flag service: every flag evaluated at once for a context; its table set on the control surface. */
export function registerFlagRoutes(app: Hono, state: SandboxState): void {
  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    tables.delete(state);
  });

  app.post("/sandbox/flags/evaluate", async (c) => {
    if (c.req.header("authorization") !== SANDBOX_FLAG_MOBILE_KEY) {
      return c.json({ code: "unauthorized", message: "Unknown mobile key" }, 401);
    }
    const body = (await c.req.json().catch(() => null)) as { context?: { kind?: unknown; key?: unknown } } | null;
    if (typeof body?.context?.kind !== "string" || typeof body.context.key !== "string") {
      return c.json({ code: "invalid_context", message: "A context needs a kind and a key" }, 400);
    }
    return c.json(flagTable(state));
  });

  app.get("/sandbox/control/flags", (c) => c.json(flagTable(state)));
  // Sets the given flags; a null removes one, so the app falls back to its default.
  app.post("/sandbox/control/flags", async (c) => {
    const changes = ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
    const table = flagTable(state);
    for (const [name, value] of Object.entries(changes)) {
      if (value === null) delete table[name];
      else table[name] = value;
    }
    return c.json(table);
  });
}
