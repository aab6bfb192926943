import { absoluteUrl } from "./HttpClient";

/** How an answer's body is handed over: "json" decodes JSON and falls back to the text when it is none. */
export type ResponseType = "json" | "text" | "blob" | "arraybuffer";

export type QueryValue = string | number | boolean | null | undefined;

export interface HttpRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Query parameters; absent values are left out. */
  params?: Record<string, QueryValue>;
  /** A plain object or list goes as JSON; text, bytes, blobs and forms go as they are. */
  body?: unknown;
  responseType?: ResponseType;
  signal?: AbortSignal;
}

/** An HTTP answer with its body already read. */
export interface HttpAnswer<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly data: T;
  /** The address the request went to. */
  readonly url: string;
}

/** An answer whose status the client does not hand over as an answer (for the backend clients: 500 and above). */
export class HttpStatusError extends Error {
  constructor(readonly answer: HttpAnswer) {
    super(`Request failed with status code ${answer.status}`);
    this.name = "HttpStatusError";
  }

  get status(): number {
    return this.answer.status;
  }
}

/** A path joined to a base address as text ("https://h/api/" + "/x" gives "https://h/api/x"); absolute paths stay. */
export function joinUrl(baseUrl: string | undefined, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || !baseUrl) return path;
  if (!path) return baseUrl;
  return `${baseUrl.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** The address with the parameters appended, each name and value encoded. */
export function withQuery(url: string, params: Record<string, QueryValue> | undefined): string {
  if (!params) return url;
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  if (parts.length === 0) return url;
  const [beforeHash, hash] = url.split("#", 2);
  const joined = `${beforeHash}${beforeHash?.includes("?") ? "&" : "?"}${parts.join("&")}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

function isPassedAsIs(body: unknown): body is BodyInit {
  return (
    typeof body === "string" ||
    body instanceof FormData ||
    body instanceof Blob ||
    body instanceof URLSearchParams ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body) ||
    (typeof ReadableStream !== "undefined" && body instanceof ReadableStream)
  );
}

/** The request for `path` (relative to `baseUrl`) with the options' method, headers, query and body. */
export function buildRequest(baseUrl: string | undefined, path: string, options: HttpRequestOptions = {}): Request {
  const method = (options.method ?? "GET").toUpperCase();
  const headers = new Headers(options.headers);
  let body: BodyInit | undefined;
  if (method !== "GET" && method !== "HEAD" && options.body !== undefined && options.body !== null) {
    if (isPassedAsIs(options.body)) {
      body = options.body;
    } else {
      body = JSON.stringify(options.body);
      if (!headers.has("content-type")) headers.set("content-type", "application/json");
    }
  }
  const url = absoluteUrl(withQuery(joinUrl(baseUrl, path), options.params));
  return new Request(url, { method, headers, body, signal: options.signal });
}

/** Reads the body the way `responseType` asks. */
export async function readAnswer<T = unknown>(
  response: Response,
  responseType: ResponseType = "json",
  url: string = response.url,
): Promise<HttpAnswer<T>> {
  let data: unknown;
  switch (responseType) {
    case "blob":
      data = await response.blob();
      break;
    case "arraybuffer":
      data = await response.arrayBuffer();
      break;
    case "text":
      data = await response.text();
      break;
    default: {
      const text = await response.text();
      data = decodeJsonOrText(text);
    }
  }
  return {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    data: data as T,
    url,
  };
}

function decodeJsonOrText(text: string): unknown {
  if (text === "") return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
