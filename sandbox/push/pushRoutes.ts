import type { Hono } from "hono";
import type { SandboxState } from "../SandboxState";

/** One call of the push channel's native side, and how the app answered it. */
export interface PushDelivery {
  id: number;
  method: string;
  arguments: unknown;
  /** Set once the app reported the call's end: null for success, else the failure's text. */
  error?: string | null;
}

const logs = new WeakMap<SandboxState, PushDelivery[]>();

/** The push calls of one stand-in, oldest first. */
export function pushDeliveries(state: SandboxState): PushDelivery[] {
  let log = logs.get(state);
  if (!log) {
    log = [];
    logs.set(state, log);
  }
  return log;
}

/** Queues a push call ("willPresentNotification" or "didReceiveNotification") for the running app. */
export function deliverPush(state: SandboxState, method: string, args: unknown): PushDelivery {
  const log = pushDeliveries(state);
  const delivery = { id: (log.at(-1)?.id ?? 0) + 1, method, arguments: args };
  log.push(delivery);
  return delivery;
}

/**
 * The native side of the push channel for a browser: the app fetches the calls made since its last look and
 * reports how each ended; the control surface makes the calls.
 */
export function registerPushRoutes(app: Hono, state: SandboxState): void {
  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    logs.delete(state);
  });

  app.get("/sandbox/push/deliveries", (c) => {
    const log = pushDeliveries(state);
    const after = Number(c.req.query("after") ?? Number.NaN);
    const deliveries = Number.isFinite(after)
      ? log.filter((d) => d.id > after).map(({ id, method, arguments: args }) => ({ id, method, arguments: args }))
      : [];
    return c.json({ deliveries, last: log.at(-1)?.id ?? 0 });
  });

  app.post("/sandbox/push/deliveries/:id/result", async (c) => {
    const delivery = pushDeliveries(state).find((d) => String(d.id) === c.req.param("id"));
    if (!delivery) return c.json({ message: "No such call" }, 404);
    const { error } = ((await c.req.json().catch(() => ({}))) ?? {}) as { error?: unknown };
    delivery.error = typeof error === "string" ? error : null;
    return c.body(null, 204);
  });

  app.get("/sandbox/control/push", (c) => c.json(pushDeliveries(state)));
  app.post("/sandbox/control/push", async (c) => {
    const body = (await c.req.json().catch(() => null)) as { method?: unknown; arguments?: unknown } | null;
    if (typeof body?.method !== "string") return c.json({ message: "A call needs a method" }, 400);
    return c.json(deliverPush(state, body.method, body.arguments ?? {}));
  });
}
