import { createHash, randomUUID } from "node:crypto";
import { AccountBook } from "./accounts/AccountBook";
import { NoticeBook } from "./accounts/NoticeBook";
import { PayoutBook } from "./accounts/PayoutBook";
import { DealBook } from "./deals/DealBook";
import { CustomAuthFlow, type SentCode } from "./identity/CustomAuthFlow";
import { IdentityDirectory } from "./identity/IdentityDirectory";
import { TokenBook } from "./identity/TokenBook";
import type { MediaType } from "./routes/uploadedMedia";
import { seededLevelProgress } from "./seed/levelProgress";
import { SocialConnections } from "./social/SocialConnections";
import { SocialProviders } from "./social/SocialProviders";

/** Headers whose values sign a request in: the request log never keeps them as sent. */
const CREDENTIAL_HEADERS = new Set(["authorization", "proxy-authorization", "cookie"]);

/**
 * How the request log keeps a credential: its scheme ("Bearer") and a digest of the rest, which tells two
 * credentials apart (a test can see which token a request carried) but gives neither away.
 */
export function redacted(value: string): string {
  const scheme = /^(Bearer|Basic|Digest|Token)(?: (.*))?$/is.exec(value);
  const secret = scheme ? (scheme[2] ?? "") : value;
  // A scheme without a credential ("Bearer") gives nothing away.
  if (secret.trim() === "") return value;
  const digest = createHash("sha256").update(secret).digest("hex").slice(0, 16);
  return scheme ? `${scheme[1]} [redacted ${digest}]` : `[redacted ${digest}]`;
}

/** A request's headers for the log: names in lower case, credentials redacted. */
export function loggedHeaders(headers: Headers): Record<string, string> {
  return Object.fromEntries(
    [...headers].map(([name, value]) => {
      const key = name.toLowerCase();
      return [key, CREDENTIAL_HEADERS.has(key) ? redacted(value) : value];
    }),
  );
}

/** Members of a request body that hold a password: the log keeps them redacted, wherever they nest. */
const SECRET_MEMBER = /password/i;

/** A request body for the log: every password member redacted, everything else as sent. */
export function loggedBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(loggedBody);
  if (body === null || typeof body !== "object") return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_MEMBER.test(key) && typeof value === "string" ? redacted(value) : loggedBody(value),
    ]),
  );
}

/** One request as the stand-in received it. */
export interface RecordedRequest {
  id: number;
  method: string;
  path: string;
  url: string;
  /** Credentials (authorization, cookies) only redacted. */
  headers: Record<string, string>;
  /** Password members only redacted. */
  body?: unknown;
  operationName?: string;
  variables?: Record<string, unknown>;
}

/** Which requests an override answers. Every given field must match. */
export interface OverrideMatch {
  method?: string;
  /** The exact path, or a pattern when it starts with "^". */
  path?: string;
  /** Query parameters the request must carry with these values ("page": "2"). */
  query?: Record<string, string>;
  operationName?: string;
}

export interface OverrideAnswer {
  status?: number;
  json?: unknown;
  body?: string;
  headers?: Record<string, string>;
  /** Drops the connection instead of answering. */
  networkError?: boolean;
  /** Waits this long before the answer (or before the dropped connection). */
  delayMs?: number;
  /**
   * After the wait, the stand-in answers as it would have without the override; so it does after a wait when the
   * override gives no status, JSON or body.
   */
  passOn?: boolean;
}

export interface Override extends OverrideMatch {
  answer: OverrideAnswer;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
}

/** What a stand-in instance remembers: the request log, overrides, and its mutable world. */
export class SandboxState {
  requests: RecordedRequest[] = [];
  overrides: Override[] = [];
  /** The country the look-up reports for every caller. */
  country: string | null = "RO";
  /** Sessions and tokens of the identity provider. */
  tokens = new TokenBook();
  /** The identity provider's users. */
  identities = new IdentityDirectory();
  /** The Google and Facebook test identities and their tokens. */
  social = new SocialProviders();
  /** Instagram's and TikTok's accounts, sign-in codes, grants and open-API tokens. */
  socialConnections = new SocialConnections();
  /** The custom-challenge sign-in, with the one-time codes it sent. */
  auth = this.newAuthFlow();
  /** Told of every one-time code sent (the console of `npm start`). */
  onCodeSent: ((sent: SentCode) => void) | undefined;
  /** The lowest build number the backend still serves. */
  minAppVersion = 1;
  /** The accounts and what they did. */
  accounts = new AccountBook();
  /** Payout and billing details, cards and wallet movements. */
  payouts = new PayoutBook();
  /** Notifications, price requests and invitations between brands. */
  notices = new NoticeBook();
  /** Campaigns, collaborations, barters and what was done with them. */
  deals = new DealBook(this.accounts);
  /** Each content creator's level progress, by username. */
  levelProgress = new Map(Object.entries(seededLevelProgress()));
  /** Stored files by id: uploads and photos. */
  files = new Map<string, { name: string; bytes: Uint8Array<ArrayBuffer>; type: string }>();
  private nextId = 1;

  record(entry: Omit<RecordedRequest, "id">): RecordedRequest {
    const recorded = { id: this.nextId++, ...entry };
    this.requests.push(recorded);
    return recorded;
  }

  /** The first override that matches, counted as used. */
  takeOverride(request: RecordedRequest): Override | undefined {
    const found = this.overrides.find((o) => matches(o, request));
    if (found && found.times !== undefined) {
      found.times--;
      if (found.times <= 0) this.overrides = this.overrides.filter((o) => o !== found);
    }
    return found;
  }

  /**
   * Keeps a picture or video and gives the id it is served under ("/sandbox/files/{id}"): unguessable, with the
   * extension of what its bytes are, whatever the upload was called.
   */
  storeFile(name: string, bytes: Uint8Array<ArrayBuffer>, media: MediaType): string {
    const id = `${randomUUID()}.${media.extension}`;
    this.files.set(id, { name, bytes, type: media.type });
    return id;
  }

  private newAuthFlow(): CustomAuthFlow {
    const flow = new CustomAuthFlow(this.identities, this.tokens, this.social, Date.now, (id) =>
      this.usernameForId(id),
    );
    flow.onCodeSent = (sent) => this.onCodeSent?.(sent);
    return flow;
  }

  /** The username of the live account whose id at the identity provider is `id`. */
  private usernameForId(id: string): string | undefined {
    const account = this.accounts.byNewId(id);
    return typeof account?.username === "string" ? account.username : undefined;
  }

  reset(): void {
    this.requests = [];
    this.overrides = [];
    this.country = "RO";
    this.tokens = new TokenBook();
    this.identities = new IdentityDirectory();
    this.social = new SocialProviders();
    this.socialConnections = new SocialConnections();
    this.auth = this.newAuthFlow();
    this.minAppVersion = 1;
    this.accounts = new AccountBook();
    this.payouts = new PayoutBook();
    this.notices = new NoticeBook();
    this.deals = new DealBook(this.accounts);
    this.levelProgress = new Map(Object.entries(seededLevelProgress()));
    this.files = new Map();
  }
}

function matches(o: OverrideMatch, r: RecordedRequest): boolean {
  if (o.method && o.method.toUpperCase() !== r.method) return false;
  if (o.path) {
    if (o.path.startsWith("^") ? !new RegExp(o.path).test(r.path) : o.path !== r.path) return false;
  }
  if (o.operationName && o.operationName !== r.operationName) return false;
  if (o.query) {
    const params = new URL(r.url).searchParams;
    if (Object.entries(o.query).some(([name, value]) => params.get(name) !== value)) return false;
  }
  return true;
}
