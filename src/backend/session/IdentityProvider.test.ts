import { SANDBOX_USER_POOL_CLIENT_ID } from "@sandbox/identity/identityRoutes";
import { beforeEach, describe, expect, it } from "vitest";
import { setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { IdentityProviderError, refreshAccessToken } from "./IdentityProvider";

describe("the refresh-token exchange", () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp();
  });

  it("sends InitiateAuth with the refresh-token flow and gives the new access token", async () => {
    const { refreshToken } = app.sandbox.state.tokens.issue("maria");
    const outcome = await refreshAccessToken(refreshToken, SANDBOX_USER_POOL_CLIENT_ID);
    expect(outcome.kind).toBe("renewed");
    const sent = app.sandbox.state.requests.at(-1);
    expect(sent?.headers["x-amz-target"]).toBe("AWSCognitoIdentityProviderService.InitiateAuth");
    expect(sent?.headers["content-type"]).toBe("application/x-amz-json-1.1; charset=utf-8");
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        AuthParameters: { REFRESH_TOKEN: refreshToken },
        AuthFlow: "REFRESH_TOKEN_AUTH",
        ClientId: SANDBOX_USER_POOL_CLIENT_ID,
      }),
    );
    if (outcome.kind === "renewed") expect(app.sandbox.state.tokens.usernameFor(outcome.accessToken)).toBe("maria");
  });

  it.each([
    { name: "an unknown refresh token", token: "rt-unknown" },
    { name: "no refresh token at all", token: undefined },
  ])("counts $name as a refusal", async ({ token }) => {
    expect(await refreshAccessToken(token, SANDBOX_USER_POOL_CLIENT_ID)).toEqual({ kind: "refused" });
  });

  it.each([
    { status: 500, json: { __type: "InternalErrorException", message: "down" } },
    { status: 429, json: { __type: "TooManyRequestsException", message: "slow down" } },
    { status: 400, json: { __type: "InvalidParameterException", message: "bad" } },
  ])("throws on a $status that does not refuse the token, so nothing is signed out", async ({ status, json }) => {
    app.sandbox.state.overrides.push({ path: "/sandbox/idp/", answer: { status, json } });
    await expect(refreshAccessToken("rt-any", SANDBOX_USER_POOL_CLIENT_ID)).rejects.toBeInstanceOf(
      IdentityProviderError,
    );
  });

  it("lets a network failure through", async () => {
    app.sandbox.state.overrides.push({ path: "/sandbox/idp/", answer: { networkError: true } });
    await expect(refreshAccessToken("rt-any", SANDBOX_USER_POOL_CLIENT_ID)).rejects.toThrow("Failed to fetch");
  });
});
