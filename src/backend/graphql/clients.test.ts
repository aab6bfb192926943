/*
 * Checks which endpoint, key and token the GraphQL clients put on their requests, and what happens
 * when a token is refused. The wrappers are tested alone with a client that records requests; the
 * clients from the registry then run against the sandbox, whose request log is inspected. The last
 * group signs in, expires the access token and follows the renewal. Logged authorization values
 * are compared through `redacted`, the form in which the sandbox keeps them.
 */
import { redacted } from "@sandbox/SandboxState";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { APITesma } from "@/api/APITesma";
import { configureApiDependencies } from "@/api/apiInstance";
import { defaultDependencies } from "@/app/api/apiWiring";
import { PublicGraphQLClient } from "@/backend/graphql/clients";
import { CountryQuery } from "@/models/configuration/AppConfigurationRecords";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { HttpClient } from "@/platform/http/HttpClient";
import { sl } from "@/platform/registry/sl";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { graphqlRequests, resetRegistry, setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import {
  AuthorizedRozizuzClient,
  GetCountryRozizuzClient,
  HttpAuthorizedClientGql,
  HttpClientGql,
  NoAccessTokenError,
} from "./clients";

/**
 * Keeps the requests it is handed and answers each with an empty JSON object, so a test sees
 * exactly what a wrapper passes on.
 */
class CapturingClient implements HttpClient {
  sent: Request[] = [];
  async send(request: Request) {
    this.sent.push(request);
    return new Response("{}");
  }
}

describe("the header wrappers", () => {
  it("leave with only the wrapper's API key", async () => {
    const inner = new CapturingClient();
    // The request already has a key, which shows that the wrapper overwrites it instead of adding
    // a second value.
    await new HttpClientGql("sbx-key", inner).send(
      new Request("https://x.test/graphql", { headers: { "x-api-key": "someone-else" } }),
    );
    expect(inner.sent[0]?.headers.get("x-api-key")).toBe("sbx-key");
  });

  it("send the access token exactly as stored, without Bearer", async () => {
    const inner = new CapturingClient();
    await new HttpAuthorizedClientGql("eyJraWQ.token", inner).send(new Request("https://x.test/graphql"));
    expect(inner.sent[0]?.headers.get("Authorization")).toBe("eyJraWQ.token");
  });
});

describe("the three GraphQL clients against the stand-in", () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp();
  });

  it("the authorised client fails before any request when no token is stored", () => {
    // `getClient` throws synchronously while reading the token, so the expectation wraps a plain
    // function and not a rejected promise.
    expect(() => sl.get(AuthorizedRozizuzClient).getClient()).toThrow(NoAccessTokenError);
    expect(app.sandbox.state.requests).toEqual([]);
  });

  // Token and endpoint are read inside `getClient`, so a new client must be fetched after each
  // change, as done here: US with the first token goes to the us path, DE with the second to the
  // eu path.
  it("the authorised client follows the country and the token at each call", async () => {
    const first = app.sandbox.state.tokens.issue("maria").accessToken;
    const second = app.sandbox.state.tokens.issue("maria").accessToken;
    await app.secureStore.write("accessToken", first);
    MobileAppConfiguration.instance.setCountryCode("US");
    await sl.get(AuthorizedRozizuzClient).getClient().execute(new CountryQuery());
    await app.secureStore.write("accessToken", second);
    MobileAppConfiguration.instance.setCountryCode("DE");
    await sl.get(AuthorizedRozizuzClient).getClient().execute(new CountryQuery());
    const sent = graphqlRequests(app.sandbox);
    expect(sent.map((r) => [r.path, r.headers.authorization])).toEqual([
      ["/sandbox/us/graphql", redacted(first)],
      ["/sandbox/eu/graphql", redacted(second)],
    ]);
    // The authorised client is not wrapped in the API key client, so it sends the token alone.
    expect(sent[0]?.headers["x-api-key"]).toBeUndefined();
  });

  it("the country-lookup client is new at each call, on the look-up endpoint with its key", async () => {
    const factory = sl.get(GetCountryRozizuzClient);
    const [a, b] = [factory.getClient(), factory.getClient()];
    // Separate client objects, though both point to the same endpoint.
    expect(a).not.toBe(b);
    expect(a.endpoint).toBe(b.endpoint);
    await a.execute(new CountryQuery());
    const config = MobileAppConfiguration.instance;
    expect(graphqlRequests(app.sandbox)[0]?.headers["x-api-key"]).toBe(config.getCountryApiKey);
  });

  // One client object serves all three requests. The URL is replaced when a request is sent, so
  // the path changes from eu to us and back without building a new client.
  it("the public client follows the selected country at each request, with that endpoint's key", async () => {
    const config = MobileAppConfiguration.instance;
    const client = sl.get(PublicGraphQLClient);
    await client.execute(new CountryQuery());
    config.setCountryCode("US");
    // Changing the country must not replace the registered client, since callers may hold on to
    // it.
    expect(sl.get(PublicGraphQLClient)).toBe(client);
    await client.execute(new CountryQuery());
    config.setCountryCode("DE");
    await client.execute(new CountryQuery());
    const sent = graphqlRequests(app.sandbox);
    expect(sent.map((r) => r.path)).toEqual(["/sandbox/eu/graphql", "/sandbox/us/graphql", "/sandbox/eu/graphql"]);
    expect(sent.map((r) => r.operationName)).toEqual(["Country", "Country", "Country"]);
    // A set with one member means that all three requests carried the same key, the one the
    // configuration gives at the end.
    expect(new Set(sent.map((r) => r.headers["x-api-key"]))).toEqual(new Set([config.apiKey]));
    // The client lives as long as the registry, so a reset leads to a new one.
    await resetRegistry();
    expect(sl.get(PublicGraphQLClient)).not.toBe(client);
  });
});

describe("the authorised client with a refused token", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
    // The app's one facade, on the test's clock: the renewal the client borrows is its.
    configureApiDependencies(() => ({ ...defaultDependencies(), time: t.time }));
    // Drops any facade built earlier, so that the next one is made with the dependencies
    // configured just above.
    APITesma.resetInstance();
    await t.signIn("creator-ioana");
    // Expired only after signing in: the stored token is still sent, but the sandbox refuses it,
    // while the session itself can still be renewed.
    t.sandbox.state.tokens.expireAccess();
  });
  // Keeps a facade tied to this test's clock from reaching the next test.
  afterEach(() => APITesma.resetInstance());

  const country = () => sl.get(AuthorizedRozizuzClient).getClient().execute(new CountryQuery());
  const renewals = () => t.sentTo("/sandbox/idp/");

  it("renews it once at the identity provider and sends the operation again with the new token", async () => {
    // Read before the operation runs, because the renewal replaces the stored token.
    const refused = t.accounts.accessToken;
    const answer = await t.time.runUntilSettled(country());
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.countryGet?.country).toBeDefined();
    expect(renewals()).toHaveLength(1);
    expect(t.accounts.accessToken).not.toBe(refused);
    // Two requests are expected: the refused one with the old token, then the repeat with the new
    // one.
    expect(graphqlRequests(t.sandbox).map((r) => r.headers.authorization)).toEqual([
      redacted(refused ?? ""),
      redacted(t.accounts.accessToken ?? ""),
    ]);
  });

  // All twenty clients are made in one go and so hold the same expired token. Each is refused on
  // its own, yet the identity provider is asked once.
  it("shares one renewal among twenty operations refused together", async () => {
    t.time.queueRandom(...Array.from({ length: 20 }, (_, i) => i * 100));
    const answers = await t.time.runUntilSettled(Promise.all(Array.from({ length: 20 }, country)));
    expect(answers.every((answer) => answer.errors === undefined)).toBe(true);
    expect(renewals()).toHaveLength(1);
    // The first twenty logged requests are the refused ones, so what follows are the repeats, all
    // with the one new token.
    const repeats = graphqlRequests(t.sandbox).slice(20);
    expect(new Set(repeats.map((r) => r.headers.authorization))).toEqual(
      new Set([redacted(t.accounts.accessToken ?? "")]),
    );
  });

  it("answers with the refusal, without a repeat, when the session cannot be renewed", async () => {
    // With the refresh token revoked, the renewal is tried once and yields no token, so the client
    // returns the first response and sends nothing more.
    t.sandbox.state.tokens.revokeRefresh();
    const answer = await t.time.runUntilSettled(country());
    expect(answer.errors?.[0]?.message).toBe("Valid API key required");
    expect(renewals()).toHaveLength(1);
    expect(graphqlRequests(t.sandbox)).toHaveLength(1);
  });
});
