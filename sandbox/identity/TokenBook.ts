import { randomUUID } from "node:crypto";

/** A signed-in session of the stand-in: one refresh token, any number of access tokens issued from it. */
interface Session {
  username: string;
  refreshToken: string;
  revoked: boolean;
}

/**
 * The tokens the stand-in's identity provider issued. It keeps every issued access token (not only the last),
 * so parallel clients of one account never invalidate each other.
 */
export class TokenBook {
  private readonly access = new Map<string, { username: string; expired: boolean }>();
  private readonly sessions = new Map<string, Session>();

  /** Signs `username` in: a fresh refresh token and a first access token. */
  issue(username: string): { accessToken: string; refreshToken: string } {
    const refreshToken = `rt-${randomUUID()}`;
    this.sessions.set(refreshToken, { username, refreshToken, revoked: false });
    return { accessToken: this.issueAccess(username), refreshToken };
  }

  /** A new access token for a valid refresh token; nothing for an unknown or revoked one. */
  refresh(refreshToken: string | null | undefined): string | undefined {
    const session = refreshToken ? this.sessions.get(refreshToken) : undefined;
    if (!session || session.revoked) return undefined;
    return this.issueAccess(session.username);
  }

  /** The account an access token belongs to, while it is valid. */
  usernameFor(accessToken: string | undefined): string | undefined {
    const entry = accessToken ? this.access.get(accessToken) : undefined;
    return entry && !entry.expired ? entry.username : undefined;
  }

  /** Lets the access tokens of one account (or of all) expire, as time would. */
  expireAccess(username?: string): void {
    for (const entry of this.access.values()) if (!username || entry.username === username) entry.expired = true;
  }

  revokeRefresh(username?: string): void {
    for (const session of this.sessions.values())
      if (!username || session.username === username) session.revoked = true;
  }

  private issueAccess(username: string): string {
    const token = `at-${randomUUID()}`;
    this.access.set(token, { username, expired: false });
    return token;
  }
}
