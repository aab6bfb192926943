import { Token } from "@/platform/registry/ServiceRegistry";
/** A plain request-and-response HTTP client. Wrappers add headers; the innermost one really sends. */
export interface HttpClient {
  send(request: Request): Promise<Response>;
}

export type FetchFunction = (input: Request) => Promise<Response>;

/** Sends through `fetch` (the browser's, or one a test hands in). */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: FetchFunction = (request) => globalThis.fetch(request)) {}

  send(request: Request): Promise<Response> {
    return this.fetchImpl(request);
  }
}

let defaultFetch: FetchFunction = (request) => globalThis.fetch(request);

/** The transport that new plain clients use; tests point it at the in-process stand-in. */
export function setDefaultFetch(fetchImpl: FetchFunction): void {
  defaultFetch = fetchImpl;
}

export function newHttpClient(): HttpClient {
  return new FetchHttpClient((request) => defaultFetch(request));
}

let fallbackOrigin: string | undefined;

/** The origin that relative addresses resolve against where there is no page (tests in Node). */
export function setFallbackOrigin(origin: string | undefined): void {
  fallbackOrigin = origin;
}

/** Turns an address relative to the app's origin into an absolute one (settings may be written either way). */
export function absoluteUrl(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  const pageOrigin = globalThis.location?.origin;
  const origin = pageOrigin && pageOrigin !== "null" ? pageOrigin : fallbackOrigin;
  if (!origin) throw new Error(`Cannot resolve the relative address ${url}`);
  return new URL(url, origin).toString();
}

/** The plain HTTP client that the registry shares. */
export const PlainHttpClient = new Token<HttpClient>("HttpClient (plain)");
