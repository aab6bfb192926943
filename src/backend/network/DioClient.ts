import type { AccountStore } from "@/backend/session/AccountStore";
import { refreshAccessToken } from "@/backend/session/IdentityProvider";
import type { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import {
  buildRequest,
  type HttpAnswer,
  type HttpRequestOptions,
  HttpStatusError,
  readAnswer,
} from "@/platform/http/HttpRequest";

export class MissingApiUrlError extends Error {
  constructor() {
    super("The backend configuration has no API address");
    this.name = "MissingApiUrlError";
  }
}

class MissingUserPoolClientError extends Error {
  constructor() {
    super("The backend configuration names no identity-provider client");
    this.name = "MissingUserPoolClientError";
  }
}

/** Where the clients read the API address and the identity provider's client id: the app's one configuration. */
export type BackendConfiguration = Pick<MobileAppConfiguration, "appConfiguration">;

/** Options of one call; the method is the call's own. */
export type DioRequestOptions = Omit<HttpRequestOptions, "method" | "body">;

/**
 * The backend package's HTTP client: paths are relative to the configured API address, and every status below
 * 500 reaches the caller as an answer (the data sources decide); 500 and above is an `HttpStatusError`, and no
 * answer at all is the transport's own failure. A 401 renews the access token once and repeats the request.
 */
export abstract class DioClient {
  /** The configured API address that paths are relative to. */
  readonly baseUrl: string;
  /** The origin of the configured API address. */
  protected readonly apiOrigin: string;

  protected constructor(
    protected readonly http: HttpClient,
    protected readonly accounts: AccountStore,
    protected readonly configuration: BackendConfiguration,
    /** Statuses of 500 and above that count like a 401. */
    private readonly renewalErrorStatuses: readonly number[] = [],
  ) {
    const apiUrl = configuration.appConfiguration?.api?.url;
    if (!apiUrl) throw new MissingApiUrlError();
    this.baseUrl = apiUrl;
    this.apiOrigin = new URL(absoluteUrl(apiUrl)).origin;
  }

  /**
   * Exchanges the stored refresh token for a new access token and stores it (with the account's pair). Gives
   * none when the identity provider refuses the refresh token; any other failure (5xx, 429, no connection) is
   * thrown, and every stored token and account stays as it was.
   */
  static async refreshToken(
    accounts: AccountStore,
    configuration: BackendConfiguration,
    http: HttpClient = newHttpClient(),
  ): Promise<string | undefined> {
    const refreshToken = accounts.refreshToken;
    const clientId = configuration.appConfiguration?.general?.userPoolClientId;
    if (!clientId) throw new MissingUserPoolClientError();
    const outcome = await refreshAccessToken(refreshToken, clientId, http);
    if (outcome.kind === "refused") return undefined;
    await accounts.setAccessToken(outcome.accessToken);
    const username = accounts.username;
    if (username !== undefined && refreshToken !== undefined) {
      await accounts.setPair(username, outcome.accessToken, refreshToken);
    }
    return outcome.accessToken;
  }

  get<T = unknown>(path: string, options?: DioRequestOptions): Promise<HttpAnswer<T>> {
    return this.request<T>(path, { ...options, method: "GET" });
  }

  post<T = unknown>(path: string, body?: unknown, options?: DioRequestOptions): Promise<HttpAnswer<T>> {
    return this.request<T>(path, { ...options, method: "POST", body });
  }

  put<T = unknown>(path: string, body?: unknown, options?: DioRequestOptions): Promise<HttpAnswer<T>> {
    return this.request<T>(path, { ...options, method: "PUT", body });
  }

  patch<T = unknown>(path: string, body?: unknown, options?: DioRequestOptions): Promise<HttpAnswer<T>> {
    return this.request<T>(path, { ...options, method: "PATCH", body });
  }

  delete<T = unknown>(path: string, options?: DioRequestOptions): Promise<HttpAnswer<T>> {
    return this.request<T>(path, { ...options, method: "DELETE" });
  }

  /**
   * Sends once; a 401 answer (or an error status this client renews on) renews the token, whatever comes of
   * it unless it fails, and sends the same request once more. The repeat's outcome is the caller's.
   */
  async request<T = unknown>(path: string, options: HttpRequestOptions = {}): Promise<HttpAnswer<T>> {
    try {
      const first = await this.exchange<T>(path, options);
      if (first.status !== 401) return first;
    } catch (error) {
      if (!(error instanceof HttpStatusError && this.renewalErrorStatuses.includes(error.status))) throw error;
    }
    await DioClient.refreshToken(this.accounts, this.configuration);
    return this._retry<T>(path, options);
  }

  /** The same request once more: method, headers, path, body and query as before, with the headers of now. */
  protected _retry<T>(path: string, options: HttpRequestOptions): Promise<HttpAnswer<T>> {
    return this.exchange<T>(path, options);
  }

  /** Headers this client adds to a request for `url` (the bearer token, for the authorised client). */
  protected abstract addHeaders(request: Request): void;

  /** Whether a request goes to the configured API (and not to a download or an outside address). */
  protected isForApi(url: string): boolean {
    try {
      return new URL(url).origin === this.apiOrigin;
    } catch {
      return false;
    }
  }

  private async exchange<T>(path: string, options: HttpRequestOptions): Promise<HttpAnswer<T>> {
    const request = buildRequest(this.baseUrl, path, options);
    this.addHeaders(request);
    const response = await this.http.send(request);
    // The address the answer came from: the last one of any redirects.
    const answer = await readAnswer<T>(response, options.responseType, response.url || request.url);
    // A response without a status (an opaque one) is never an answer.
    if (answer.status > 0 && answer.status < 500) return answer;
    throw new HttpStatusError(answer);
  }
}

/**
 * Sends the stored access token as a bearer token, read anew for each request, but only to the configured
 * API: downloads and outside addresses go without it. A 401 answer, or a 501 error, renews once and repeats.
 */
export class AuthorizedDioClient extends DioClient {
  constructor(http: HttpClient, accounts: AccountStore, configuration: BackendConfiguration) {
    super(http, accounts, configuration, [501]);
  }

  protected addHeaders(request: Request): void {
    if (!this.isForApi(request.url)) return;
    const token = this.accounts.accessToken;
    if (token === undefined) request.headers.delete("authorization");
    else request.headers.set("authorization", `Bearer ${token}`);
  }
}

/** Sends no token of its own; a 401 still renews the stored token once and repeats. */
export class UnAuthorizedDioClient extends DioClient {
  constructor(http: HttpClient, accounts: AccountStore, configuration: BackendConfiguration) {
    super(http, accounts, configuration);
  }

  protected addHeaders(_request: Request): void {}
}
