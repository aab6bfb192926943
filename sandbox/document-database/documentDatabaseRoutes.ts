import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import type { SandboxState } from "../SandboxState";

/** A document of the database: text fields by name. */
export type StoredDocument = Record<string, string>;

/** What one stand-in's document database holds: documents by collection and id, and its signed-in sessions. */
export class DocumentStore {
  readonly collections = new Map<string, Map<string, StoredDocument>>();
  /** Session token → the user id it signs in as. */
  readonly sessions = new Map<string, string>();

  get(collection: string, id: string): StoredDocument | undefined {
    return this.collections.get(collection)?.get(id);
  }

  set(collection: string, id: string, document: StoredDocument): void {
    let documents = this.collections.get(collection);
    if (!documents) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    documents.set(id, document);
  }
}

const stores = new WeakMap<SandboxState, DocumentStore>();

/** The document database of one stand-in; tests may read it directly. */
export function documentStore(state: SandboxState): DocumentStore {
  let store = stores.get(state);
  if (!store) {
    store = new DocumentStore();
    stores.set(state, store);
  }
  return store;
}

/** The custom tokens the backend gives out ("api/users/{username}/firebaseToken") name their account. */
const CUSTOM_TOKEN = /^sbx-chat-signin-(.+)$/;

const refused = (c: Context, status: 400 | 401 | 403, message: string) =>
  c.json({ error: { code: status, message } }, status);

/**
 * The document database: a sign-in with the backend's custom token gives a session for the account's
 * `firebaseId`, and a session writes only the "users" document of its own id. The control surface reads
 * what was written.
 */
export function registerDocumentDatabaseRoutes(app: Hono, state: SandboxState): void {
  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    stores.delete(state);
  });

  app.post("/sandbox/documents/signInWithCustomToken", async (c) => {
    const body = (await c.req.json().catch(() => null)) as { token?: unknown } | null;
    const username = typeof body?.token === "string" ? CUSTOM_TOKEN.exec(body.token)?.[1] : undefined;
    const uid = username ? state.accounts.get(username)?.firebaseId : undefined;
    if (typeof uid !== "string") return refused(c, 400, "INVALID_CUSTOM_TOKEN");
    const idToken = `sbx-doc-${randomUUID()}`;
    documentStore(state).sessions.set(idToken, uid);
    return c.json({ uid, idToken });
  });

  app.put("/sandbox/documents/:collection/:id", async (c) => {
    const header = c.req.header("authorization") ?? "";
    const uid = documentStore(state).sessions.get(header.replace(/^Bearer /, ""));
    if (!uid) return refused(c, 401, "UNAUTHENTICATED");
    const { collection, id } = c.req.param();
    if (collection !== "users" || id !== uid) return refused(c, 403, "PERMISSION_DENIED");
    const body = (await c.req.json().catch(() => null)) as { fields?: unknown } | null;
    const fields = body?.fields;
    if (!fields || typeof fields !== "object" || Object.values(fields).some((v) => typeof v !== "string")) {
      return refused(c, 400, "INVALID_ARGUMENT");
    }
    documentStore(state).set(collection, id, { ...(fields as StoredDocument) });
    return c.json({ name: `${collection}/${id}`, fields });
  });

  app.get("/sandbox/control/documents/:collection", (c) => {
    const documents = documentStore(state).collections.get(c.req.param("collection"));
    return c.json(Object.fromEntries(documents ?? []));
  });

  app.get("/sandbox/control/documents/:collection/:id", (c) => {
    const document = documentStore(state).get(c.req.param("collection"), c.req.param("id"));
    return document ? c.json(document) : c.json({ detail: "Not found." }, 404);
  });
}
