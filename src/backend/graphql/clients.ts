import type { AccessTokenRenewal } from "@/backend/session/AccessTokenRenewal";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { GraphQLClient, isGraphQLSuccess } from "@/platform/graphql/GraphQLClient";
import {
  absoluteUrl,
  bodyTextOf,
  copyRequest,
  type HttpClient,
  newHttpClient,
  textRequest,
} from "@/platform/http/HttpClient";
import { startUpAnswers } from "@/platform/http/SharedAnswers";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { SecureStore } from "@/platform/secure-store/SecureStore";

/** Adds the endpoint's API key to every request, replacing any key already there. */
export class HttpClientGql implements HttpClient {
  constructor(
    private readonly apiKey: string,
    private readonly inner: HttpClient,
  ) {}

  send(request: Request): Promise<Response> {
    return this.inner.send(copyRequest(request, (headers) => headers.set("x-api-key", this.apiKey)));
  }
}

/** Adds the stored access token, exactly as stored (no "Bearer "), to every request. */
export class HttpAuthorizedClientGql implements HttpClient {
  constructor(
    private readonly accessToken: string,
    private readonly inner: HttpClient,
  ) {}

  send(request: Request): Promise<Response> {
    return this.inner.send(copyRequest(request, (headers) => headers.set("Authorization", this.accessToken)));
  }
}

/**
 * Sends with the stored token; a refused one (401) is renewed through the app's shared renewal and the request
 * is sent once more with the new token. A session that cannot be renewed leaves the refusal as the answer.
 */
class RenewingAuthorizedClientGql implements HttpClient {
  constructor(
    private readonly accessToken: string,
    private readonly inner: HttpClient,
    private readonly renewal: () => AccessTokenRenewal | undefined,
  ) {}

  async send(request: Request): Promise<Response> {
    const repeat = request.clone();
    const first = await new HttpAuthorizedClientGql(this.accessToken, this.inner).send(request);
    const renewal = first.status === 401 ? this.renewal() : undefined;
    if (!renewal) return first;
    const renewed = await renewal.renewAccessToken(this.accessToken);
    if (renewed === undefined) return first;
    return new HttpAuthorizedClientGql(renewed, this.inner).send(repeat);
  }
}

export class NoAccessTokenError extends Error {
  constructor() {
    super("No access token is stored");
    this.name = "NoAccessTokenError";
  }
}

/**
 * Sends each request to the GraphQL endpoint of the country selected at that moment, with that endpoint's
 * key, so public operations follow the country the start-up settles on (and a region change).
 */
class SelectedCountryEndpoint implements HttpClient {
  constructor(
    private readonly config: MobileAppConfiguration,
    private readonly inner: HttpClient,
  ) {}

  async send(request: Request): Promise<Response> {
    const url = absoluteUrl(this.config.gqlApiUrl);
    const { method, headers, signal } = request;
    const text = bodyTextOf(request);
    const body = text !== undefined || method === "GET" || method === "HEAD" ? undefined : await request.arrayBuffer();
    const sent =
      text !== undefined
        ? textRequest(url, { method, headers, body: text, signal })
        : new Request(url, { method, headers, body, signal });
    return new HttpClientGql(this.config.apiKey, this.inner).send(sent);
  }
}

/** The public client: one per registry lifetime, on the endpoint of the country selected at each request. */
export function createPublicGraphQLClient(config = MobileAppConfiguration.instance): GraphQLClient {
  return new GraphQLClient(
    config.gqlApiUrl,
    new SelectedCountryEndpoint(config, startUpAnswers.client(newHttpClient(), isGraphQLSuccess)),
  );
}

/**
 * Builds a client per call with the stored access token, on the endpoint of the country selected now; a refused
 * token is renewed once through the shared renewal and the operation sent again.
 */
export class AuthorizedRozizuzClient {
  constructor(
    private readonly secureStore: SecureStore,
    /** The app's shared renewal, looked up when a token is refused; none leaves the refusal as it is. */
    private readonly renewal: () => AccessTokenRenewal | undefined = () => undefined,
  ) {}

  getClient(): GraphQLClient {
    const token = this.secureStore.read("accessToken");
    if (token === undefined) throw new NoAccessTokenError();
    const config = MobileAppConfiguration.instance;
    return new GraphQLClient(config.gqlApiUrl, new RenewingAuthorizedClientGql(token, newHttpClient(), this.renewal));
  }
}

/** Builds a client per call on the country-lookup endpoint with its own key. */
export class GetCountryRozizuzClient {
  getClient(): GraphQLClient {
    const config = MobileAppConfiguration.instance;
    return new GraphQLClient(
      config.getCountryApiUrl,
      new HttpClientGql(config.getCountryApiKey, startUpAnswers.client(newHttpClient(), isGraphQLSuccess)),
    );
  }
}

/** The public GraphQL client: one per registry lifetime. */
export const PublicGraphQLClient = new Token<GraphQLClient>("GraphQLClient (public)");
