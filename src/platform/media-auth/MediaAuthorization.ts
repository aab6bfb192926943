import { absoluteUrl } from "@/platform/http/HttpClient";

/** Where the service reads what it needs, at each request: the configured storage and the stored token. */
export interface MediaAuthorizationSource {
  /** The addresses of the storage the configuration names; none while no configuration is loaded. */
  storageAddresses(): readonly (string | undefined)[];
  /** The signed-in account's access token, when one is stored. */
  accessToken(): string | undefined;
  /**
   * A new access token in place of the expired one, stored for the app's other requests too; none when the
   * session cannot be renewed. Without it an expired token is sent as it is.
   */
  renewAccessToken?(expired: string): Promise<string | undefined>;
  /** Now, in milliseconds since the epoch; the device's clock by default. */
  now?(): number;
}

/** The stored token had expired and no new one could be had: the stored file is not asked for. */
export class MediaTokenRenewalError extends Error {
  constructor() {
    super("The access token for a stored file could not be renewed");
    this.name = "MediaTokenRenewalError";
  }
}

/**
 * Whether a JSON web token's expiry ("exp", in seconds) lies at or before `nowMs`. A token whose expiry cannot
 * be read counts as not expired: the storage, not the app, decides on it.
 */
export function hasExpired(token: string, nowMs: number): boolean {
  const claims = token.split(".")[1];
  if (!claims) return false;
  try {
    const json = atob(
      claims
        .replace(/-/g, "+")
        .replace(/_/g, "/")
        .padEnd(Math.ceil(claims.length / 4) * 4, "="),
    );
    const exp = (JSON.parse(json) as { exp?: unknown }).exp;
    return typeof exp === "number" && exp * 1000 <= nowMs;
  } catch {
    return false;
  }
}

/** Fetches the bytes of a picture or video with the headers it may carry. */
export type MediaFetch = (url: string, headers: Readonly<Record<string, string>>) => Promise<Blob>;

/** The origin of an address (a relative one is the page's), or nothing for one that cannot be read. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(absoluteUrl(address)).origin;
  } catch {
    return undefined;
  }
}

// The stand-in serves its storage over plain HTTP on this machine only.
const LOCAL_HOSTS = new Set(["localhost", "127.0.0.1"]);

/**
 * Whether an address may carry the access token: it lies on exactly one of the storage origins (scheme, host
 * and port, no sub-domain) and goes over HTTPS, or over HTTP to the stand-in on this machine.
 */
function carriesToken(address: string, storageOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(absoluteUrl(address));
  } catch {
    return false;
  }
  const secure = url.protocol === "https:" || (url.protocol === "http:" && LOCAL_HOSTS.has(url.hostname));
  return secure && storageOrigins.includes(url.origin);
}

async function fetchMedia(url: string, headers: Readonly<Record<string, string>>): Promise<Blob> {
  const response = await fetch(url, { headers, credentials: "omit" });
  if (!response.ok) throw new Error(`The media answered ${response.status}`);
  return response.blob();
}

/**
 * The one place that decides which request headers a picture or video address carries: the bearer token for the
 * configured storage only, nothing for any other address. Views ask it; none reads a token itself.
 */
export class MediaAuthorization {
  constructor(
    private readonly source: MediaAuthorizationSource,
    /** Sends a request that carries headers (an image or video element cannot). */
    readonly fetchBlob: MediaFetch = fetchMedia,
  ) {}

  /** The headers of a request for `address` with the token as stored; empty when it carries none. */
  headersFor(address: string): Readonly<Record<string, string>> {
    const token = this.tokenFor(address);
    return token ? bearer(token) : {};
  }

  /** Whether a request for `address` carries the token: it is on the storage and a token is stored. */
  authorizes(address: string): boolean {
    return this.tokenFor(address) !== undefined;
  }

  /**
   * The headers of a request for `address` with a token that has not expired: an expired one is renewed first.
   * Rejects with `MediaTokenRenewalError` when it cannot be renewed; an address that carries no token gets
   * empty headers without any wait for a token.
   */
  async currentHeadersFor(address: string): Promise<Readonly<Record<string, string>>> {
    const token = this.tokenFor(address);
    if (token === undefined) return {};
    const renew = this.source.renewAccessToken;
    if (!renew || !hasExpired(token, this.source.now?.() ?? Date.now())) return bearer(token);
    const renewed = await renew.call(this.source, token);
    if (!renewed) throw new MediaTokenRenewalError();
    return bearer(renewed);
  }

  private tokenFor(address: string): string | undefined {
    const origins = this.source.storageAddresses().flatMap((storage) => originOf(storage) ?? []);
    if (!carriesToken(address, origins)) return undefined;
    return this.source.accessToken() || undefined;
  }
}

function bearer(token: string): Readonly<Record<string, string>> {
  return { authorization: `Bearer ${token}` };
}

/** Sends no token anywhere: views shown without the app around them (tests, the design gallery). */
export const noMediaAuthorization = new MediaAuthorization({
  storageAddresses: () => [],
  accessToken: () => undefined,
});
