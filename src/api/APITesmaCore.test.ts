/*
 * Drives the REST core against a sandbox backend and checks what goes over the wire, how a refused
 * token is renewed and when a person is signed out. Tests steer the sandbox through its state:
 * `overrides` force answers, `tokens` issues, expires or revokes, and `requests` records what
 * arrived. A renewal begins with a random wait, so calls that meet a 401 run under
 * `time.runUntilSettled`, and `queueRandom` fixes the order in which concurrent callers wake.
 * `beforeEach` builds a new core each time, so no renewal or refused session carries over between
 * tests.
 */
import { SANDBOX_USER_POOL_CLIENT_ID } from "@sandbox/identity/identityRoutes";
import { redacted } from "@sandbox/SandboxState";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { AccountStore } from "@/backend/session/AccountStore";
import { IdentityProviderError } from "@/backend/session/IdentityProvider";
import type { SignOutReason } from "@/backend/session/SignOutReason";
import { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { newHttpClient } from "@/platform/http/HttpClient";
import { PathSegmentError } from "@/platform/http/pathSegment";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { OpeningSecureStore } from "@/platform/secure-store/OpeningSecureStore";
import { SecureStore } from "@/platform/secure-store/SecureStore";
import { FakeTime } from "@/platform/time/FakeTime";
import { setUpTestApp, TEST_ORIGIN, type TestApp } from "@/test/sandboxHarness";
import { testViewContext } from "@/test/viewContext";
import { APITesmaCore, indexedParams, type QueryParams, queryString } from "./APITesmaCore";
import { ApiError } from "./ApiError";
import type { ViewContext } from "./ViewContext";

/** The core with its primitives opened up, as the endpoint groups use them. */
class Probe extends APITesmaCore {
  get(path: string, options?: { context?: ViewContext; isAuth?: boolean }) {
    return this._get(this.url(path), options);
  }
  /**
   * Without a `body` the option is passed as undefined, which the core writes as JSON null.
   */
  post(path: string, body?: Record<string, unknown>, context?: ViewContext) {
    return this._post(this.url(path), { body, context });
  }
  /**
   * Builds a URL without sending anything, so encoding and refusals can be checked on their own.
   */
  path(template: string, values: Record<string, string>, query?: QueryParams) {
    return this.url(template, values, query);
  }
}

describe("the REST facade's core", () => {
  let app: TestApp;
  let time: FakeTime;
  let accounts: AccountStore;
  let signOut: Mock<(context: ViewContext | undefined, reason?: SignOutReason) => Promise<void>>;
  let showNoConnection: Mock<(context: ViewContext) => void>;
  let api: Probe;

  // Stores the tokens twice, as the current ones and as the pair kept under the username, because
  // a renewal writes both places.
  const signIn = async (username = "maria") => {
    const pair = app.sandbox.state.tokens.issue(username);
    await accounts.setAccessToken(pair.accessToken);
    await accounts.setRefreshToken(pair.refreshToken);
    await accounts.setUsername(username);
    await accounts.setPair(username, pair.accessToken, pair.refreshToken);
    return pair;
  };
  // Keeps the order of arrival, so a refused request comes before its repeat.
  const sentTo = (path: string) => app.sandbox.state.requests.filter((r) => r.path === path);

  beforeEach(async () => {
    app = await setUpTestApp();
    // An exchange throws when no client id is configured, so the renewal tests depend on this.
    MobileAppConfiguration.instance.appConfiguration = AppConfiguration.fromJson({
      general: { userPoolClientId: SANDBOX_USER_POOL_CLIENT_ID },
    });
    time = new FakeTime();
    accounts = new AccountStore(sl.get(PreferencesStore), sl.get(SecureStore));
    // By default the sign-out clears nothing: the refused tokens stay stored unless a test gives
    // the mock an implementation.
    signOut = vi.fn(async () => {});
    showNoConnection = vi.fn();
    api = probe(accounts);
  });

  // Reads `time`, `signOut` and `showNoConnection` when called, so `beforeEach` must assign them
  // first. The store is a parameter because one test needs a store that never finishes opening.
  const probe = (stored: AccountStore) =>
    new Probe(`${TEST_ORIGIN}/`, {
      accounts: stored,
      http: newHttpClient(),
      time,
      clientId: () => MobileAppConfiguration.instance.appConfiguration?.general?.userPoolClientId,
      signOut,
      showNoConnection,
      showGeneralError: vi.fn(),
      logError: vi.fn(async () => {}),
      campaignMaxPrice: () => undefined,
    });

  // With no token, the GET's header builder returns undefined and the header is left off, while
  // the POST's builder falls back to an empty token after "Bearer ".
  it("sends a GET without any authorization when no token is stored, and a POST with a bare Bearer", async () => {
    await api.get("api/app-settings");
    await api.post("api/probe-post");
    const [get, post] = app.sandbox.state.requests;
    expect(get?.headers.authorization).toBeUndefined();
    // Browsers drop a header value's trailing blank on the wire, so "Bearer " may arrive as "Bearer".
    expect(post?.headers.authorization).toMatch(/^Bearer ?$/);
    expect(post?.headers["content-type"]).toBe("text/plain; charset=utf-8");
    expect(post?.body).toBe("null");
  });

  it("renews once on a 401 and repeats with the new token", async () => {
    const pair = await signIn();
    app.sandbox.state.tokens.expireAccess();
    // Only the first request is refused, so the repeat gets the sandbox's own answer.
    app.sandbox.state.overrides.push({ path: "/api/app-settings", times: 1, answer: { status: 401, json: {} } });
    const response = await time.runUntilSettled(api.get("api/app-settings"));
    expect(response.status).toBe(200);
    const [first, second] = sentTo("/api/app-settings");
    expect(first?.headers.authorization).toBe(redacted(`Bearer ${pair.accessToken}`));
    expect(second?.headers.authorization).toBe(redacted(`Bearer ${accounts.accessToken}`));
    expect(accounts.accessToken).not.toBe(pair.accessToken);
    // The exchange brings a new access token only; the pair is stored again with the refresh token
    // it already had.
    expect(accounts.pairOf("maria")).toEqual([accounts.accessToken, pair.refreshToken]);
  });

  it("sends a public GET while the secure store is still opening", async () => {
    // The promise never settles, so this store stays in its opening state. The call can finish
    // because the core does not read the stored token when `isAuth` is false.
    const opening = new AccountStore(sl.get(PreferencesStore), new OpeningSecureStore(new Promise(() => {})));
    const response = await probe(opening).get("api/app-settings/min-app-versions", { isAuth: false });
    expect(response.status).toBe(200);
    expect(sentTo("/api/app-settings/min-app-versions")).toHaveLength(1);
  });

  // A public call still renews with whatever session is stored, but it has no header builder, so
  // neither the first request nor the repeat carries a token.
  it("repeats a GET sent without a token without one after the renewal", async () => {
    await signIn();
    app.sandbox.state.overrides.push({ path: "/api/app-settings", times: 1, answer: { status: 401, json: {} } });
    const response = await time.runUntilSettled(api.get("api/app-settings", { isAuth: false }));
    expect(response.status).toBe(200);
    expect(sentTo("/api/app-settings").map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  // The waits are in milliseconds, one per call, and a renewed token is shared for 1000 after the
  // exchange. With 0, 700 and 1900, the first call renews, the second shares its result, and the
  // third finds nothing shared but sees a stored token other than the one it sent, and takes that.
  // With 1999, 0 and 0, the second call renews, the third shares, and the first takes the stored
  // token.
  it.each([
    { waits: [0, 700, 1900], name: "one waits for the flag, one comes after it was cleared" },
    { waits: [1999, 0, 0], name: "the first to wake renews" },
  ])("makes exactly one renewal for three calls refused at once ($name)", async ({ waits }) => {
    await signIn();
    app.sandbox.state.overrides.push({ path: "/api/app-settings", times: 3, answer: { status: 401, json: {} } });
    time.queueRandom(...waits);
    const calls = Promise.all([1, 2, 3].map(() => api.get("api/app-settings")));
    const responses = await time.runUntilSettled(calls);
    expect(responses.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(sentTo("/sandbox/idp/")).toHaveLength(1);
    // The first three requests are the refused originals; what follows are the repeats, which must
    // all carry the one new token.
    const repeats = sentTo("/api/app-settings").slice(3);
    expect(new Set(repeats.map((r) => r.headers.authorization))).toEqual(
      new Set([redacted(`Bearer ${accounts.accessToken}`)]),
    );
  });

  it("signs out when the identity provider refuses the refresh token, then returns the 401", async () => {
    await signIn();
    app.sandbox.state.tokens.revokeRefresh();
    // Without `times` the override goes on answering, so later requests to this path are refused
    // as well.
    app.sandbox.state.overrides.push({ path: "/api/app-settings", answer: { status: 401, json: {} } });
    const context = testViewContext();
    const response = await time.runUntilSettled(api.get("api/app-settings", { context }));
    expect(response.status).toBe(401);
    expect(signOut).toHaveBeenCalledWith(context, "sessionEnded");
  });

  it("signs out once and renews once when twenty calls of one account are refused together", async () => {
    await signIn();
    app.sandbox.state.tokens.revokeRefresh();
    app.sandbox.state.overrides.push({ path: "/api/app-settings", answer: { status: 401, json: {} } });
    // Clearing the store is what later callers notice: they find neither token, count as having no
    // session and start no exchange.
    signOut.mockImplementation(() => accounts.clearAll());
    // The calls wake at 0, 100, 200 and so on up to 1900. A refusal is not kept for a second as a
    // renewal is, so the calls waking after the sign-out cannot lean on a shared exchange.
    time.queueRandom(...Array.from({ length: 20 }, (_, i) => i * 100));
    const responses = await time.runUntilSettled(
      Promise.all(Array.from({ length: 20 }, () => api.get("api/app-settings"))),
    );
    expect(responses.map((r) => r.status)).toEqual(Array(20).fill(401));
    expect(sentTo("/sandbox/idp/")).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    // A call after the sign-out fails without an exchange, and signs nothing out again.
    expect((await time.runUntilSettled(api.get("api/app-settings"))).status).toBe(401);
    expect(sentTo("/sandbox/idp/")).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // The last column lists the contexts the sign-out was called with, in order: undefined for the
  // background call, "page" for the page's. The second sign-out happens only if both tokens are
  // gone when the first is done.
  it.each([
    ["signed out by then", true, [undefined, "page"]],
    ["with another account stored by then", false, [undefined]],
  ])(
    "takes the person to the sign-in page from a page's refused call after a background call began the sign-out, %s",
    async (_, clears, signedOutWith) => {
      await signIn();
      app.sandbox.state.tokens.revokeRefresh();
      app.sandbox.state.overrides.push({ path: "/api/app-settings", answer: { status: 401, json: {} } });
      signOut.mockImplementation(async () => {
        // With another account stored, the page's call wakes to a token other than the one it
        // sent, repeats with that token and never reaches the sign-out.
        if (clears) await accounts.clearAll();
        else await signIn("ana");
      });
      const context = testViewContext();
      // The background count wakes first and begins the sign-out; the page's call comes after it.
      time.queueRandom(0, 500);
      await time.runUntilSettled(Promise.all([api.get("api/app-settings"), api.get("api/app-settings", { context })]));
      expect(signOut.mock.calls.map(([given]) => (given === context ? "page" : given))).toEqual(signedOutWith);
      expect(sentTo("/sandbox/idp/")).toHaveLength(1);
    },
  );

  it("signs out a session that has no refresh token, once, instead of failing every call", async () => {
    // The tokens are stored by hand, since `signIn` would also store a refresh token.
    const pair = app.sandbox.state.tokens.issue("maria");
    await accounts.setAccessToken(pair.accessToken);
    await accounts.setUsername("maria");
    app.sandbox.state.tokens.expireAccess();
    const response = await time.runUntilSettled(api.get("api/jurisdictions/x"));
    expect(response.status).toBe(401);
    const [exchange] = sentTo("/sandbox/idp/");
    // An access token alone still counts as a session, so the exchange is tried with a null
    // refresh token, and its refusal leads to the sign-out.
    expect((exchange?.body as { AuthParameters?: unknown } | undefined)?.AuthParameters).toEqual({
      REFRESH_TOKEN: null,
    });
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it("hands every caller that shared a failing exchange the same failure", async () => {
    await signIn();
    app.sandbox.state.overrides.push({ path: "/api/app-settings", times: 2, answer: { status: 401, json: {} } });
    app.sandbox.state.overrides.push({ path: "/sandbox/idp/", answer: { status: 503, json: {} } });
    // Both calls wake together, so the second finds the exchange in flight. A failed exchange is
    // dropped at once, and a call waking later would start its own.
    time.queueRandom(0, 0);
    const outcomes = await time.runUntilSettled(
      Promise.all([1, 2].map(() => api.get("api/app-settings").catch((e: unknown) => e))),
    );
    expect(outcomes.map((e) => (e as Error).message)).toEqual(Array(2).fill("The identity provider answered 503"));
    expect(sentTo("/sandbox/idp/")).toHaveLength(1);
    expect(signOut).not.toHaveBeenCalled();
  });

  // Neither status is a refusal of the session: the exchange throws before it stores a token or
  // remembers a refused session.
  it.each([
    { status: 500, type: "InternalErrorException" },
    { status: 429, type: "TooManyRequestsException" },
  ])("keeps the account and fails the call when the identity provider answers $status", async ({ status, type }) => {
    const pair = await signIn();
    app.sandbox.state.overrides.push({ path: "/api/app-settings", answer: { status: 401, json: {} } });
    app.sandbox.state.overrides.push({ path: "/sandbox/idp/", answer: { status, json: { __type: type } } });
    await expect(time.runUntilSettled(api.get("api/app-settings"))).rejects.toBeInstanceOf(IdentityProviderError);
    expect(signOut).not.toHaveBeenCalled();
    expect([accounts.accessToken, accounts.refreshToken]).toEqual([pair.accessToken, pair.refreshToken]);
    // The flag was cleared: the next refusal starts a new exchange.
    await expect(time.runUntilSettled(api.get("api/app-settings"))).rejects.toBeInstanceOf(IdentityProviderError);
    // Two exchanges show that the failure was not remembered; a refused session would have been
    // answered without the second.
    expect(sentTo("/sandbox/idp/")).toHaveLength(2);
  });

  it("takes the token just stored, without a second exchange, less than a second after a renewal", async () => {
    await signIn();
    const first = await time.runUntilSettled(api._getNewAccessToken());
    // No stale token is passed here, so the stored token cannot be taken by comparison. The second
    // call gets the first one's outcome only because it wakes within the second for which that is
    // kept.
    time.queueRandom(0);
    const second = api._getNewAccessToken();
    expect(await time.runUntilSettled(second)).toBe(first);
    expect(sentTo("/sandbox/idp/")).toHaveLength(1);
  });

  it("shows the no-connection page when a call with a view context cannot be sent, and still fails", async () => {
    app.sandbox.state.overrides.push({ path: "/api/app-settings", answer: { networkError: true } });
    const context = testViewContext();
    // The failure comes before any renewal wait, so the fake clock need not be run.
    await expect(api.get("api/app-settings", { context })).rejects.toThrow("Failed to fetch");
    expect(showNoConnection).toHaveBeenCalledWith(context);
  });

  it("shows no page when only the repeat after a renewal fails", async () => {
    await signIn();
    app.sandbox.state.overrides.push({ path: "/api/app-settings", times: 1, answer: { status: 401, json: {} } });
    // Takes over once the single 401 is used up, so the repeat is what fails. The core shows the
    // page only for a failure of the first request.
    app.sandbox.state.overrides.push({ path: "/api/app-settings", answer: { networkError: true } });
    const context = testViewContext();
    await expect(time.runUntilSettled(api.get("api/app-settings", { context }))).rejects.toThrow("Failed to fetch");
    expect(showNoConnection).not.toHaveBeenCalled();
  });

  // The slash, the blank and the question mark are all encoded, so a value can neither add a
  // segment nor begin a query.
  it("puts every occurrence of a placeholder in as one encoded segment", () => {
    expect(api.path("api/users/{username}/x/{username}", { username: "a/b c?" })).toBe(
      `${TEST_ORIGIN}/api/users/a%2Fb%20c%3F/x/a%2Fb%20c%3F`,
    );
  });

  // The URL is built synchronously, so the refusal is a plain throw and not a rejected promise. A
  // bad `username` gets its own error in place of the segment error.
  it.each(["", ".", ".."])("refuses the path value %j before sending", async (value) => {
    expect(() => api.path("api/jurisdictions/{uuid}", { uuid: value })).toThrow(PathSegmentError);
    expect(() => api.path("api/users/{username}", { username: value })).toThrow(new ApiError("Invalid username"));
    expect(app.sandbox.state.requests).toEqual([]);
  });

  // An undefined value drops its parameter, as `country` shows. Only values are encoded: "n 2"
  // becomes "n%202", while the brackets in `niches[1]` stay as they are.
  it.each<{ params: QueryParams; query: string }>([
    { params: [], query: "" },
    { params: [["page", 2]], query: "?page=2" },
    {
      params: [
        ["page", 1],
        ["country", undefined],
        ["search", "a b&c=d"],
      ],
      query: "?page=1&search=a%20b%26c%3Dd",
    },
    {
      params: [["page", 1], ...indexedParams("niches", ["n-1", "n 2"])],
      query: "?page=1&niches[0]=n-1&niches[1]=n%202",
    },
    {
      params: [
        ["platform", 3],
        ["flag", true],
      ],
      query: "?platform=3&flag=true",
    },
  ])("writes the query $query", ({ params, query }) => {
    expect(queryString(params)).toBe(query);
    expect(api.path("api/x", {}, params)).toBe(`${TEST_ORIGIN}/api/x${query}`);
  });

  // The same text takes one byte for its accented letter in the first body and two in the second,
  // so reading either with the other's charset would fail.
  it.each([
    { contentType: "application/json; charset=iso-8859-1", bytes: [0x22, 0xe9, 0x22], text: '"é"' },
    { contentType: "application/json", bytes: [0x22, 0xc3, 0xa9, 0x22], text: '"é"' },
  ])("decodes a body by its charset, UTF-8 when none is named ($contentType)", async ({ contentType, bytes, text }) => {
    // A route of its own returns raw bytes, which lets the test choose the body and the charset
    // separately.
    app.sandbox.app.get(
      "/api/probe-charset",
      () => new Response(new Uint8Array(bytes), { headers: { "content-type": contentType } }),
    );
    expect((await api.get("api/probe-charset")).body).toBe(text);
  });
});
