import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { pathSegment } from "@/platform/http/pathSegment";
import { isJsonObject } from "@/platform/json/JsonReader";
import { Token } from "@/platform/registry/ServiceRegistry";

/** The fields of one document: texts by name. */
export type DocumentFields = Readonly<Record<string, string>>;

/**
 * Port of the document database and its custom-token sign-in: signing in with the token the backend issued,
 * then writing documents as that user. Every failure rejects.
 */
export interface DocumentDatabase {
  /** Signs in with the backend's custom token; the signed-in user's id. */
  signInWithCustomToken(token: string): Promise<{ uid: string }>;
  /** Writes the document `collection/id`, replacing whatever it held. */
  setDocument(collection: string, id: string, fields: DocumentFields): Promise<void>;
}

export const DocumentDatabase = new Token<DocumentDatabase>("DocumentDatabase");

/** Where the document database answers here, a deployment setting. */
export function documentDatabaseUrl(): string {
  return (import.meta.env.VITE_DOCUMENT_DATABASE_URL as string | undefined) || "/sandbox/documents/";
}

export class DocumentDatabaseError extends Error {
  constructor(what: string, status: number) {
    super(`The document database refused to ${what} (${status})`);
    this.name = "DocumentDatabaseError";
  }
}

/** The document database over its REST interface; the session of the last sign-in authorises the writes. */
export class HttpDocumentDatabase implements DocumentDatabase {
  private idToken: string | undefined;

  constructor(
    private readonly http: HttpClient = newHttpClient(),
    private readonly baseUrl: string = documentDatabaseUrl(),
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

  async setDocument(collection: string, id: string, fields: DocumentFields): Promise<void> {
    if (this.idToken === undefined) throw new DocumentDatabaseError("write without a sign-in", 401);
    const response = await this.http.send(
      new Request(absoluteUrl(`${this.baseUrl}${pathSegment(collection)}/${pathSegment(id)}`), {
        method: "PUT",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${this.idToken}` },
        body: JSON.stringify({ fields }),
      }),
    );
    if (!response.ok) throw new DocumentDatabaseError(`write ${collection}`, response.status);
  }
}
