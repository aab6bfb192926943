import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";

/** The identity provider's regional endpoint, a deployment setting; the stand-in's by default. */
export function identityProviderUrl(): string {
  return (import.meta.env.VITE_IDENTITY_PROVIDER_URL as string | undefined) || "/sandbox/idp/";
}

/** What a refresh-token exchange came to. */
export type RefreshOutcome =
  | { kind: "renewed"; accessToken: string }
  /** No new token: the provider refused the refresh token (the session is over), or answered 2xx but not 200. */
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
 * Exchanges a refresh token for a new access token (InitiateAuth with the refresh-token flow). Every 4xx but
 * 429 (a refused, invalid or missing token) is a refusal, and so is a 2xx other than 200, which carries no
 * token. A 5xx, a 429, any other status or a broken answer is thrown, so callers keep the stored tokens and
 * accounts.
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
      // Exactly this type: the provider's JSON protocol names no charset.
      "Content-Type": "application/x-amz-json-1.1",
    },
    body: JSON.stringify({
      AuthParameters: { REFRESH_TOKEN: refreshToken ?? null },
      AuthFlow: "REFRESH_TOKEN_AUTH",
      ClientId: clientId,
    }),
  });
  const response = await http.send(request);
  const { status } = response;
  if (status === 200) {
    const token = readAccessToken(await response.text());
    if (token === undefined) throw new IdentityProviderError(200, "The identity provider gave no access token");
    return { kind: "renewed", accessToken: token };
  }
  if ((status >= 200 && status < 300) || (status >= 400 && status < 500 && status !== 429)) {
    return { kind: "refused" };
  }
  throw new IdentityProviderError(status, `The identity provider answered ${status}`);
}

function readAccessToken(text: string): string | undefined {
  try {
    const body = JSON.parse(text) as { AuthenticationResult?: { AccessToken?: unknown } } | null;
    const token = body?.AuthenticationResult?.AccessToken;
    return typeof token === "string" ? token : undefined;
  } catch {
    return undefined;
  }
}
