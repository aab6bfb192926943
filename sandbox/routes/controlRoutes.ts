import type { Hono } from "hono";
import type { Override, SandboxState } from "../SandboxState";

/** The test control surface: the request log, answer overrides, the reported country, reset. */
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
  app.post("/sandbox/control/reset", (c) => {
    state.reset();
    return c.body(null, 204);
  });
}
