import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";

/** The identity provider's regional endpoint, a deployment setting; the stand-in's by default. */
export function identityProviderUrl(): string {
  return (import.meta.env.VITE_IDENTITY_PROVIDER_URL as string | undefined) || "/sandbox/idp/";
}

/** What a refresh-token exchange came to. */
export type RefreshOutcome =
  | { kind: "renewed"; accessToken: string }
  /** The provider refused the refresh token itself: the session is over. */
  | { kind: "refused" };

/** The provider answered, but not with a new token nor a refusal of the token (5xx, 429, a broken answer). */
export class IdentityProviderError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = "IdentityProviderError";
  }
}

/**
 * Exchanges a refresh token for a new access token (InitiateAuth with the refresh-token flow). Only an answer
 * 400 naming a not-authorised token counts as a refusal; every other failure is thrown, so callers keep the
 * stored tokens and accounts.
 */
export async function refreshAccessToken(
  refreshToken: string | undefined,
  clientId: string,
  http: HttpClient = newHttpClient(),
): Promise<RefreshOutcome> {
  const request = new Request(absoluteUrl(identityProviderUrl()), {
    method: "POST",
    headers: {
      "X-Amz-Target": "AWSCognitoIdentityProviderService.InitiateAuth",
      "Content-Type": "application/x-amz-json-1.1; charset=utf-8",
    },
    body: JSON.stringify({
      AuthParameters: { REFRESH_TOKEN: refreshToken ?? null },
      AuthFlow: "REFRESH_TOKEN_AUTH",
      ClientId: clientId,
    }),
  });
  const response = await http.send(request);
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new IdentityProviderError(response.status, `The identity provider answered ${response.status} without JSON`);
  }
  if (response.status === 200) {
    const token = (body as { AuthenticationResult?: { AccessToken?: unknown } } | null)?.AuthenticationResult
      ?.AccessToken;
    if (typeof token !== "string") throw new IdentityProviderError(200, "The identity provider gave no access token");
    return { kind: "renewed", accessToken: token };
  }
  if (response.status === 400 && isNotAuthorized(body)) return { kind: "refused" };
  throw new IdentityProviderError(response.status, `The identity provider answered ${response.status}`);
}

function isNotAuthorized(body: unknown): boolean {
  const type = (body as { __type?: unknown } | null)?.__type;
  return typeof type === "string" && type.split("#").pop() === "NotAuthorizedException";
}
