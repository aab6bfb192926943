import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { IdentityProviderError, identityProviderUrl } from "./IdentityProvider";

/** An identity-provider answer: its status and its decoded JSON body, whatever the status. */
export interface IdentityProviderReply {
  readonly status: number;
  readonly body: unknown;
}

/** What one answer to the custom challenge sends. */
export interface ChallengeAnswer {
  readonly username: string;
  readonly answer: string;
  /** The session of the previous reply; the empty text when it had none. */
  readonly session: string;
  /** The client-metadata word of the way of signing in ("email", "phone_number", "google" …). */
  readonly loginType: string;
  readonly clientId: string;
}

/** Starts the custom-challenge sign-in of a username (InitiateAuth, flow CUSTOM_AUTH). */
export function initiateCustomAuth(
  username: string,
  clientId: string,
  http: HttpClient = newHttpClient(),
): Promise<IdentityProviderReply> {
  return send(
    "AWSCognitoIdentityProviderService.InitiateAuth",
    { AuthParameters: { USERNAME: username }, AuthFlow: "CUSTOM_AUTH", ClientId: clientId },
    http,
  );
}

/** Answers one custom challenge (RespondToAuthChallenge with CUSTOM_CHALLENGE). */
export function respondToCustomChallenge(
  answer: ChallengeAnswer,
  http: HttpClient = newHttpClient(),
): Promise<IdentityProviderReply> {
  return send(
    "AWSCognitoIdentityProviderService.RespondToAuthChallenge",
    {
      ChallengeName: "CUSTOM_CHALLENGE",
      ChallengeResponses: { USERNAME: answer.username, ANSWER: answer.answer },
      ClientId: answer.clientId,
      ClientMetadata: { loginType: answer.loginType },
      Session: answer.session,
    },
    http,
  );
}

// Exactly two headers; the body goes through the JSON encoder, so typed codes and addresses stay escaped.
async function send(target: string, body: Record<string, unknown>, http: HttpClient): Promise<IdentityProviderReply> {
  const request = new Request(absoluteUrl(identityProviderUrl()), {
    method: "POST",
    headers: { "X-Amz-Target": target, "Content-Type": "application/x-amz-json-1.1" },
    body: JSON.stringify(body),
  });
  const response = await http.send(request);
  const text = await response.text();
  try {
    return { status: response.status, body: JSON.parse(text) };
  } catch {
    throw new IdentityProviderError(response.status, `The identity provider answered ${response.status} without JSON`);
  }
}
