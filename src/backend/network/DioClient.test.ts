/*
 * Drives both HTTP clients against the sandbox backend and checks what was sent, what is stored
 * afterwards and which failures reach the caller. Before each test an app is set up, the
 * configuration loaded and one account signed in. A test then expires tokens or pushes overrides
 * into the sandbox state, makes its call through a client from the registry, and reads the
 * recorded requests and the stores back.
 */
import type { OverrideAnswer } from "@sandbox/SandboxState";
import { redacted } from "@sandbox/SandboxState";
import { defaultJurisdictionOf } from "@sandbox/seed/jurisdictions";
import { beforeEach, describe, expect, it } from "vitest";
import { IdentityProviderError } from "@/backend/session/IdentityProvider";
import { resetMobileAppConfigurationForTests } from "@/models/configuration/MobileAppConfiguration";
import { HttpStatusError } from "@/platform/http/HttpRequest";
import { sl } from "@/platform/registry/sl";
import { loadAppConfiguration, setUpTestApp, signInAccount, type TestApp } from "@/test/sandboxHarness";
import { AuthorizedDioClient, MissingApiUrlError, UnAuthorizedDioClient } from "./DioClient";

const USER = "creator-ioana";
const RO = `/api/jurisdictions/${defaultJurisdictionOf.RO}`;

let app: TestApp;
let tokens: { accessToken: string; refreshToken: string };

beforeEach(async () => {
  app = await setUpTestApp();
  // The clients' constructor throws without an API address, so this has to run before a test asks
  // the registry for one.
  loadAppConfiguration();
  tokens = await signInAccount(app, USER);
});

/**
 * Compares the path without its query: a request sent with `?fields=all` is still found under
 * `RO`.
 */
const requestsTo = (path: string) => app.sandbox.state.requests.filter((r) => r.path === path);
/**
 * Counts every identity-provider request, so the expected 1 holds only while the sign-in in
 * `beforeEach` leaves none there.
 */
const renewals = () => requestsTo("/sandbox/idp/");
/**
 * A snapshot of everything a renewal could touch; comparing one from before a call with one from
 * after shows that nothing was written.
 */
const stored = () => ({
  accessToken: app.secureStore.read("accessToken"),
  refreshToken: app.secureStore.read("refreshToken"),
  pair: app.secureStore.read(USER),
  users: app.preferences.data.get("users"),
});

describe("AuthorizedDioClient", () => {
  it("sends the stored token as a bearer token to the configured API, read anew for each request", async () => {
    const client = sl.get(AuthorizedDioClient);
    const first = await client.get(RO);
    // Another sign-in of the same account, as an account switch would store it.
    const next = app.sandbox.state.tokens.refresh(tokens.refreshToken) as string;
    // Written straight to the store, behind the client's back: the same client instance must pick
    // it up, because it reads the token while adding headers and keeps no copy.
    await app.secureStore.write("accessToken", next);
    await client.get(RO);
    expect(first.status).toBe(200);
    // The sandbox records authorization headers in redacted form, so the expected values go
    // through the same function.
    expect(requestsTo(RO).map((r) => r.headers.authorization)).toEqual([
      redacted(`Bearer ${tokens.accessToken}`),
      redacted(`Bearer ${next}`),
    ]);
  });

  it("sends no token to another host, and hands its 404 over as an answer", async () => {
    // The origin differs from the configured API's, so the header step returns before it reads the
    // token. A 404 is below 500 and not a 401, so it comes back as an answer with no renewal.
    const response = await sl.get(AuthorizedDioClient).get("https://media.example.test/posts/p1.mp4");
    const sent = requestsTo("/posts/p1.mp4");
    expect([response.status, sent.length, sent[0]?.url, sent[0]?.headers.authorization]).toEqual([
      404,
      1,
      "https://media.example.test/posts/p1.mp4",
      undefined,
    ]);
  });

  it("renews an expired token once and repeats the request with the new one", async () => {
    // Only the sandbox's side expires; the store still holds the old token, so the first send
    // carries it and gets the 401 that starts the renewal.
    app.sandbox.state.tokens.expireAccess(USER);
    const response = await sl.get(AuthorizedDioClient).get(RO, { params: { fields: "all" } });
    const renewed = app.secureStore.read("accessToken");
    expect(response.status).toBe(200);
    expect(renewed).not.toBe(tokens.accessToken);
    expect(requestsTo(RO).map((r) => [r.headers.authorization, new URL(r.url).search])).toEqual([
      [redacted(`Bearer ${tokens.accessToken}`), "?fields=all"],
      [redacted(`Bearer ${renewed}`), "?fields=all"],
    ]);
    expect(renewals()).toHaveLength(1);
    // The account's pair has to follow the current token. Activating the account later copies the
    // pair back, and a stale one would bring the expired token with it.
    expect(stored().pair).toBe(JSON.stringify([renewed, tokens.refreshToken]));
  });

  it("repeats a request with its body", async () => {
    // This override is used up by the first send, so the next one, which has no limit, answers the
    // repeat.
    app.sandbox.state.overrides.push({ path: "/api/echo", times: 1, answer: { status: 401, json: {} } });
    app.sandbox.state.overrides.push({ path: "/api/echo", answer: { json: { ok: true } } });
    const response = await sl.get(AuthorizedDioClient).post("/api/echo", { caption: "Hello" });
    expect(response.data).toEqual({ ok: true });
    // A `Request` body can be read only once, so the repeat works because each send builds a new
    // request from the same options.
    expect(requestsTo("/api/echo").map((r) => [r.method, r.body])).toEqual([
      ["POST", { caption: "Hello" }],
      ["POST", { caption: "Hello" }],
    ]);
  });

  it("hands a second 401 in a row to the caller after exactly one renewal", async () => {
    // Without `times` the override answers both sends: 401, one renewal, 401 again. The repeat's
    // status is not examined for another renewal, hence 2 requests and 1 renewal.
    app.sandbox.state.overrides.push({ path: RO, answer: { status: 401, json: { message: "Unauthorized" } } });
    const response = await sl.get(AuthorizedDioClient).get(RO);
    expect([response.status, requestsTo(RO).length, renewals().length]).toEqual([401, 2, 1]);
  });

  it("treats a 501 like an expired token, but fails at once on a 500", async () => {
    // A 501 is thrown inside the client rather than returned, but the authorised client lists it
    // as a renewal status, so the error is swallowed and the repeat gets the sandbox's normal 200.
    app.sandbox.state.overrides.push({ path: RO, times: 1, answer: { status: 501, json: {} } });
    const client = sl.get(AuthorizedDioClient);
    expect((await client.get(RO)).status).toBe(200);
    expect(renewals()).toHaveLength(1);

    app.sandbox.state.overrides.push({ path: RO, times: 1, answer: { status: 500, json: { message: "down" } } });
    // Turns the rejection into a value; had the call succeeded, the `instanceof` test below would
    // give false and the comparison would fail.
    const failure = await client.get(RO).catch((error: unknown) => error);
    expect(failure instanceof HttpStatusError && [failure.status, failure.answer.data]).toEqual([
      500,
      { message: "down" },
    ]);
    // Still the one renewal from the 501 above; the 500 added none.
    expect(renewals()).toHaveLength(1);
  });

  it("keeps the old token when the refresh token is refused, and hands the repeat's 401 over", async () => {
    app.sandbox.state.tokens.expireAccess(USER);
    // With the refresh token refused, the renewal gives no token and writes nothing, yet the
    // request is repeated all the same, so both sends carry the old token.
    app.sandbox.state.tokens.revokeRefresh(USER);
    const before = stored();
    const response = await sl.get(AuthorizedDioClient).get(RO);
    expect(response.status).toBe(401);
    expect(requestsTo(RO).map((r) => r.headers.authorization)).toEqual([
      redacted(`Bearer ${tokens.accessToken}`),
      redacted(`Bearer ${tokens.accessToken}`),
    ]);
    expect(stored()).toEqual(before);
  });

  // Unlike a refusal, these outcomes say nothing about whether the refresh token is still good, so
  // the call has to fail without touching the session.
  it.each<[string, OverrideAnswer]>([
    ["answers 500", { status: 500, json: { __type: "InternalErrorException", message: "x" } }],
    ["answers 429", { status: 429, json: { __type: "TooManyRequestsException", message: "x" } }],
    ["cannot be reached", { networkError: true }],
  ])("fails the call and keeps every token and account when the identity provider %s", async (_, answer) => {
    app.sandbox.state.tokens.expireAccess(USER);
    app.sandbox.state.overrides.push({ path: "/sandbox/idp/", answer });
    const before = stored();
    const failure = await sl
      .get(AuthorizedDioClient)
      .get(RO)
      .catch((error: unknown) => error);
    // A connection failure passes through as the transport's own `TypeError`, while an answered
    // 500 or 429 is wrapped.
    expect(failure).toBeInstanceOf(answer.networkError ? TypeError : IdentityProviderError);
    expect(stored()).toEqual(before);
    // Makes sure the snapshot held a real token; otherwise two equally empty snapshots would also
    // pass.
    expect(before.accessToken).toBe(tokens.accessToken);
    // The renewal throws before the repeat is reached, so only the first send is recorded.
    expect(requestsTo(RO)).toHaveLength(1);
  });

  it("cannot be built before the configuration is loaded", () => {
    // Undoes the loading done in `beforeEach`, so the constructor finds no address when the
    // registry builds the client.
    resetMobileAppConfigurationForTests();
    expect(() => sl.get(AuthorizedDioClient)).toThrow(MissingApiUrlError);
  });
});

describe("UnAuthorizedDioClient", () => {
  it("never sends a token, not on the repeat either, and still renews the stored one on a 401", async () => {
    app.sandbox.state.overrides.push({ path: "/api/users/creator-ioana", times: 1, answer: { status: 401, json: {} } });
    app.sandbox.state.overrides.push({ path: "/api/users/creator-ioana", answer: { json: { username: USER } } });
    const response = await sl.get(UnAuthorizedDioClient).get("/api/users/creator-ioana");
    expect(response.data).toEqual({ username: USER });
    // A token is in the store throughout, so its absence from both sends comes from the client and
    // not from a missing sign-in.
    expect(requestsTo("/api/users/creator-ioana").map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    expect(renewals()).toHaveLength(1);
    expect(app.secureStore.read("accessToken")).not.toBe(tokens.accessToken);
  });
});
