/*
 * Pins down the three outcomes of the refresh-token exchange against the sandbox's identity
 * provider: renewed with a token, refused, or thrown. `DioClient` depends on the difference, since
 * it repeats a request after a refusal but fails the call when the exchange throws. Each test sets
 * up its own app, and overrides supply the answers that a test needs to force.
 */
import { SANDBOX_USER_POOL_CLIENT_ID } from "@sandbox/identity/identityRoutes";
import { beforeEach, describe, expect, it } from "vitest";
import { setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { IdentityProviderError, refreshAccessToken } from "./IdentityProvider";

describe("the refresh-token exchange", () => {
  let app: TestApp;
  beforeEach(async () => {
    // The exchange is called below without an HTTP client of its own, so this has to run first for
    // its requests to reach the sandbox.
    app = await setUpTestApp();
  });

  it("sends InitiateAuth with the refresh-token flow and gives the new access token", async () => {
    const { refreshToken } = app.sandbox.state.tokens.issue("maria");
    const outcome = await refreshAccessToken(refreshToken, SANDBOX_USER_POOL_CLIENT_ID);
    expect(outcome.kind).toBe("renewed");
    const sent = app.sandbox.state.requests.at(-1);
    expect(sent?.headers["x-amz-target"]).toBe("AWSCognitoIdentityProviderService.InitiateAuth");
    expect(sent?.headers["content-type"]).toBe("application/x-amz-json-1.1");
    // Compared as text, so the order of the keys counts too, and an extra field would fail.
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        AuthParameters: { REFRESH_TOKEN: refreshToken },
        AuthFlow: "REFRESH_TOKEN_AUTH",
        ClientId: SANDBOX_USER_POOL_CLIENT_ID,
      }),
    );
    // The condition only narrows the type; the kind was asserted above, so this check cannot be
    // skipped unnoticed.
    if (outcome.kind === "renewed") expect(app.sandbox.state.tokens.usernameFor(outcome.accessToken)).toBe("maria");
  });

  it.each([
    { name: "an unknown refresh token", token: "rt-unknown" },
    { name: "no refresh token at all", token: undefined },
  ])("counts $name as a refusal", async ({ token }) => {
    expect(await refreshAccessToken(token, SANDBOX_USER_POOL_CLIENT_ID)).toEqual({ kind: "refused" });
  });

  it("is told of a missing refresh token as a production provider tells it: an invalid parameter", async () => {
    await refreshAccessToken(undefined, SANDBOX_USER_POOL_CLIENT_ID);
    // Sends the recorded body once more, directly to the sandbox, because the exchange reduces the
    // answer to a refusal and hides its status and error type.
    const answer = await app.sandbox.app.request("/sandbox/idp/", {
      method: "POST",
      headers: { "x-amz-target": "AWSCognitoIdentityProviderService.InitiateAuth" },
      body: JSON.stringify(app.sandbox.state.requests.at(-1)?.body),
    });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { __type: string }).__type).toBe("InvalidParameterException");
  });

  // A success status is not enough: the 201 carries a token in its body and still counts as a
  // refusal, with that token left unread.
  it.each([
    { status: 400, json: { __type: "InvalidParameterException", message: "bad" } },
    { status: 401, json: { __type: "NotAuthorizedException", message: "no" } },
    { status: 403, json: {} },
    { status: 404, body: "" },
    { status: 204 },
    { status: 201, json: { AuthenticationResult: { AccessToken: "at-not-read" } } },
  ])("counts a $status as a refusal that gives no token", async (answer) => {
    app.sandbox.state.overrides.push({ path: "/sandbox/idp/", answer });
    expect(await refreshAccessToken("rt-any", SANDBOX_USER_POOL_CLIENT_ID)).toEqual({ kind: "refused" });
  });

  // A 200 without a usable token belongs here and not among the refusals: the provider accepted
  // the call, so nothing shows that the refresh token is bad. The 429 is the one 4xx in these
  // tables that throws.
  it.each([
    { status: 500, json: { __type: "InternalErrorException", message: "down" }, text: "answered 500" },
    { status: 503, body: "<html>", text: "answered 503" },
    { status: 429, json: { __type: "TooManyRequestsException", message: "slow down" }, text: "answered 429" },
    { status: 200, body: "not json", text: "gave no access token" },
    { status: 200, json: { AuthenticationResult: {} }, text: "gave no access token" },
  ])("throws on a $status that neither renews nor refuses, so nothing is signed out", async ({ text, ...answer }) => {
    app.sandbox.state.overrides.push({ path: "/sandbox/idp/", answer });
    // Were the exchange to resolve, its outcome object would land here and fail the `instanceof`
    // check.
    const failure = await refreshAccessToken("rt-any", SANDBOX_USER_POOL_CLIENT_ID).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(IdentityProviderError);
    expect((failure as Error).message).toContain(text);
  });

  it("lets a network failure through", async () => {
    app.sandbox.state.overrides.push({ path: "/sandbox/idp/", answer: { networkError: true } });
    // The transport's own message arrives unchanged, so callers can tell a lost connection from an
    // answer that went wrong.
    await expect(refreshAccessToken("rt-any", SANDBOX_USER_POOL_CLIENT_ID)).rejects.toThrow("Failed to fetch");
  });
});
