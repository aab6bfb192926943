import { Token } from "@/platform/registry/ServiceRegistry";

/**
 * The app's one renewal of a refused access token at the identity provider, shared by the REST facade and the
 * backend package's GraphQL clients: callers refused together share one exchange.
 */
export interface AccessTokenRenewal {
  /** A new access token for the one that was refused, or none when the stored session cannot be renewed. */
  renewAccessToken(refusedToken: string | undefined): Promise<string | undefined>;
}

export const AccessTokenRenewal = new Token<AccessTokenRenewal>("AccessTokenRenewal");
