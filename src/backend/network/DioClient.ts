import { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { AppConfigurationHolder } from "@/backend/app_config/AppConfigurationHolder";
import type { AccountStore } from "@/backend/session/AccountStore";
import { refreshAccessToken } from "@/backend/session/IdentityProvider";
import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Marks the one repeat after a renewal: it never starts another renewal. */
    isRepeat?: boolean;
  }
}

export class MissingApiUrlError extends Error {
  constructor() {
    super("The backend configuration has no API address");
    this.name = "MissingApiUrlError";
  }
}

export class MissingUserPoolClientError extends Error {
  constructor() {
    super("The backend configuration names no identity-provider client");
    this.name = "MissingUserPoolClientError";
  }
}

/**
 * The backend package's HTTP client: paths are relative to the configured API address, and every status below
 * 500 reaches the caller as a response (the data sources decide); 500 and above, or no answer, is an error.
 */
export abstract class DioClient {
  readonly dio: AxiosInstance;
  /** The origin of the configured API address. */
  protected readonly apiOrigin: string;

  protected constructor(dio: AxiosInstance) {
    const apiUrl = AppConfigurationHolder.instance.appConfiguration?.api?.url;
    if (!apiUrl) throw new MissingApiUrlError();
    dio.defaults.baseURL = apiUrl;
    dio.defaults.validateStatus = (status) => status < 500;
    this.dio = dio;
    this.apiOrigin = new URL(absoluteUrl(apiUrl)).origin;
  }

  /**
   * Exchanges the stored refresh token for a new access token and stores it (with the account's pair). Gives
   * none when the identity provider refuses the refresh token; any other failure (5xx, 429, no connection) is
   * thrown, and every stored token and account stays as it was.
   */
  static async refreshToken(accounts: AccountStore, http: HttpClient = newHttpClient()): Promise<string | undefined> {
    const refreshToken = accounts.refreshToken;
    const clientId = AppConfigurationHolder.instance.appConfiguration?.general?.userPoolClientId;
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

  /** Whether a request goes to the configured API (and not to a download or an outside address). */
  protected isForApi(config: InternalAxiosRequestConfig): boolean {
    try {
      return new URL(absoluteUrl(this.dio.getUri(config))).origin === this.apiOrigin;
    } catch {
      return false;
    }
  }

  /** The same request once more: method, headers, path, body and query as before. */
  protected _retry(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    return this.dio.request({ ...config, isRepeat: true });
  }

  /** Renews the token (whatever comes of it, unless it fails) and repeats the request once. */
  protected async renewAndRepeat(config: InternalAxiosRequestConfig, accounts: AccountStore): Promise<AxiosResponse> {
    await DioClient.refreshToken(accounts);
    return this._retry(config);
  }

  /** Renews and repeats once on a 401 answer, or on an error whose response has one of `errorStatuses`. */
  protected renewOn(accounts: AccountStore, errorStatuses: readonly number[]): void {
    this.dio.interceptors.response.use(
      (response) =>
        response.status === 401 && !response.config.isRepeat
          ? this.renewAndRepeat(response.config, accounts)
          : response,
      (error: unknown) => {
        if (isAxiosError(error) && error.config && !error.config.isRepeat) {
          const status = error.response?.status;
          if (status !== undefined && errorStatuses.includes(status))
            return this.renewAndRepeat(error.config, accounts);
        }
        return Promise.reject(error);
      },
    );
  }
}

/**
 * Sends the stored access token as a bearer token, read anew for each request, but only to the configured
 * API: downloads and outside addresses go without it. A 401 answer, or a 501 error, renews once and repeats.
 */
export class AuthorizedDioClient extends DioClient {
  constructor(
    dio: AxiosInstance,
    readonly accounts: AccountStore,
  ) {
    super(dio);
    dio.interceptors.request.use((config) => {
      if (!this.isForApi(config)) return config;
      const token = accounts.accessToken;
      if (token === undefined) config.headers.delete("authorization");
      else config.headers.set("authorization", `Bearer ${token}`);
      return config;
    });
    this.renewOn(accounts, [401, 501]);
  }
}

/** Sends no token of its own; a 401 still renews the stored token once and repeats. */
export class UnAuthorizedDioClient extends DioClient {
  constructor(
    dio: AxiosInstance,
    readonly accounts: AccountStore,
  ) {
    super(dio);
    this.renewOn(accounts, [401]);
  }
}
