import { Token } from "@/platform/registry/ServiceRegistry";

/** The tokens a custom sign-in ends with; either may be missing. */
export interface AuthTokens {
  accessToken?: string;
  refreshToken?: string;
}

/**
 * Signs in as another account (its uid) with the current access token; nothing when the identity provider
 * gave no result. The sign-in's `ImpersonateAuthUseCase` is registered under this key.
 */
export interface ImpersonateAuth {
  call(uid: string, accessToken: string): Promise<AuthTokens | undefined>;
}

export const ImpersonateAuth = new Token<ImpersonateAuth>("ImpersonateAuth");
