import { randomUUID } from "node:crypto";

/** A stored value: JSON, with times as {"$time": milliseconds}. */
export type StoredValue =
  string | number | boolean | null | { $time: number } | StoredValue[] | { [key: string]: StoredValue };

/** A document of the database: its fields by name. */
export type StoredDocument = Record<string, StoredValue>;

/** An equality filter and an optional order, as the app's queries use them. */
export interface StoreQuery {
  collection: string;
  where: [field: string, value: StoredValue][];
  orderBy?: { field: string; descending: boolean };
}

export interface QueriedDocument {
  id: string;
  path: string;
  fields: StoredDocument;
}

/** Refused by the rules or malformed; `status` is the HTTP status the database answers with. */
export class StoreRefusal extends Error {
  constructor(
    readonly status: 400 | 403 | 404,
    message: string,
  ) {
    super(message);
  }
}

const sameValue = (a: StoredValue | undefined, b: StoredValue | undefined) => JSON.stringify(a) === JSON.stringify(b);

/** A sortable form of a value: times and numbers by number, everything else by its text. */
function sortKey(value: StoredValue | undefined): number | string {
  if (typeof value === "number") return value;
  if (value && typeof value === "object" && "$time" in value && typeof value.$time === "number") return value.$time;
  return JSON.stringify(value ?? null);
}

/** Writes that the support team's side and the backend make: they pass no rule. */
export const ADMIN = Symbol("admin");
export type Writer = string | typeof ADMIN;

/**
 * What one stand-in's document database holds: documents by collection path and id, its signed-in sessions, and
 * the rules a production store has for the chat: own "users" document only; a chat's members and its messages
 * written by its members, each message by its own sender; another user's "user_chat" entry changed only in its
 * read mark, last message and time, by a member of that chat.
 */
export class DocumentStore {
  readonly collections = new Map<string, Map<string, StoredDocument>>();
  /** Session token → the user id it signs in as. */
  readonly sessions = new Map<string, string>();
  private readonly watchers = new Set<() => void>();
  private lastTime = 0;

  constructor(private readonly clock: () => number = Date.now) {}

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
    for (const watcher of [...this.watchers]) watcher();
  }

  /** Called after every write; gives the way to stop. */
  watch(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  /** The server's time for a time stamp: never twice the same, so orders by time are total. */
  serverTime(): number {
    this.lastTime = Math.max(this.clock(), this.lastTime + 1);
    return this.lastTime;
  }

  /** Writes a whole document, replacing any before it. */
  setDocument(writer: Writer, collection: string, id: string, fields: StoredDocument): StoredDocument {
    this.checkWrite(writer, collection, id, fields, this.get(collection, id));
    this.set(collection, id, fields);
    return fields;
  }

  /** Adds a document under a new id. */
  addDocument(writer: Writer, collection: string, fields: StoredDocument): QueriedDocument {
    const id = randomUUID().replaceAll("-", "").slice(0, 20);
    this.setDocument(writer, collection, id, fields);
    return { id, path: `${collection}/${id}`, fields };
  }

  /** Changes some fields of an existing document. */
  updateDocument(writer: Writer, collection: string, id: string, changes: StoredDocument): StoredDocument {
    const before = this.get(collection, id);
    if (!before) throw new StoreRefusal(404, "NOT_FOUND");
    const after = { ...before, ...changes };
    this.checkWrite(writer, collection, id, after, before, Object.keys(changes));
    this.set(collection, id, after);
    return after;
  }

  getDocument(reader: Writer, collection: string, id: string): StoredDocument | undefined {
    const document = this.get(collection, id);
    if (document && !this.canRead(reader, collection, document)) throw new StoreRefusal(403, "PERMISSION_DENIED");
    return document;
  }

  /** The documents a query matches; refused when it would hand over one the reader may not read. */
  query(reader: Writer, query: StoreQuery): QueriedDocument[] {
    const segments = query.collection.split("/");
    // A chat's own collections are read by its members alone, whatever the query finds.
    if (reader !== ADMIN && segments[0] === "chats" && segments.length === 3) {
      if (!this.isMemberOrOwner(reader, segments[1])) throw new StoreRefusal(403, "PERMISSION_DENIED");
    }
    const documents = [...(this.collections.get(query.collection) ?? [])].filter(([, fields]) =>
      query.where.every(([field, value]) => sameValue(fields[field], value)),
    );
    if (documents.some(([, fields]) => !this.canRead(reader, query.collection, fields))) {
      throw new StoreRefusal(403, "PERMISSION_DENIED");
    }
    let ordered = documents;
    const order = query.orderBy;
    if (order) {
      // As in a production store, documents without the ordering field are left out.
      ordered = documents.filter(([, fields]) => fields[order.field] !== undefined && fields[order.field] !== null);
      ordered.sort(([, a], [, b]) => {
        const x = sortKey(a[order.field]);
        const y = sortKey(b[order.field]);
        const compared = x < y ? -1 : x > y ? 1 : 0;
        return order.descending ? -compared : compared;
      });
    }
    return ordered.map(([id, fields]) => ({ id, path: `${query.collection}/${id}`, fields }));
  }

  /** A member: has a member document in the chat, or an entry of it that the backend wrote. */
  isMember(uid: string, chatId: string): boolean {
    if (this.get(`chats/${chatId}/members`, uid)) return true;
    return (
      this.query(ADMIN, {
        collection: "user_chat",
        where: [
          ["user", uid],
          ["chat", chatId],
        ],
      }).length > 0
    );
  }

  private isMemberOrOwner(uid: string, chatId: unknown): boolean {
    if (typeof chatId !== "string") return false;
    return this.get("chats", chatId)?.owner === uid || this.isMember(uid, chatId);
  }

  private canRead(reader: Writer, collection: string, fields: StoredDocument): boolean {
    if (reader === ADMIN) return true;
    const segments = collection.split("/");
    if (collection === "users") return false;
    if (collection === "user_chat") return fields.user === reader || this.isMemberOrOwner(reader, fields.chat);
    if (segments[0] === "chats" && segments.length === 3) return this.isMemberOrOwner(reader, segments[1]);
    if (collection === "chats") return fields.owner === reader;
    return false;
  }

  private checkWrite(
    writer: Writer,
    collection: string,
    id: string,
    fields: StoredDocument,
    before: StoredDocument | undefined,
    changed?: string[],
  ): void {
    if (writer === ADMIN) return;
    const refuse = () => {
      throw new StoreRefusal(403, "PERMISSION_DENIED");
    };
    const segments = collection.split("/");
    if (collection === "users") {
      if (id !== writer) refuse();
      return;
    }
    if (collection === "chats") {
      if (fields.owner !== writer || (before && before.owner !== writer)) refuse();
      return;
    }
    if (segments[0] === "chats" && segments.length === 3) {
      const chatId = segments[1] as string;
      if (segments[2] === "members") {
        if (this.get("chats", chatId)?.owner !== writer || fields.uid !== id) refuse();
        return;
      }
      if (segments[2] === "messages") {
        if (before || fields.user !== writer || !this.isMemberOrOwner(writer, chatId)) refuse();
        return;
      }
      refuse();
    }
    if (collection === "user_chat") {
      const chatId = fields.chat;
      if (before && before.user !== writer) {
        // Another participant's entry: its read mark, last message and time only, by a member of the chat.
        const allowed = new Set(["isRead", "lastMessage", "updatedAt"]);
        if (!changed?.every((field) => allowed.has(field)) || !this.isMemberOrOwner(writer, before.chat)) refuse();
        return;
      }
      if (before && !sameValue(before.chat, chatId)) refuse();
      const own = fields.user === writer;
      const counterpart = fields.recipient === writer;
      // Entries are created by whoever started the chat: a member document or the chat's ownership shows that.
      const started =
        typeof chatId === "string" &&
        (this.get("chats", chatId)?.owner === writer || this.get(`chats/${chatId}/members`, writer) !== undefined);
      if (!(own || counterpart) || (!before && !started)) refuse();
      return;
    }
    refuse();
  }
}
