import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import { onDocumentStore } from "../document-database/documentDatabaseRoutes";
import type { SandboxState } from "../SandboxState";

/** One message for a device: in front ("message"), or tapped in the tray while the app was away ("opened"). */
export interface DeviceMessage {
  id: number;
  kind: "message" | "opened";
  data: Record<string, string>;
  notification?: { title?: string | null; body?: string | null };
}

interface Device {
  messages: DeviceMessage[];
  /** The message whose notification starts the app, handed out once. */
  launch?: DeviceMessage;
}

/** The push service of one stand-in: the devices by token and what was sent to them. */
export class PushService {
  readonly devices = new Map<string, Device>();
  private nextId = 1;
  private readonly waiting = new Set<() => void>();

  register(token: string | undefined): string {
    const known = token && this.devices.has(token) ? token : undefined;
    const registered = known ?? token ?? `sbx-push-${randomUUID()}`;
    if (!this.devices.has(registered)) this.devices.set(registered, { messages: [] });
    return registered;
  }

  send(token: string, message: Omit<DeviceMessage, "id">, launch = false): DeviceMessage | undefined {
    const device = this.devices.get(token);
    if (!device) return undefined;
    const sent = { ...message, id: this.nextId++ };
    if (launch) device.launch = sent;
    else device.messages.push(sent);
    for (const wake of [...this.waiting]) wake();
    return sent;
  }

  /** As after a restart of the service: every device is forgotten, and every waiting look ends. */
  forgetDevices(): void {
    this.devices.clear();
    for (const wake of [...this.waiting]) wake();
  }

  waitForChange(ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.waiting.delete(done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.waiting.add(done);
      signal?.addEventListener("abort", done);
    });
  }
}

const services = new WeakMap<SandboxState, PushService>();

export function pushService(state: SandboxState): PushService {
  let service = services.get(state);
  if (!service) {
    service = new PushService();
    services.set(state, service);
  }
  return service;
}

/** The devices an account registered at the backend ("api/users/{username}/pushtoken"), latest first, once each. */
export function tokensOf(state: SandboxState, username: string): string[] {
  const tokens = state.accounts.activity.pushTokens
    .filter((t) => t.username === username && typeof t.device_token === "string")
    .map((t) => t.device_token as string)
    .reverse();
  return [...new Set(tokens)];
}

const texts = (value: unknown): Record<string, string> =>
  Object.fromEntries(
    Object.entries((value ?? {}) as Record<string, unknown>).map(([k, v]) => [
      k,
      typeof v === "string" ? v : JSON.stringify(v),
    ]),
  );

const HOLD_MS = 15_000;

/**
 * The push service for a browser: a device registers for a token and fetches what was sent to it as
 * server-sent events (each answer holds the messages after the id it names, and ends). The control surface sends
 * a message to an account's devices or to a token; every chat message is pushed to the other participants'
 * devices, as the chat's push sender does from their "users" documents.
 */
export function registerPushMessagingRoutes(app: Hono, state: SandboxState): void {
  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    services.delete(state);
  });

  const push = () => pushService(state);
  watchChatMessages(state);

  app.post("/sandbox/push-messaging/devices", async (c) => {
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as { token?: unknown };
    return c.json({ token: push().register(typeof body.token === "string" ? body.token : undefined) });
  });

  app.get("/sandbox/push-messaging/devices/:token/messages", async (c) => {
    const device = push().devices.get(c.req.param("token"));
    if (!device) return c.json({ message: "Unknown device" }, 404);
    const header = c.req.header("last-event-id");
    const after = header === undefined || header === "" ? undefined : Number(header);
    const pending = () => (after === undefined ? [] : device.messages.filter((m) => m.id > after));
    // A first look only learns where the device stands: what was sent before the app ran is not delivered.
    if (after !== undefined && pending().length === 0) await push().waitForChange(HOLD_MS, c.req.raw.signal);
    const last = device.messages.at(-1)?.id ?? 0;
    const events = pending()
      .map((m) => `id: ${m.id}\nevent: message\ndata: ${JSON.stringify(m)}\n\n`)
      .join("");
    return c.body(`retry: 200\n${events}id: ${Math.max(last, after ?? 0)}\n\n`, 200, {
      "content-type": "text/event-stream",
      "cache-control": "no-store",
    });
  });

  app.post("/sandbox/push-messaging/devices/:token/initial", (c) => {
    const device = push().devices.get(c.req.param("token"));
    const message = device?.launch;
    if (device) device.launch = undefined;
    return c.json({ message: message ?? null });
  });

  // The push service as after a restart: no device is known until it registers again.
  app.post("/sandbox/control/push-messages/forget-devices", (c) => {
    push().forgetDevices();
    return c.body(null, 204);
  });

  app.get("/sandbox/control/push-messages", (c) =>
    c.json(Object.fromEntries([...push().devices].map(([token, device]) => [token, device.messages]))),
  );

  app.post("/sandbox/control/push-messages", async (c) => {
    const body = ((await c.req.json().catch(() => null)) ?? {}) as {
      username?: unknown;
      token?: unknown;
      data?: unknown;
      notification?: unknown;
      opened?: unknown;
      launch?: unknown;
    };
    const tokens =
      typeof body.token === "string"
        ? [body.token]
        : typeof body.username === "string"
          ? tokensOf(state, body.username)
          : [];
    const message: Omit<DeviceMessage, "id"> = {
      kind: body.opened === true ? "opened" : "message",
      data: texts(body.data),
      notification: (body.notification ?? undefined) as DeviceMessage["notification"],
    };
    const sent = tokens.map((token) => push().send(token, message, body.launch === true)).filter(Boolean);
    if (sent.length === 0) return c.json({ message: "No device is registered for it" }, 404);
    return c.json({ sent });
  });
}

type Account = Record<string, unknown> & { profile?: { full_name?: unknown } };

/** Pushes each new chat message to the devices of the chat's other participants. */
function watchChatMessages(state: SandboxState): void {
  onDocumentStore(state, (store) => {
    const seen = new Set<string>();
    const isMessages = (collection: string) => /^chats\/[^/]+\/messages$/.test(collection);
    const accountOf = (uid: unknown) => (state.accounts.all() as Account[]).find((a) => a.firebaseId === uid);
    store.watch(() => {
      for (const [collection, documents] of store.collections) {
        if (!isMessages(collection)) continue;
        const chatId = collection.split("/")[1] as string;
        for (const [id, message] of documents) {
          const key = `${collection}/${id}`;
          if (seen.has(key)) continue;
          seen.add(key);
          const sender = accountOf(message.user);
          for (const entry of store.collections.get("user_chat")?.values() ?? []) {
            if (entry.chat !== chatId || entry.user === message.user) continue;
            const pushToken = store.get("users", String(entry.user))?.pushToken;
            if (typeof pushToken !== "string") continue;
            const receiver = accountOf(entry.user)?.username;
            const body =
              message.type === "image" || message.type === "video" ? String(message.type) : String(message.body ?? "");
            pushService(state).send(pushToken, {
              kind: "message",
              data: { type: "0", chat: chatId, ...(typeof receiver === "string" ? { receiver_id: receiver } : {}) },
              notification: { title: String(sender?.profile?.full_name ?? "Kavoro"), body },
            });
          }
        }
      }
    });
  });
}
