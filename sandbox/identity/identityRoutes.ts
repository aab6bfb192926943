/*
 * Answers the sandbox's sign-in calls on one POST route, choosing the operation by the target
 * header and, for a sign-in start, by the body's AuthFlow. A request passes the body and client id
 * checks before any operation is looked at. Refreshes go to `state.tokens`, custom sign-ins and
 * their challenge answers to `state.auth`, whose replies `answer` turns into a response.
 */
import type { Context, Hono } from "hono";
import type { SandboxState } from "../SandboxState";
import type { FlowAnswer } from "./CustomAuthFlow";

export const SANDBOX_USER_POOL_CLIENT_ID = "sandboxuserpoolclient0001";

/**
 * The error's name travels in `__type` beside the message, so two failures with the same status
 * can still be told apart.
 */
const providerError = (c: Context, type: string, message: string, status: 400 | 500) =>
  c.json({ __type: type, message }, status);

const answer = (c: Context, reply: FlowAnswer) =>
  reply.ok ? c.json(reply.body) : providerError(c, reply.type, reply.message, 400);

/** The identity provider's JSON API at its root path: the operation is named by the X-Amz-Target header. */
export function registerIdentityRoutes(app: Hono, state: SandboxState): void {
  app.post("/sandbox/idp/", async (c) => {
    const target = c.req.header("x-amz-target") ?? "";
    // A body that fails to parse becomes null, and so ends in the same 400 as a literal JSON
    // `null`.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body) return providerError(c, "SerializationException", "Body is not JSON", 400);
    if (body.ClientId !== SANDBOX_USER_POOL_CLIENT_ID) {
      return providerError(c, "ResourceNotFoundException", "User pool client does not exist.", 400);
    }
    // InitiateAuth is matched together with its flow, so a flow other than the two handled here
    // falls through to the unsupported answer at the end.
    if (target === "AWSCognitoIdentityProviderService.InitiateAuth" && body.AuthFlow === "REFRESH_TOKEN_AUTH") {
      const params = (body.AuthParameters ?? {}) as Record<string, unknown>;
      if (typeof params.REFRESH_TOKEN !== "string" || params.REFRESH_TOKEN === "") {
        return providerError(c, "InvalidParameterException", "Missing required parameter REFRESH_TOKEN", 400);
      }
      const accessToken = state.tokens.refresh(params.REFRESH_TOKEN as string | undefined);
      if (!accessToken) return providerError(c, "NotAuthorizedException", "Invalid Refresh Token", 400);
      // The one refreshed token serves as both access and ID token, and the answer carries no new
      // refresh token.
      return c.json({
        AuthenticationResult: { AccessToken: accessToken, ExpiresIn: 3600, TokenType: "Bearer", IdToken: accessToken },
        ChallengeParameters: {},
      });
    }
    if (target === "AWSCognitoIdentityProviderService.InitiateAuth" && body.AuthFlow === "CUSTOM_AUTH") {
      const params = (body.AuthParameters ?? {}) as Record<string, unknown>;
      return answer(c, state.auth.initiate(params.USERNAME));
    }
    if (target === "AWSCognitoIdentityProviderService.RespondToAuthChallenge") {
      if (body.ChallengeName !== "CUSTOM_CHALLENGE") {
        return providerError(c, "InvalidParameterException", "Unsupported challenge", 400);
      }
      // Missing objects become empty ones, so absent fields reach `respond` as undefined instead
      // of throwing here.
      const responses = (body.ChallengeResponses ?? {}) as Record<string, unknown>;
      const metadata = (body.ClientMetadata ?? {}) as Record<string, unknown>;
      return answer(
        c,
        state.auth.respond({
          username: responses.USERNAME,
          answer: responses.ANSWER,
          session: body.Session,
          loginType: metadata.loginType,
        }),
      );
    }
    return providerError(c, "InvalidParameterException", `Unsupported operation ${target}`, 400);
  });
}
