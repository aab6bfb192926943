import type { AccountStore } from "@/backend/session/AccountStore";
import { refreshAccessToken } from "@/backend/session/IdentityProvider";
import type { SignOutReason } from "@/backend/session/SignOutReason";
import type { HttpClient } from "@/platform/http/HttpClient";
import { PathSegmentError, pathSegment } from "@/platform/http/pathSegment";
import { debugLog } from "@/platform/log/log";
import { delay, type TimeSource } from "@/platform/time/time";
import { ApiError } from "./ApiError";
import { ApiResponse } from "./ApiResponse";
import type { ViewContext } from "./ViewContext";

/** What the facade is built from; the app hands over its defaults at start-up (see `configureApiDependencies`). */
export interface APITesmaDependencies {
  accounts: AccountStore;
  http: HttpClient;
  time: TimeSource;
  /** The identity provider's client id, read at each renewal. */
  clientId: () => string | undefined;
  /** Signs the current account out; after a refused renewal with the reason the sign-in page gives. */
  signOut: (context: ViewContext | undefined, reason?: SignOutReason) => Promise<void>;
  /** Shows the no-connection page over the screens the request came from. */
  showNoConnection: (context: ViewContext) => void;
  /** Shows the general error bar. */
  showGeneralError: (context: ViewContext | undefined) => void;
  /** Reports an error to analytics; a failing report is only logged. */
  logError: (parameters: Record<string, unknown>, context: ViewContext | undefined) => Promise<void>;
  /** The configuration's highest campaign price per post, in cents, when it names one. */
  campaignMaxPrice: () => number | undefined;
}

export type JsonBody = Record<string, unknown> | unknown[] | null | undefined;

/** What a request without any body sends instead of a JSON one. */
const NO_BODY = Symbol("no body");

/** Values placed into a path template: each becomes exactly one encoded path segment. */
export type PathValues = Record<string, string | number>;

export type QueryValue = string | number | boolean;

/** One query parameter; one whose value is undefined is left out. */
export type QueryParam = readonly [key: string, value: QueryValue | undefined];

/** Query parameters in their order. */
export type QueryParams = ReadonlyArray<QueryParam>;

/** "?key=value&key=value…" with every value encoded; the keys are the code's own. Empty for no parameters. */
export function queryString(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of params) {
    if (value !== undefined) parts.push(`${key}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? "" : `?${parts.join("&")}`;
}

/** One parameter per value of a list filter, its key indexed from 0: "niches[0]", "niches[1]"… */
export function indexedParams(key: string, values: readonly QueryValue[]): QueryParams {
  return values.map((value, i) => [`${key}[${i}]`, value] as const);
}

/** What one caller of a renewal gets: a token, a refusal of the stored session, or nothing to renew. */
type Renewal = { kind: "renewed"; accessToken: string } | { kind: "refused" } | { kind: "noSession" };

/** The stored session the identity provider refused, and the one sign-out that follows. */
interface RefusedSession {
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
  signOut?: Promise<void>;
  /** Whether a page was handed to the sign-out, which then shows the sign-in page. */
  shown?: boolean;
}

/**
 * The facade's core: the base URL, the request primitives with the bearer token, the no-connection page on
 * a lost connection, and the single-flight renewal of an expired token. Endpoint groups build on it.
 */
export class APITesmaCore {
  /** The exchange in flight; kept a second after a success, so late callers take its token. */
  private renewal: Promise<Renewal> | undefined;
  /** The last session that was refused: callers still holding it share its one sign-out. */
  private refused: RefusedSession | undefined;

  constructor(
    readonly baseUrl: string,
    protected readonly deps: APITesmaDependencies,
  ) {}

  protected get accounts(): AccountStore {
    return this.deps.accounts;
  }

  /**
   * Base URL + template + query; every `{name}` is replaced by its value as one encoded path segment. A value
   * that cannot be one segment ("", ".", "..") is refused before anything is sent; for `{username}` that is the
   * failure "Invalid username".
   */
  protected url(template: string, values: PathValues = {}, query: QueryParams = []): string {
    const path = template.replace(/\{(\w+)\}/g, (placeholder, name: string) => {
      const value = values[name];
      if (value === undefined) throw new Error(`No value for ${placeholder} in ${template}`);
      try {
        return pathSegment(value);
      } catch (error) {
        if (error instanceof PathSegmentError && name === "username") throw new ApiError("Invalid username");
        throw error;
      }
    });
    return `${this.baseUrl}${path}${queryString(query)}`;
  }

  /** The stored username, or the failure "Invalid username". */
  protected requireUsername(): string {
    const username = this.accounts.username;
    if (username === undefined) throw new ApiError("Invalid username");
    return username;
  }

  /** Sends a request exactly as built, without the primitives' token handling, and reads the whole answer. */
  protected async sendRaw(request: Request): Promise<ApiResponse> {
    return ApiResponse.read(await this.deps.http.send(request));
  }

  /**
   * Signs out after a refused renewal, once per refused session however many calls were refused with it; a
   * call that found nothing to renew signs nothing out. When the sign-out began with a call no page waited on
   * (a count in the background), the first refused call of a page takes the person to the sign-in page once it
   * is done, unless another account is stored by then.
   */
  protected signOutAfterRefusal(context: ViewContext | undefined): Promise<void> {
    const session = this.refused;
    if (!session) return Promise.resolve();
    if (!session.signOut) {
      // Only the refused session itself is signed out, not whatever is stored by now.
      if (this._getAccessToken() !== session.accessToken || this.accounts.refreshToken !== session.refreshToken) {
        return Promise.resolve();
      }
      session.signOut = this.deps.signOut(context, "sessionEnded");
      session.shown = context !== undefined;
    } else if (context && !session.shown) {
      session.shown = true;
      session.signOut = session.signOut.then(() => {
        const signedOut = this._getAccessToken() === undefined && this.accounts.refreshToken === undefined;
        return signedOut ? this.deps.signOut(context, "sessionEnded") : undefined;
      });
    }
    return session.signOut;
  }

  /** Starts the sign-out after a refused renewal, for operations that do not wait for it. */
  protected startSignOut(context: ViewContext | undefined): void {
    this.signOutAfterRefusal(context).catch((error) => debugLog("Sign-out after a refused renewal failed", error));
  }

  _getAccessToken(): string | undefined {
    return this.accounts.accessToken;
  }

  protected _get(url: string, options: { context?: ViewContext; isAuth?: boolean } = {}): Promise<ApiResponse> {
    const isAuth = options.isAuth ?? true;
    return this.send(
      url,
      "GET",
      undefined,
      options.context,
      isAuth ? (token) => (token !== undefined ? `Bearer ${token}` : undefined) : undefined,
    );
  }

  /** Sends `body` as JSON (JSON null when there is none); `withoutBody` sends no body and no content type at all. */
  protected _post(
    url: string,
    options: {
      body?: JsonBody;
      withoutBody?: boolean;
      context?: ViewContext;
      headers?: Readonly<Record<string, string>>;
    } = {},
  ): Promise<ApiResponse> {
    const body = options.withoutBody ? NO_BODY : options.body;
    return this.send(url, "POST", body, options.context, (token) => `Bearer ${token ?? ""}`, options.headers);
  }

  protected _patch(url: string, options: { body?: JsonBody; context?: ViewContext } = {}): Promise<ApiResponse> {
    return this.send(url, "PATCH", options.body, options.context, (token) => `Bearer ${token ?? ""}`);
  }

  private async send(
    url: string,
    method: string,
    body: JsonBody | typeof NO_BODY,
    context: ViewContext | undefined,
    /** The header for a token; none for a public call, which carries no token at all. */
    authorization: ((token: string | undefined) => string | undefined) | undefined,
    extraHeaders: Readonly<Record<string, string>> = {},
  ): Promise<ApiResponse> {
    const build = (header: string | undefined) => {
      const headers = new Headers(extraHeaders);
      if (header !== undefined) headers.set("authorization", header);
      if (method === "GET" || body === NO_BODY) return new Request(url, { method, headers });
      headers.set("content-type", "text/plain; charset=utf-8");
      return new Request(url, { method, headers, body: JSON.stringify(body ?? null) });
    };
    let first: ApiResponse;
    // A public call reads no secret on its way out: start-up's minimum-version check goes out while the secure
    // store may still be opening.
    const sentToken = authorization ? this._getAccessToken() : undefined;
    try {
      first = await this.sendRaw(build(authorization?.(sentToken)));
    } catch (error) {
      if (context) this.deps.showNoConnection(context);
      throw error;
    }
    if (first.status !== 401) return first;
    const token = await this._getNewAccessToken(authorization ? sentToken : this._getAccessToken());
    if (token === undefined) {
      await this.signOutAfterRefusal(context);
      return first;
    }
    // The repeat carries the new token only where the call carried one; a failure of it shows no page.
    return this.sendRaw(build(authorization?.(token)));
  }

  /**
   * A new access token from the identity provider, or nothing when it refused the stored session (or nothing
   * is stored to renew). Concurrent callers share one exchange and its outcome: the first renews, the others
   * take what it came to; a caller refused with `staleToken` that finds another token stored by now takes
   * that one, and a caller still holding a refused session gets the refusal without a new exchange. A
   * failure that is not a refusal (the provider down, a 5xx or 429) is thrown to every caller that shared the
   * exchange and keeps every stored token.
   */
  async _getNewAccessToken(staleToken?: string): Promise<string | undefined> {
    const renewal = await this.renew(staleToken);
    return renewal.kind === "renewed" ? renewal.accessToken : undefined;
  }

  private async renew(staleToken: string | undefined): Promise<Renewal> {
    const { timers, random } = this.deps.time;
    // Spreads the callers refused together, so most find the exchange already started.
    await delay(timers, random.nextInt(2000));
    if (this.renewal) return this.renewal;
    const accessToken = this._getAccessToken();
    const refreshToken = this.accounts.refreshToken;
    if (staleToken !== undefined && accessToken !== undefined && accessToken !== staleToken) {
      return { kind: "renewed", accessToken };
    }
    if (accessToken === undefined && refreshToken === undefined) return { kind: "noSession" };
    const refused = this.refused;
    if (refused && refused.accessToken === accessToken && refused.refreshToken === refreshToken) {
      return { kind: "refused" };
    }
    const renewal = this.exchange(accessToken, refreshToken);
    this.renewal = renewal;
    renewal.then(
      (outcome) => {
        const clear = () => {
          if (this.renewal === renewal) this.renewal = undefined;
        };
        // A token is kept a little longer, so callers that wake up now take the stored one.
        if (outcome.kind === "renewed") timers.setTimeout(clear, 1000);
        else clear();
      },
      () => {
        this.renewal = undefined;
      },
    );
    return renewal;
  }

  private async exchange(accessToken: string | undefined, refreshToken: string | undefined): Promise<Renewal> {
    const clientId = this.deps.clientId();
    if (!clientId) throw new Error("The configuration names no identity-provider client id");
    const outcome = await refreshAccessToken(refreshToken, clientId, this.deps.http);
    if (outcome.kind === "refused") {
      this.refused = { accessToken, refreshToken };
      return { kind: "refused" };
    }
    await this.accounts.setAccessToken(outcome.accessToken);
    const username = this.accounts.username;
    if (username === undefined) throw new Error("No account is signed in");
    await this.accounts.setPair(username, outcome.accessToken, refreshToken ?? "");
    return { kind: "renewed", accessToken: outcome.accessToken };
  }
}
