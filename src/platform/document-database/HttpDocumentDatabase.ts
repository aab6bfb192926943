import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { pathSegment } from "@/platform/http/pathSegment";
import { type ServerSentEvent, serverSentEvents } from "@/platform/http/serverSentEvents";
import { isJsonObject } from "@/platform/json/JsonReader";
import { debugLog } from "@/platform/log/log";
import { systemTimers, type Timers } from "@/platform/time/time";
import {
  type DocumentDatabase,
  DocumentDatabaseError,
  type DocumentFields,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentValue,
  documentDatabaseUrl,
  type ServerTimestamp,
  serverTimestamp,
  Timestamp,
  type Unsubscribe,
} from "./DocumentDatabase";

/** A field value as sent: times as {"$time": ms}, the server's time as {"$serverTime": true}. */
function encodeValue(value: DocumentValue | ServerTimestamp | undefined): unknown {
  if (value === undefined || value === null) return null;
  if (value === serverTimestamp) return { $serverTime: true };
  if (value instanceof Timestamp) return { $time: value.millis };
  if (Array.isArray(value)) return value.map((v) => encodeValue(v));
  if (typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encodeValue(v as DocumentValue)]));
  }
  return value;
}

function decodeValue(value: unknown): DocumentValue {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(decodeValue);
  if (typeof value === "object") {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    if (keys.length === 1 && keys[0] === "$time" && typeof record.$time === "number")
      return new Timestamp(record.$time);
    return Object.fromEntries(keys.map((k) => [k, decodeValue(record[k])]));
  }
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
  return null;
}

function encodeFields(fields: DocumentFields): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, encodeValue(v)]));
}

function readSnapshot(body: unknown): DocumentSnapshot {
  if (!isJsonObject(body) || typeof body.id !== "string" || typeof body.path !== "string") {
    throw new TypeError("The document database gave no document");
  }
  const data = decodeValue(body.fields ?? {});
  return {
    id: body.id,
    path: body.path,
    data: (typeof data === "object" && data ? data : {}) as DocumentSnapshot["data"],
  };
}

function readSnapshots(body: unknown): DocumentSnapshot[] {
  const documents = isJsonObject(body) ? body.documents : undefined;
  if (!Array.isArray(documents)) throw new TypeError("The document database gave no documents");
  return documents.map(readSnapshot);
}

/** A query as the store reads it: its filter values in the store's own encoding. */
function encodeQuery(query: DocumentQuery) {
  return {
    collection: query.collection,
    where: (query.where ?? []).map(([field, value]) => [field, encodeValue(value)]),
    orderBy: query.orderBy,
  };
}

/** The last "snapshot" event of a server-sent-event text; an "error" event throws. */
function lastSnapshotEvent(text: string): ServerSentEvent | undefined {
  let found: ServerSentEvent | undefined;
  for (const event of serverSentEvents(text)) {
    if (event.event === "error") throw new DocumentDatabaseError("go on with a live query", 403);
    if (event.event === "snapshot") found = event;
  }
  return found;
}

/** How long a live query waits after a failure before it asks again. */
const RETRY_MS = 2000;

/**
 * The document database over its HTTP interface; the session of the last sign-in authorises every call. A live
 * query asks for server-sent events, each answer carrying the next snapshot, and asks again with the last
 * snapshot's id.
 */
export class HttpDocumentDatabase implements DocumentDatabase {
  private idToken: string | undefined;
  private readonly live = new Set<AbortController>();

  constructor(
    private readonly http: HttpClient = newHttpClient(),
    private readonly baseUrl: string = documentDatabaseUrl(),
    private readonly timers: Timers = systemTimers,
  ) {}

  async signInWithCustomToken(token: string): Promise<{ uid: string }> {
    const response = await this.http.send(
      new Request(absoluteUrl(`${this.baseUrl}signInWithCustomToken`), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ token }),
      }),
    );
    const body: unknown = response.ok ? await response.json() : undefined;
    if (!isJsonObject(body) || typeof body.uid !== "string" || typeof body.idToken !== "string") {
      throw new DocumentDatabaseError("sign in", response.status);
    }
    this.idToken = body.idToken;
    return { uid: body.uid };
  }

  async signOut(): Promise<void> {
    this.idToken = undefined;
    for (const controller of this.live) controller.abort();
    this.live.clear();
  }

  async setDocument(collection: string, id: string, fields: DocumentFields): Promise<void> {
    await this.call("PUT", `${this.path(collection)}/${pathSegment(id)}`, `write ${collection}`, {
      fields: encodeFields(fields),
    });
  }

  async addDocument(collection: string, fields: DocumentFields): Promise<DocumentSnapshot> {
    return readSnapshot(
      await this.call("POST", this.path(collection), `add to ${collection}`, { fields: encodeFields(fields) }),
    );
  }

  async updateDocument(path: string, fields: DocumentFields): Promise<void> {
    await this.call("PATCH", this.path(path), `change ${path}`, { fields: encodeFields(fields) });
  }

  async getDocument(path: string): Promise<DocumentSnapshot | undefined> {
    try {
      return readSnapshot(await this.call("GET", this.path(path), `read ${path}`));
    } catch (error) {
      if (error instanceof DocumentDatabaseError && error.status === 404) return undefined;
      throw error;
    }
  }

  async query(query: DocumentQuery): Promise<DocumentSnapshot[]> {
    return readSnapshots(await this.call("POST", "_query", `query ${query.collection}`, encodeQuery(query)));
  }

  listen(
    query: DocumentQuery,
    onSnapshot: (documents: DocumentSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    const controller = new AbortController();
    this.live.add(controller);
    const url = absoluteUrl(`${this.baseUrl}_listen?q=${encodeURIComponent(JSON.stringify(encodeQuery(query)))}`);
    let lastId = "";
    const next = async (): Promise<void> => {
      while (!controller.signal.aborted) {
        try {
          if (this.idToken === undefined) throw new DocumentDatabaseError("listen without a sign-in", 401);
          const headers: Record<string, string> = { Authorization: `Bearer ${this.idToken}` };
          if (lastId) headers["Last-Event-ID"] = lastId;
          const response = await this.http.send(new Request(url, { headers, signal: controller.signal }));
          if (!response.ok) throw new DocumentDatabaseError(`listen to ${query.collection}`, response.status);
          const event = lastSnapshotEvent(await response.text());
          if (controller.signal.aborted) return;
          if (event) {
            lastId = event.id;
            onSnapshot(readSnapshots(JSON.parse(event.data)));
          }
        } catch (error) {
          if (controller.signal.aborted) return;
          debugLog("A live query failed:", error instanceof Error ? error.message : String(error));
          onError?.(error);
          await new Promise<void>((resolve) => this.timers.setTimeout(resolve, RETRY_MS));
        }
      }
    };
    void next();
    return () => {
      controller.abort();
      this.live.delete(controller);
    };
  }

  /** Each segment of a slash-separated path encoded on its own. */
  private path(path: string): string {
    return path
      .split("/")
      .filter(Boolean)
      .map((segment) => pathSegment(segment))
      .join("/");
  }

  private async call(method: string, path: string, what: string, body?: unknown): Promise<unknown> {
    if (this.idToken === undefined) throw new DocumentDatabaseError(`${what} without a sign-in`, 401);
    const response = await this.http.send(
      new Request(absoluteUrl(`${this.baseUrl}${path}`), {
        method,
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${this.idToken}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    if (!response.ok) throw new DocumentDatabaseError(what, response.status);
    return response.json();
  }
}
