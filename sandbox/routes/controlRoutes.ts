import type { Hono } from "hono";
import type { Override, SandboxState } from "../SandboxState";

/** The test control surface: the request log, answer overrides, the reported country, sessions, codes, reset. */
export function registerControlRoutes(app: Hono, state: SandboxState): void {
  app.get("/sandbox/control/requests", (c) => c.json(state.requests));
  app.delete("/sandbox/control/requests", (c) => {
    state.requests = [];
    return c.body(null, 204);
  });
  app.post("/sandbox/control/overrides", async (c) => {
    state.overrides.push((await c.req.json()) as Override);
    return c.body(null, 204);
  });
  app.post("/sandbox/control/country", async (c) => {
    const { country } = (await c.req.json()) as { country: string | null };
    state.country = country;
    return c.body(null, 204);
  });
  // Signs an account in without the sign-in screens: the tokens a client would hold afterwards.
  app.post("/sandbox/control/sessions", async (c) => {
    const { username } = (await c.req.json()) as { username: string };
    // The tokens carry what the account's own sign-in gives it (an administrator's impersonation rights).
    return c.json(state.tokens.issue(username, state.identities.get(username)?.rights ?? []));
  });
  // Every sign-in as another account the identity provider granted, oldest first.
  app.get("/sandbox/control/impersonations", (c) => c.json(state.auth.impersonations));
  // The one-time codes sent, oldest first; "?destination=" keeps those sent to one address or number.
  app.get("/sandbox/control/codes", (c) => {
    const destination = c.req.query("destination");
    return c.json(state.auth.sentCodes.filter((s) => destination === undefined || s.destination === destination));
  });
  app.post("/sandbox/control/expire-tokens", async (c) => {
    const { username, revokeRefresh } = ((await c.req.json().catch(() => ({}))) ?? {}) as {
      username?: string;
      revokeRefresh?: boolean;
    };
    state.tokens.expireAccess(username);
    if (revokeRefresh) state.tokens.revokeRefresh(username);
    return c.body(null, 204);
  });
  app.post("/sandbox/control/reset", (c) => {
    state.reset();
    return c.body(null, 204);
  });
}
