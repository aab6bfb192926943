import { createHash, randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import { customTokenAccount } from "../identity/customTokens";
import type { SandboxState } from "../SandboxState";
import {
  ADMIN,
  DocumentStore,
  type StoredDocument,
  type StoredValue,
  type StoreQuery,
  StoreRefusal,
  type Writer,
} from "./DocumentStore";

export { DocumentStore, type StoredDocument } from "./DocumentStore";

const stores = new WeakMap<SandboxState, DocumentStore>();
const creationHooks = new WeakMap<SandboxState, ((store: DocumentStore) => void)[]>();

/** The document database of one stand-in; tests may read it directly. */
export function documentStore(state: SandboxState): DocumentStore {
  let store = stores.get(state);
  if (!store) {
    store = new DocumentStore();
    stores.set(state, store);
    seedUserDocuments(state, store);
    for (const hook of creationHooks.get(state) ?? []) hook(store);
  }
  return store;
}

/** The seeded accounts' "users" documents, as their registration wrote them. */
function seedUserDocuments(state: SandboxState, store: DocumentStore): void {
  for (const account of state.accounts.all()) {
    const uid = account.firebaseId;
    const name = (account.profile as { full_name?: unknown } | undefined)?.full_name;
    if (typeof uid === "string") store.set("users", uid, { UID: uid, name: typeof name === "string" ? name : "" });
  }
}

/** Calls `hook` with each document database the stand-in makes (a new one after every reset). */
export function onDocumentStore(state: SandboxState, hook: (store: DocumentStore) => void): void {
  creationHooks.set(state, [...(creationHooks.get(state) ?? []), hook]);
  const existing = stores.get(state);
  if (existing) hook(existing);
}

/** How long a live query's request waits for a change before it ends without one (the client asks again). */
const LISTEN_HOLD_MS = 15_000;

const refused = (c: Context, status: 400 | 401 | 403 | 404, message: string) =>
  c.json({ error: { code: status, message } }, status);

/** A value from the wire: times as {"$time": ms}, {"$serverTime": true} as the store's time now. */
function readValue(value: unknown, store: DocumentStore): StoredValue {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (Array.isArray(value)) return value.map((v) => readValue(v, store));
  if (typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length === 1 && entries[0]?.[0] === "$serverTime" && entries[0][1] === true) {
      return { $time: store.serverTime() };
    }
    if (entries.length === 1 && entries[0]?.[0] === "$time" && typeof entries[0][1] === "number") {
      return { $time: entries[0][1] };
    }
    return Object.fromEntries(entries.map(([k, v]) => [k, readValue(v, store)]));
  }
  throw new StoreRefusal(400, "INVALID_ARGUMENT");
}

function readFields(body: unknown, store: DocumentStore): StoredDocument {
  const fields = (body as { fields?: unknown } | null)?.fields;
  if (!fields || typeof fields !== "object" || Array.isArray(fields)) throw new StoreRefusal(400, "INVALID_ARGUMENT");
  return readValue(fields, store) as StoredDocument;
}

function readQuery(text: unknown, store: DocumentStore): StoreQuery {
  const query = (typeof text === "string" ? JSON.parse(text) : text) as Partial<StoreQuery> | null;
  if (!query || typeof query.collection !== "string" || !Array.isArray(query.where ?? [])) {
    throw new StoreRefusal(400, "INVALID_ARGUMENT");
  }
  const where = (query.where ?? []).map((filter) => {
    if (!Array.isArray(filter) || typeof filter[0] !== "string") throw new StoreRefusal(400, "INVALID_ARGUMENT");
    return [filter[0], readValue(filter[1], store)] as [string, StoredValue];
  });
  const order = query.orderBy;
  const orderBy =
    order && typeof order.field === "string"
      ? { field: order.field, descending: order.descending === true }
      : undefined;
  return { collection: query.collection, where, orderBy };
}

/** "chats/abc/messages/xyz" → the collection "chats/abc/messages" and the id "xyz"; the segments are decoded. */
function splitPath(path: string, kind: "document" | "collection"): { collection: string; id: string } {
  const segments = path
    .split("/")
    .filter(Boolean)
    .map((s) => decodeURIComponent(s));
  const even = segments.length % 2 === 0;
  if (segments.length === 0 || even !== (kind === "document") || segments.some((s) => s.includes("/"))) {
    throw new StoreRefusal(400, "INVALID_ARGUMENT");
  }
  return kind === "document"
    ? { collection: segments.slice(0, -1).join("/"), id: segments.at(-1) as string }
    : { collection: segments.join("/"), id: "" };
}

const PREFIX = "/sandbox/documents/";

/**
 * The document database: a sign-in with the backend's custom token gives a session for the account's
 * `firebaseId`; documents are read, written, added and changed under `/sandbox/documents/{path}`, queried with
 * `POST _query` and followed with `GET _listen` (server-sent events: each answer carries the next snapshot of the
 * query and ends, and the client asks again with the snapshot's id, so that the events pass proxies that keep a
 * whole answer). The control surface reads everything and writes as the backend and the support team do.
 */
export function registerDocumentDatabaseRoutes(app: Hono, state: SandboxState): void {
  app.use("/sandbox/control/reset", async (_c, next) => {
    await next();
    stores.delete(state);
  });

  const store = () => documentStore(state);
  const signedIn = (c: Context): string | undefined =>
    store().sessions.get((c.req.header("authorization") ?? "").replace(/^Bearer /, ""));
  const handle = async (c: Context, run: (uid: string) => unknown | Promise<unknown>) => {
    const uid = signedIn(c);
    if (!uid) return refused(c, 401, "UNAUTHENTICATED");
    try {
      return c.json((await run(uid)) as object);
    } catch (error) {
      if (error instanceof StoreRefusal) return refused(c, error.status, error.message);
      if (error instanceof SyntaxError) return refused(c, 400, "INVALID_ARGUMENT");
      throw error;
    }
  };
  const path = (c: Context) => c.req.path.slice(PREFIX.length);
  const body = (c: Context) => c.req.json().catch(() => null);

  app.post(`${PREFIX}signInWithCustomToken`, async (c) => {
    const request = (await body(c)) as { token?: unknown } | null;
    // Only a custom token the backend signed ("api/users/{username}/firebaseToken") names its account.
    const username = customTokenAccount(request?.token);
    const account = username ? state.accounts.get(username) : undefined;
    if (!account) return refused(c, 400, "INVALID_CUSTOM_TOKEN");
    // As the sign-in service does, an account without a document id gets one from its username.
    const uid = typeof account.firebaseId === "string" ? account.firebaseId : `chat-${username}`;
    const idToken = `sbx-doc-${randomUUID()}`;
    store().sessions.set(idToken, uid);
    return c.json({ uid, idToken });
  });

  app.post(`${PREFIX}_query`, (c) =>
    handle(c, async (uid) => ({ documents: store().query(uid, readQuery(await body(c), store())) })),
  );

  app.get(`${PREFIX}_listen`, async (c) => {
    const uid = signedIn(c);
    if (!uid) return refused(c, 401, "UNAUTHENTICATED");
    let query: StoreQuery;
    try {
      query = readQuery(c.req.query("q"), store());
    } catch {
      return refused(c, 400, "INVALID_ARGUMENT");
    }
    const last = c.req.header("last-event-id") ?? c.req.query("lastEventId") ?? "";
    const snapshot = () => {
      const documents = store().query(uid, query);
      const text = JSON.stringify({ documents });
      return { text, id: createHash("sha1").update(text).digest("hex") };
    };
    let current: { text: string; id: string };
    try {
      current = snapshot();
    } catch (error) {
      if (error instanceof StoreRefusal) return refused(c, error.status, error.message);
      throw error;
    }
    if (current.id === last) {
      current = await new Promise((resolve) => {
        const finish = (result: { text: string; id: string }) => {
          stop();
          clearTimeout(timer);
          resolve(result);
        };
        const stop = store().watch(() => {
          try {
            const next = snapshot();
            if (next.id !== last) finish(next);
          } catch {
            finish({ text: "", id: "" });
          }
        });
        const timer = setTimeout(() => finish({ text: "", id: last }), LISTEN_HOLD_MS);
        c.req.raw.signal?.addEventListener("abort", () => finish({ text: "", id: last }));
      });
    }
    // A refusal that came with a later write ends the stream with an error event.
    const events =
      current.text === "" && current.id === ""
        ? "event: error\ndata: PERMISSION_DENIED\n\n"
        : current.text === ""
          ? ": nothing new\n\n"
          : `retry: 200\nid: ${current.id}\nevent: snapshot\ndata: ${current.text}\n\n`;
    return c.body(events, 200, { "content-type": "text/event-stream", "cache-control": "no-store" });
  });

  app.get(`${PREFIX}*`, (c) =>
    handle(c, (uid) => {
      const { collection, id } = splitPath(path(c), "document");
      const fields = store().getDocument(uid, collection, id);
      if (!fields) throw new StoreRefusal(404, "NOT_FOUND");
      return { id, path: `${collection}/${id}`, fields };
    }),
  );

  app.put(`${PREFIX}*`, (c) =>
    handle(c, async (uid) => {
      const { collection, id } = splitPath(path(c), "document");
      const fields = store().setDocument(uid, collection, id, readFields(await body(c), store()));
      return { id, path: `${collection}/${id}`, fields };
    }),
  );

  app.patch(`${PREFIX}*`, (c) =>
    handle(c, async (uid) => {
      const { collection, id } = splitPath(path(c), "document");
      const fields = store().updateDocument(uid, collection, id, readFields(await body(c), store()));
      return { id, path: `${collection}/${id}`, fields };
    }),
  );

  app.post(`${PREFIX}*`, (c) =>
    handle(c, async (uid) => {
      const { collection } = splitPath(path(c), "collection");
      return store().addDocument(uid, collection, readFields(await body(c), store()));
    }),
  );

  app.get("/sandbox/control/documents/:collection", (c) => {
    const documents = store().collections.get(c.req.param("collection"));
    return c.json(Object.fromEntries(documents ?? []));
  });

  app.get("/sandbox/control/documents/:collection/:id", (c) => {
    const document = store().get(c.req.param("collection"), c.req.param("id"));
    return document ? c.json(document) : c.json({ detail: "Not found." }, 404);
  });

  // The backend's and the support team's writes ({"fields": …} to a collection adds, to a document sets), and
  // a query over everything ({"query": …}).
  app.post("/sandbox/control/document-writes", async (c) => {
    const request = ((await body(c)) ?? {}) as { path?: unknown; fields?: unknown; query?: unknown };
    try {
      if (request.query !== undefined)
        return c.json({ documents: store().query(ADMIN, readQuery(request.query, store())) });
      if (typeof request.path !== "string") throw new StoreRefusal(400, "INVALID_ARGUMENT");
      const writer: Writer = ADMIN;
      const segments = request.path.split("/").filter(Boolean);
      if (segments.length % 2 === 1) {
        return c.json(store().addDocument(writer, segments.join("/"), readFields(request, store())));
      }
      const { collection, id } = splitPath(request.path, "document");
      return c.json({
        id,
        path: `${collection}/${id}`,
        fields: store().setDocument(writer, collection, id, readFields(request, store())),
      });
    } catch (error) {
      if (error instanceof StoreRefusal) return refused(c, error.status, error.message);
      throw error;
    }
  });
}
