import { createHmac, randomBytes, randomUUID, timingSafeEqual } from "node:crypto";

/** A signed-in session of the stand-in: one refresh token, any number of access tokens issued from it. */
interface Session {
  username: string;
  rights: readonly string[];
  revoked: boolean;
}

interface AccessEntry {
  username: string;
  rights: readonly string[];
  expired: boolean;
}

const IMPERSONATE_PREFIX = "impersonate:";

/** The right to sign in as the account `target` (its username) with one's own access token. */
export function impersonateRight(target: string): string {
  return `${IMPERSONATE_PREFIX}${target}`;
}

/** The usernames that a token's rights let it sign in as, in the order of the rights. */
export function impersonationTargets(rights: readonly string[]): string[] {
  return rights.filter((r) => r.startsWith(IMPERSONATE_PREFIX)).map((r) => r.slice(IMPERSONATE_PREFIX.length));
}

/** How long an access token lives, as the identity provider tells the client ("ExpiresIn"). */
export const ACCESS_TOKEN_SECONDS = 3600;

const base64url = (data: Buffer | string) => Buffer.from(data).toString("base64url");

/**
 * The tokens the stand-in's identity provider issued. Access tokens are JWTs signed with a key of this instance
 * (made at random, so no key is built in) and carry an expiry; every issued one is kept (not only the last),
 * so parallel clients of one account never invalidate each other.
 */
export class TokenBook {
  private readonly access = new Map<string, AccessEntry>();
  private readonly sessions = new Map<string, Session>();
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {}

  /** Signs `username` in: a fresh refresh token and a first access token, both carrying `rights`. */
  issue(
    username: string,
    rights: readonly string[] = [],
  ): { accessToken: string; refreshToken: string; expiresIn: number } {
    const refreshToken = `rt-${randomUUID()}`;
    this.sessions.set(refreshToken, { username, rights, revoked: false });
    return { accessToken: this.issueAccess(username, rights), refreshToken, expiresIn: ACCESS_TOKEN_SECONDS };
  }

  /** A new access token for a valid refresh token; nothing for an unknown or revoked one. */
  refresh(refreshToken: string | null | undefined): string | undefined {
    const session = refreshToken ? this.sessions.get(refreshToken) : undefined;
    if (!session || session.revoked) return undefined;
    return this.issueAccess(session.username, session.rights);
  }

  /** The account an access token belongs to, while it is valid: signed here, not past its expiry, not expired. */
  usernameFor(accessToken: string | undefined): string | undefined {
    return this.validEntry(accessToken)?.username;
  }

  /** The rights a valid access token carries; none for an invalid one. */
  rightsOf(accessToken: string | undefined): readonly string[] {
    return this.validEntry(accessToken)?.rights ?? [];
  }

  /** The access tokens issued to an account, oldest first: what a test compares a logged request's with. */
  issuedTo(username: string): string[] {
    return [...this.access].filter(([, entry]) => entry.username === username).map(([token]) => token);
  }

  /** Lets the access tokens of one account (or of all) expire, as time would. */
  expireAccess(username?: string): void {
    for (const entry of this.access.values()) if (!username || entry.username === username) entry.expired = true;
  }

  revokeRefresh(username?: string): void {
    for (const session of this.sessions.values())
      if (!username || session.username === username) session.revoked = true;
  }

  /** An account got another username: its tokens now stand for the new one. */
  rename(from: string, to: string): void {
    for (const entry of this.access.values()) if (entry.username === from) entry.username = to;
    for (const session of this.sessions.values()) if (session.username === from) session.username = to;
  }

  private validEntry(accessToken: string | undefined): AccessEntry | undefined {
    if (!accessToken) return undefined;
    const entry = this.access.get(accessToken);
    if (!entry || entry.expired) return undefined;
    const claims = this.verify(accessToken);
    if (!claims || typeof claims.exp !== "number" || claims.exp * 1000 <= this.now()) return undefined;
    return entry;
  }

  private issueAccess(username: string, rights: readonly string[]): string {
    const issuedAt = Math.floor(this.now() / 1000);
    const claims = {
      sub: username,
      username,
      token_use: "access",
      jti: randomUUID(),
      iat: issuedAt,
      exp: issuedAt + ACCESS_TOKEN_SECONDS,
      ...(rights.length ? { rights } : {}),
    };
    const unsigned = `${base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }))}.${base64url(JSON.stringify(claims))}`;
    const token = `${unsigned}.${this.sign(unsigned)}`;
    this.access.set(token, { username, rights, expired: false });
    return token;
  }

  private sign(unsigned: string): string {
    return createHmac("sha256", this.key).update(unsigned).digest("base64url");
  }

  private verify(token: string): Record<string, unknown> | undefined {
    const [header, payload, signature] = token.split(".");
    if (!header || !payload || !signature) return undefined;
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      return JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as Record<string, unknown>;
    } catch {
      return undefined;
    }
  }
}
