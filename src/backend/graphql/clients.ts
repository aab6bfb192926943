import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { GraphQLClient } from "@/platform/graphql/GraphQLClient";
import { type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { SecureStore } from "@/platform/secure-store/SecureStore";

/** Adds the endpoint's API key to every request, replacing any key already there. */
export class HttpClientGql implements HttpClient {
  constructor(
    private readonly apiKey: string,
    private readonly inner: HttpClient,
  ) {}

  send(request: Request): Promise<Response> {
    const sent = new Request(request);
    sent.headers.set("x-api-key", this.apiKey);
    return this.inner.send(sent);
  }
}

/** Adds the stored access token, exactly as stored (no "Bearer "), to every request. */
export class HttpAuthorizedClientGql implements HttpClient {
  constructor(
    private readonly accessToken: string,
    private readonly inner: HttpClient,
  ) {}

  send(request: Request): Promise<Response> {
    const sent = new Request(request);
    sent.headers.set("Authorization", this.accessToken);
    return this.inner.send(sent);
  }
}

export class NoAccessTokenError extends Error {
  constructor() {
    super("No access token is stored");
    this.name = "NoAccessTokenError";
  }
}

/** The public client: the endpoint and key of the country selected when it is built. */
export function createPublicGraphQLClient(config = MobileAppConfiguration.instance): GraphQLClient {
  return new GraphQLClient(config.gqlApiUrl, new HttpClientGql(config.apiKey, newHttpClient()));
}

/** Builds a client per call with the stored access token, on the endpoint of the country selected now. */
export class AuthorizedRozizuzClient {
  constructor(private readonly secureStore: SecureStore) {}

  getClient(): GraphQLClient {
    const token = this.secureStore.read("accessToken");
    if (token === undefined) throw new NoAccessTokenError();
    const config = MobileAppConfiguration.instance;
    return new GraphQLClient(config.gqlApiUrl, new HttpAuthorizedClientGql(token, newHttpClient()));
  }
}

/** Builds a client per call on the country-lookup endpoint with its own key. */
export class GetCountryRozizuzClient {
  getClient(): GraphQLClient {
    const config = MobileAppConfiguration.instance;
    return new GraphQLClient(config.getCountryApiUrl, new HttpClientGql(config.getCountryApiKey, newHttpClient()));
  }
}

/** The public GraphQL client: one per registry lifetime. */
export const PublicGraphQLClient = new Token<GraphQLClient>("GraphQLClient (public)");
