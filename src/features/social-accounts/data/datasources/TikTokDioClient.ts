import { absoluteUrl, type HttpClient } from "@/platform/http/HttpClient";
import {
  buildRequest,
  type HttpAnswer,
  type HttpRequestOptions,
  HttpStatusError,
  readAnswer,
} from "@/platform/http/HttpRequest";
import { AccessToken } from "../../domain/entities/AccessToken";

/**
 * The HTTP client of TikTok's open API: paths are relative to its root, JSON goes both ways, and the creator's
 * stored TikTok token goes as a bearer token, read from the store for each request and only to the API's
 * origin. An answer outside 2xx fails with `HttpStatusError`; a 401 reads the stored token again (it may have
 * been replaced meanwhile) and repeats the request once, whose outcome is the caller's.
 */
export class TikTokDioClient {
  private readonly origin: string;

  constructor(
    private readonly http: HttpClient,
    /** The signed-in account's stored token, in its stored form. */
    private readonly storedToken: () => string | undefined,
    readonly baseUrl: string,
  ) {
    this.origin = new URL(absoluteUrl(baseUrl)).origin;
  }

  post<T = unknown>(path: string, body?: unknown, options: Omit<HttpRequestOptions, "method" | "body"> = {}) {
    return this.request<T>(path, { ...options, method: "POST", body });
  }

  async request<T = unknown>(path: string, options: HttpRequestOptions = {}): Promise<HttpAnswer<T>> {
    try {
      return await this.exchange<T>(path, options);
    } catch (error) {
      if (!(error instanceof HttpStatusError && error.status === 401)) throw error;
      return this.exchange<T>(path, options);
    }
  }

  private async exchange<T>(path: string, options: HttpRequestOptions): Promise<HttpAnswer<T>> {
    const request = buildRequest(this.baseUrl, path, {
      ...options,
      headers: { "content-type": "application/json", ...options.headers },
    });
    const token = AccessToken.fromString(this.storedToken()).accessToken;
    if (token && new URL(request.url).origin === this.origin) request.headers.set("authorization", `Bearer ${token}`);
    else request.headers.delete("authorization");
    const answer = await readAnswer<T>(await this.http.send(request), options.responseType, request.url);
    if (answer.status < 200 || answer.status > 299) throw new HttpStatusError(answer);
    return answer;
  }
}
