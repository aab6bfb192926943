/** What separates the token from its expiry in the stored form. */
const ACCESS_TOKEN_SEPARATOR = "&-&expiresAt:";

/** An outside service's access token as the app keeps it: the token and when it runs out, each perhaps unknown. */
export class AccessToken {
  constructor(
    readonly accessToken?: string,
    readonly expiresAt?: Date,
  ) {}

  /** The stored form: the token (or nothing), the separator, the expiry in milliseconds since the epoch (or nothing). */
  toString(): string {
    return `${this.accessToken ?? ""}${ACCESS_TOKEN_SEPARATOR}${this.expiresAt?.getTime() ?? ""}`;
  }

  /**
   * Reads a stored form: the token is the text before the first separator, the expiry the text after the last
   * one when it is a whole number of milliseconds. A text without the separator is all token, and also the
   * expiry when it is all digits. No text gives neither.
   */
  static fromString(text: string | undefined): AccessToken {
    if (text === undefined) return new AccessToken();
    const pieces = text.split(ACCESS_TOKEN_SEPARATOR);
    const last = pieces[pieces.length - 1] ?? "";
    return new AccessToken(pieces[0], /^[+-]?\d+$/.test(last) ? validDate(Number(last)) : undefined);
  }

  /** Whether a stored token is missing or past its expiry at `now`; one without an expiry counts as valid. */
  static countsAsExpired(stored: string | undefined, now: Date): boolean {
    if (stored === undefined) return true;
    const expiresAt = AccessToken.fromString(stored).expiresAt;
    return expiresAt !== undefined && expiresAt.getTime() < now.getTime();
  }
}

function validDate(milliseconds: number): Date | undefined {
  const date = new Date(milliseconds);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
