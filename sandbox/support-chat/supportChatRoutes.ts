/*
 * Keeps one chat session per sandbox state and lets routes read and change it. Initialize has to
 * come first, because login and open answer 400 until a channel key is set; logout and the unread
 * count work without one. The control routes show the whole session and set the unread number that
 * the app's own route then reports. The session lives outside `SandboxState`, so the reset route
 * is wrapped here to drop it.
 */
import type { Context, Hono } from "hono";
import type { SandboxState } from "../SandboxState";

/** What the stand-in's support-chat service remembers of one app. */
export interface SupportChatSession {
  channelKey?: string;
  /** The chat user signed in with a token, if any. */
  user?: string;
  opened: number;
  unread: number;
}

/**
 * Weak keys let a session go together with its sandbox, and sandboxes in one process do not share
 * a chat.
 */
const sessions = new WeakMap<SandboxState, SupportChatSession>();

/**
 * Returns the live object, so a caller's writes stay until the next reset. Fetch it anew after a
 * reset, since a kept reference is no longer the stored session.
 */
export function supportChatSession(state: SandboxState): SupportChatSession {
  let session = sessions.get(state);
  if (!session) {
    session = { opened: 0, unread: 0 };
    sessions.set(state, session);
  }
  return session;
}

const refuse = (c: Context, code: string, message: string) => c.json({ code, message }, 400);

/** The support-chat service for a browser: the commands of the app's channel, and its unread count. */
export function registerSupportChatRoutes(app: Hono, state: SandboxState): void {
  // Hono runs handlers in the order of registration, so this has to be registered before the
  // handler that answers the reset.
  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    sessions.delete(state);
  });

  // The catch covers a body that is not JSON; the `??` covers the valid JSON `null`, which the
  // callers could not destructure.
  const body = async (c: Context) => ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
  const session = () => supportChatSession(state);

  app.post("/sandbox/support-chat/initialize", async (c) => {
    const { key } = await body(c);
    if (typeof key !== "string" || key === "") return refuse(c, "invalid_key", "A channel key is required");
    session().channelKey = key;
    return c.json({});
  });
  app.post("/sandbox/support-chat/login", async (c) => {
    if (!session().channelKey) return refuse(c, "not_initialized", "The chat is not initialised");
    const { jwt } = await body(c);
    if (typeof jwt !== "string" || jwt === "") return refuse(c, "invalid_jwt", "The token is not valid");
    // The same token gives the same user: "abcdefghij" becomes "support-10-efghij".
    session().user = `support-${jwt.length}-${jwt.slice(-6)}`;
    return c.json({ value: session().user });
  });
  app.post("/sandbox/support-chat/open", (c) => {
    if (!session().channelKey) return refuse(c, "not_initialized", "The chat is not initialised");
    session().opened++;
    return c.json({});
  });
  app.post("/sandbox/support-chat/logout", (c) => {
    session().user = undefined;
    return c.json({});
  });
  app.post("/sandbox/support-chat/unread-count", (c) => c.json({ value: session().unread }));

  app.get("/sandbox/control/support-chat", (c) => c.json(session()));
  app.post("/sandbox/control/support-chat", async (c) => {
    const { unread } = await body(c);
    if (typeof unread === "number") session().unread = unread;
    return c.json(session());
  });
}
