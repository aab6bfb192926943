import type { Context, Hono } from "hono";
import { readRegistration } from "../accounts/AccountBook";
import { publicAccountDocument } from "../accounts/publicAccount";
import { issueCustomToken } from "../identity/customTokens";
import type { SandboxState } from "../SandboxState";
import { bearerAccount, unauthorized } from "./auth";
import { publicOrigin } from "./origin";
import { pictureOfBase64 } from "./uploadedMedia";

type Json = Record<string, unknown>;

/** The body as JSON whatever its content type (the app sends JSON as text/plain); undefined when it is not JSON. */
export async function jsonBody(c: Context): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text());
  } catch {
    return undefined;
  }
}

const forbidden = (c: Context) => c.json({ detail: "You do not have permission to perform this action." }, 403);

/**
 * The account named in the path when the bearer token belongs to it; otherwise the answer to send (401 for
 * no valid token, 403 for someone else's account, 404 for an unknown one).
 */
export function ownAccount(c: Context, state: SandboxState): { username: string } | Response {
  const caller = bearerAccount(c, state);
  if (!caller) return unauthorized(c);
  const username = c.req.param("username") ?? "";
  if (caller !== username) return forbidden(c);
  if (!state.accounts.has(username)) return c.json({ detail: "Not found." }, 404);
  return { username };
}

/** The username a deleted account had: its name after the "deleted-" mark and the time stamp. */
function reactivatedUsername(username: string): string | undefined {
  return /^deleted-\d+-(.+)$/.exec(username)?.[1];
}

/**
 * The fields an account update may change: the person's or business's own details. What an account may do and
 * what it holds (entitlements, money, status) are the backend's to decide, never the app's; any other key is
 * ignored.
 */
const UPDATABLE_FIELDS = [
  "email",
  "full_name",
  "profile_photo",
  "phone",
  "language",
  "gender",
  "age",
  "birth_date",
  "city",
  "place_id",
  "address",
  "website",
  "latitude",
  "longitude",
  "contact_name",
  "contact_phone",
];

/** The allowed changes of an update's body, as a fresh object; the body's own members only. */
function updatableChanges(body: Json): Json {
  const update: Json = {};
  for (const key of UPDATABLE_FIELDS) if (Object.hasOwn(body, key)) update[key] = body[key];
  // A business may give up its free credit (once its Instagram account turned out to have had one), never grant it.
  if (Object.hasOwn(body, "can_create_welcome_campaign") && body.can_create_welcome_campaign === false) {
    update.can_create_welcome_campaign = false;
  }
  return update;
}

/** Stores a Base64 photo of an account and gives its public address; undefined when the text holds no picture. */
function storePhoto(c: Context, state: SandboxState, username: string, base64: string): string | undefined {
  const picture = pictureOfBase64(base64);
  if (!picture) return undefined;
  const id = state.storeFile(username, picture.bytes, picture.media);
  return `${publicOrigin(c.req.raw)}/sandbox/files/${id}`;
}

/** Accounts: registration, the account document, its device, chat tokens, feedback, reports and events. */
export function registerAccountRoutes(app: Hono, state: SandboxState): void {
  // A registration carries the access token of the identity-provider sign-in before it, and may only create
  // the account of that token's user.
  app.post("/api/users", async (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const body = readRegistration(await jsonBody(c));
    if (typeof body === "string") return c.json({ detail: body }, 400);
    if (caller !== body.username) return forbidden(c);
    if (state.accounts.has(body.username))
      return c.json({ username: ["A user with that username already exists."] }, 400);
    const base64 = body.profile.profile_photo;
    let photoUrl: string | null = null;
    if (typeof base64 === "string") {
      const stored = storePhoto(c, state, body.username, base64);
      if (!stored) return c.json({ profile_photo: ["Upload a valid image."] }, 400);
      photoUrl = stored;
    }
    return c.json(state.accounts.register(body, photoUrl), 201);
  });

  // The owner reads the whole document, anyone else its public part. A signed-in identity-provider user
  // without an account yet gets 204 for its own username.
  app.get("/api/users/:username", (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const username = c.req.param("username");
    const document = state.accounts.get(username);
    if (!document) return caller === username ? c.body(null, 204) : c.json({ detail: "Not found." }, 404);
    return c.json(caller === username ? document : publicAccountDocument(document));
  });

  // A deleted account comes back under the username it had before.
  app.get("/api/users/:username/reactivate", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const restored = reactivatedUsername(own.username);
    if (!restored) return c.json({ detail: "The account is not deleted." }, 400);
    const document = state.accounts.rename(own.username, restored);
    if (!document) return c.json({ detail: "The username is taken." }, 409);
    state.tokens.rename(own.username, restored);
    state.identities.rename(own.username, restored);
    return c.json(document);
  });

  app.patch("/api/users/:username", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const changes = await jsonBody(c);
    if (!changes || typeof changes !== "object" || Array.isArray(changes)) {
      return c.json({ detail: "The body must be a JSON object." }, 400);
    }
    const update = updatableChanges(changes as Json);
    if (typeof update.profile_photo === "string") {
      const stored = storePhoto(c, state, own.username, update.profile_photo);
      if (!stored) return c.json({ profile_photo: ["Upload a valid image."] }, 400);
      update.profile_photo = stored;
    }
    return c.json(state.accounts.update(own.username, update));
  });

  app.post("/api/users/:username/delete", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const body = (await jsonBody(c)) as Json | undefined;
    state.accounts.activity.deletions.push({ username: own.username, feedback: body?.feedback ?? null });
    state.accounts.remove(own.username);
    state.tokens.revokeRefresh(own.username);
    return c.json({});
  });

  app.post("/api/users/:username/pushtoken", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const body = ((await jsonBody(c)) ?? {}) as Json;
    if (typeof body.device_token !== "string") return c.json({ device_token: ["This field is required."] }, 400);
    const { device_token, device_type, language } = body;
    state.accounts.activity.pushTokens.push({ username: own.username, device_token, device_type, language });
    return c.json({}, 201);
  });

  app.get("/api/users/:username/firebaseToken", (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    return c.json({ token: issueCustomToken(own.username) });
  });

  app.get("/api/chat/:username", (c) => {
    if (!bearerAccount(c, state)) return unauthorized(c);
    const username = c.req.param("username");
    if (!state.accounts.has(username)) return c.json({ detail: "Not found." }, 404);
    return c.json({ token: `sbx-chat-${username}` });
  });

  app.post("/api/users/:username/feedback", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const body = ((await jsonBody(c)) ?? {}) as Json;
    if (typeof body.feedback !== "string") return c.json({ feedback: ["This field is required."] }, 400);
    state.accounts.activity.feedback.push({ username: own.username, feedback: body.feedback });
    return c.json({});
  });

  app.post("/api/users/:username/report", async (c) => {
    const own = ownAccount(c, state);
    if (own instanceof Response) return own;
    const body = ((await jsonBody(c)) ?? {}) as Json;
    if (typeof body.reported_user !== "string" || !state.accounts.has(body.reported_user)) {
      return c.json({ reported_user: ["Unknown user."] }, 400);
    }
    state.accounts.activity.reports.push({ username: own.username, reported_user: body.reported_user });
    return c.json({});
  });

  app.post("/api/event", async (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const events = await jsonBody(c);
    if (!Array.isArray(events)) return c.json({ detail: "Expected a list of events." }, 400);
    state.accounts.activity.events.push({ username: caller, events });
    return c.json({});
  });

  // The support chat's signed token, for the account whose new id the app names.
  app.post("/api/services/zendesk/jwt", async (c) => {
    const caller = bearerAccount(c, state);
    if (!caller) return unauthorized(c);
    const body = ((await jsonBody(c)) ?? {}) as Json;
    const account = state.accounts.get(caller);
    if (!account || body.user_token !== account.new_id) return forbidden(c);
    const claims = Buffer.from(JSON.stringify({ external_id: account.new_id, name: caller })).toString("base64url");
    return c.json({ jwt: `sbx.${claims}.sig` });
  });
}
