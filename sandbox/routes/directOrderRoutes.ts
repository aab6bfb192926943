import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import { lastPromotedAccountSeeds } from "../seed/directOrderAccounts";
import { bearerAccount } from "./auth";
import { gateUploads, type UploadSwitches } from "./gateUploads";

/** Switches a test turns on through `POST /sandbox/control/direct-collaboration`. */
export interface DirectOrderSwitches extends UploadSwitches {
  /** The last promoted account answers 500. */
  failLastPromoted: boolean;
  /** How long the last promoted account waits before it is answered. */
  lastPromotedDelayMs: number;
}

const noSwitches = (): DirectOrderSwitches => ({
  failUploads: 0,
  uploadDelayMs: 0,
  failLastPromoted: false,
  lastPromotedDelayMs: 0,
});

const wait = (ms: number) => (ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve());

const named = (name: unknown): name is string => typeof name === "string" && name.trim() !== "";

/**
 * What the direct-collaboration wizard asks before an order exists: the account the brand tagged last on a
 * platform (its latest direct order there, else its latest campaign there, else the seeded one), and the
 * sample uploads with their failing and slow answers. Registered before the campaign and collaboration routes.
 */
export function registerDirectOrderRoutes(app: Hono, state: SandboxState): void {
  let switches = noSwitches();
  let seeds = lastPromotedAccountSeeds();

  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    switches = noSwitches();
    seeds = lastPromotedAccountSeeds();
  });

  app.post("/sandbox/control/direct-collaboration", async (c) => {
    const asked = ((await c.req.json().catch(() => ({}))) ?? {}) as Partial<DirectOrderSwitches>;
    switches = { ...noSwitches(), ...asked };
    return c.body(null, 204);
  });

  gateUploads(app, "/api/collaborations/image", () => switches);

  app.get("/api/last-promoted-account", async (c, next) => {
    const who = bearerAccount(c, state);
    const platform = c.req.query("platform");
    if (!who || platform === undefined) return next();
    await wait(switches.lastPromotedDelayMs);
    if (switches.failLastPromoted) return c.json({ detail: "The account could not be read." }, 500);
    // Deals are kept in the order they were made, the seeded ones first.
    const latest = (entries: Iterable<{ brand: string; doc: Record<string, unknown>; campaign?: string }>) =>
      [...entries]
        .filter((entry) => entry.brand === who && !entry.campaign && String(entry.doc.platform) === platform)
        .map((entry) => entry.doc.brand_platform_name)
        .filter(named)
        .at(-1);
    const name =
      latest(state.deals.collaborations.values()) ?? latest(state.deals.campaigns.values()) ?? seeds[who]?.[platform];
    return name === undefined ? next() : c.json({ name });
  });
}
