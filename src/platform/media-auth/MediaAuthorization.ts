import { absoluteUrl } from "@/platform/http/HttpClient";

/** Where the service reads what it needs, at each request: the configured storage and the stored token. */
export interface MediaAuthorizationSource {
  /** The addresses of the storage the configuration names; none while no configuration is loaded. */
  storageAddresses(): readonly (string | undefined)[];
  /** The signed-in account's access token, when one is stored. */
  accessToken(): string | undefined;
}

/** Fetches the bytes of a picture or video with the headers it may carry. */
export type MediaFetch = (url: string, headers: Readonly<Record<string, string>>) => Promise<Blob>;

/** The origin of an address (a relative one is the page's), or nothing for one that cannot be read. */
export function originOf(address: string | undefined): string | undefined {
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
export function carriesToken(address: string, storageOrigins: readonly string[]): boolean {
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

  /** The headers of a request for `address`; empty when it carries none. */
  headersFor(address: string): Readonly<Record<string, string>> {
    const origins = this.source.storageAddresses().flatMap((storage) => originOf(storage) ?? []);
    if (!carriesToken(address, origins)) return {};
    const token = this.source.accessToken();
    return token ? { authorization: `Bearer ${token}` } : {};
  }
}

/** Sends no token anywhere: views shown without the app around them (tests, the design gallery). */
export const noMediaAuthorization = new MediaAuthorization({
  storageAddresses: () => [],
  accessToken: () => undefined,
});
