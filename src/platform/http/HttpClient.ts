import { Token } from "@/platform/registry/ServiceRegistry";
/** A plain request-and-response HTTP client. Wrappers add headers; the innermost one really sends. */
export interface HttpClient {
  send(request: Request): Promise<Response>;
}

export type FetchFunction = (input: Request) => Promise<Response>;

// The texts of the bodies the app wrote itself, by request. Reading a body back through its stream takes a turn of
// the page's busy task queue (at start-up, a hundred milliseconds and more on a slow phone); these are at hand.
const bodyTexts = new WeakMap<Request, string>();

/** A request with a text body that stays readable at once through `bodyTextOf`. */
export function textRequest(input: string | URL, init: RequestInit & { body: string }): Request {
  const request = new Request(input, init);
  bodyTexts.set(request, init.body);
  return request;
}

/** A copy of `request` (whose own body is then used up) with its headers changed by `headers`, keeping its text. */
export function copyRequest(request: Request, headers: (copy: Headers) => void): Request {
  const copy = new Request(request);
  headers(copy.headers);
  const text = bodyTexts.get(request);
  if (text !== undefined) bodyTexts.set(copy, text);
  return copy;
}

/** The body's text of a request built by `textRequest` (or copied from one); none for any other. */
export const bodyTextOf = (request: Request): string | undefined => bodyTexts.get(request);

// Likewise the bytes of answers the app already holds (a shared answer handed to each caller).
const responseBodies = new WeakMap<Response, ArrayBuffer>();

/** An answer over bytes held in memory, whose text `responseText` gives without reading the body's stream. */
export function bufferedResponse(body: ArrayBuffer | null, init: ResponseInit): Response {
  const response = new Response(body, init);
  // The answer holds its own copy of the bytes, so these stay as they are whatever reads it.
  if (body) responseBodies.set(response, body);
  return response;
}

/** The answer's body as text (UTF-8), at once for one built by `bufferedResponse`. */
export function responseText(response: Response): Promise<string> {
  const bytes = responseBodies.get(response);
  return bytes === undefined ? response.text() : Promise.resolve(new TextDecoder().decode(bytes));
}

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
