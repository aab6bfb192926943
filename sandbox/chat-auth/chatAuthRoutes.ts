import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from "node:crypto";
import type { Context, Hono } from "hono";
import { customTokenAccount } from "../identity/customTokens";
import type { SandboxState } from "../SandboxState";
import { seededChatAuthUsers } from "../seed/chatAuthUsers";

interface ChatAuthUserRecord {
  uid: string;
  email?: string;
  /** scrypt of the password with the salt; the password itself is never kept. */
  passwordHash?: Buffer;
  salt?: Buffer;
}

/** A refusal as the service sends it: its code and message. */
export class ChatAuthRefusal extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: 400 | 401 = 400,
  ) {
    super(message);
  }
}

// A light cost: the stand-in hashes so that no password is kept, not to resist guessing.
const hash = (password: string, salt: Buffer) => scryptSync(password, salt, 32, { N: 1024 });

/** The document database's sign-in service: its users and the sessions it handed out. */
export class ChatAuthDirectory {
  private readonly users = new Map<string, ChatAuthUserRecord>();
  private readonly sessions = new Map<string, string>();

  constructor() {
    for (const seeded of seededChatAuthUsers()) {
      const user: ChatAuthUserRecord = { uid: seeded.uid };
      this.users.set(seeded.uid, user);
      if (seeded.email !== undefined && seeded.password !== undefined) {
        this.setPassword(user, seeded.password);
        user.email = seeded.email;
      }
    }
  }

  /** The user of an id, as the service shows it. */
  user(uid: string): { uid: string; email: string | null } | undefined {
    const user = this.users.get(uid);
    return user ? { uid: user.uid, email: user.email ?? null } : undefined;
  }

  /** A new session of the user (created when the id is new, as a custom token does). */
  openSession(uid: string): string {
    if (!this.users.has(uid)) this.users.set(uid, { uid });
    const idToken = `sbx-chat-id-${randomUUID()}`;
    this.sessions.set(idToken, uid);
    return idToken;
  }

  /** The user id of a session's token. */
  sessionUser(idToken: unknown): string {
    const uid = typeof idToken === "string" ? this.sessions.get(idToken) : undefined;
    if (uid === undefined)
      throw new ChatAuthRefusal("invalid-session", "The sign-in has expired. Please sign in again.", 401);
    return uid;
  }

  link(uid: string, email: string, password: string): void {
    const user = this.users.get(uid);
    if (!user) throw new ChatAuthRefusal("user-not-found", USER_NOT_FOUND);
    if (user.email !== undefined) {
      throw new ChatAuthRefusal("provider-already-linked", "This user already has an e-mail address and password.");
    }
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      throw new ChatAuthRefusal("invalid-email", "The e-mail address is not valid.");
    }
    if (this.byEmail(email)) {
      throw new ChatAuthRefusal("email-already-in-use", "The e-mail address is already used by another user.");
    }
    this.setPassword(user, password);
    user.email = email;
  }

  /** The user id whose e-mail address and password these are. */
  verify(email: string, password: string): string {
    const user = this.byEmail(email);
    if (!user?.passwordHash || !user.salt) throw new ChatAuthRefusal("user-not-found", USER_NOT_FOUND);
    if (!timingSafeEqual(hash(password, user.salt), user.passwordHash)) {
      throw new ChatAuthRefusal("wrong-password", "The password is not correct.");
    }
    return user.uid;
  }

  changePassword(uid: string, password: string): void {
    const user = this.users.get(uid);
    if (!user) throw new ChatAuthRefusal("user-not-found", USER_NOT_FOUND);
    this.setPassword(user, password);
  }

  private setPassword(user: ChatAuthUserRecord, password: string): void {
    if (password.length < 6)
      throw new ChatAuthRefusal("weak-password", "The password must have at least 6 characters.");
    user.salt = randomBytes(16);
    user.passwordHash = hash(password, user.salt);
  }

  private byEmail(email: string): ChatAuthUserRecord | undefined {
    const wanted = email.toLowerCase();
    return [...this.users.values()].find((u) => u.email?.toLowerCase() === wanted);
  }
}

const USER_NOT_FOUND = "There is no user with this e-mail address.";

const directories = new WeakMap<SandboxState, ChatAuthDirectory>();

/** The sign-in service of one stand-in; tests may look into it. */
export function chatAuthDirectory(state: SandboxState): ChatAuthDirectory {
  let directory = directories.get(state);
  if (!directory) {
    directory = new ChatAuthDirectory();
    directories.set(state, directory);
  }
  return directory;
}

type Json = Record<string, unknown>;

const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The document database's sign-in service: a custom token the backend signed for an account signs in the
 * account's chat user; e-mail and password can be linked, used to sign in and changed.
 */
export function registerChatAuthRoutes(app: Hono, state: SandboxState): void {
  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    directories.delete(state);
  });

  const directory = () => chatAuthDirectory(state);
  const command = (name: string, run: (body: Json) => Json) =>
    app.post(`/sandbox/chat-auth/${name}`, async (c: Context) => {
      const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Json;
      try {
        return c.json(run(body));
      } catch (error) {
        if (error instanceof ChatAuthRefusal) return c.json({ code: error.code, message: error.message }, error.status);
        throw error;
      }
    });
  const signedIn = (uid: string) => ({ idToken: directory().openSession(uid), user: directory().user(uid) });

  command("custom-token", (body) => {
    const username = customTokenAccount(body.token);
    const account = username === undefined ? undefined : state.accounts.get(username);
    if (!account) throw new ChatAuthRefusal("invalid-custom-token", "The custom token is not valid.");
    return signedIn(typeof account.firebaseId === "string" ? account.firebaseId : `chat-${username}`);
  });
  command("user", (body) => ({ user: directory().user(directory().sessionUser(body.idToken)) }));
  command("link-password", (body) => {
    const uid = directory().sessionUser(body.idToken);
    directory().link(uid, text(body.email), text(body.password));
    return { user: directory().user(uid) };
  });
  command("password-sign-in", (body) => signedIn(directory().verify(text(body.email), text(body.password))));
  command("update-password", (body) => {
    const uid = directory().sessionUser(body.idToken);
    directory().changePassword(uid, text(body.password));
    return { user: directory().user(uid) };
  });
}
