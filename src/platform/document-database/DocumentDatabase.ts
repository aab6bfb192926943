import { Token } from "@/platform/registry/ServiceRegistry";

/** A moment set by the database's server. */
export class Timestamp {
  constructor(readonly millis: number) {}

  toDate(): Date {
    return new Date(this.millis);
  }
}

/** A value of a stored field. */
export type DocumentValue =
  string | number | boolean | null | Timestamp | readonly DocumentValue[] | { readonly [key: string]: DocumentValue };

/** Stands for the server's time when the write reaches it. */
export const serverTimestamp = Object.freeze({ serverTimestamp: true as const });
export type ServerTimestamp = typeof serverTimestamp;

/** The fields of a write by name; a field set to `serverTimestamp` takes the server's time. */
export type DocumentFields = Readonly<Record<string, DocumentValue | ServerTimestamp | undefined>>;

/** One stored document as read: its id, its path and its fields. */
export interface DocumentSnapshot {
  readonly id: string;
  /** "collection/id", nested collections included ("chats/abc/messages/xyz"). */
  readonly path: string;
  readonly data: Readonly<Record<string, DocumentValue>>;
}

/** A query of one collection: equality filters, in order, and an optional order by one field. */
export interface DocumentQuery {
  readonly collection: string;
  readonly where?: readonly (readonly [field: string, value: DocumentValue])[];
  readonly orderBy?: { readonly field: string; readonly descending?: boolean };
}

/** Stops a live query. */
export type Unsubscribe = () => void;

/**
 * Port of the document database and its custom-token sign-in: signing in with the token the backend issued,
 * then reading and writing documents as that user, with equality queries and live queries. Every failure
 * rejects (or reaches a live query's error callback).
 */
export interface DocumentDatabase {
  /** Signs in with the backend's custom token; the signed-in user's id. */
  signInWithCustomToken(token: string): Promise<{ uid: string }>;
  /** Forgets the session; live queries stop. */
  signOut(): Promise<void>;
  /** Writes the document `collection/id`, replacing whatever it held. */
  setDocument(collection: string, id: string, fields: DocumentFields): Promise<void>;
  /** Adds a document under a new id; the document as stored. */
  addDocument(collection: string, fields: DocumentFields): Promise<DocumentSnapshot>;
  /** Changes some fields of the document at `path`. */
  updateDocument(path: string, fields: DocumentFields): Promise<void>;
  /** The document at `path`, or none. */
  getDocument(path: string): Promise<DocumentSnapshot | undefined>;
  query(query: DocumentQuery): Promise<DocumentSnapshot[]>;
  /** Every result of the query, now and after each change, until stopped. */
  listen(
    query: DocumentQuery,
    onSnapshot: (documents: DocumentSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
}

export const DocumentDatabase = new Token<DocumentDatabase>("DocumentDatabase");

/** Where the document database answers here, a deployment setting. */
export function documentDatabaseUrl(): string {
  return (import.meta.env.VITE_DOCUMENT_DATABASE_URL as string | undefined) || "/sandbox/documents/";
}

export class DocumentDatabaseError extends Error {
  constructor(
    what: string,
    readonly status: number,
  ) {
    super(`The document database refused to ${what} (${status})`);
    this.name = "DocumentDatabaseError";
  }
}
