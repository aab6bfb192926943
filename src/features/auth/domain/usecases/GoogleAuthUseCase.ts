/*
 * Gets an access token from Google and passes it, with the language, to the shared
 * signInWithProviderToken. The object itself goes along as the holder of the three sign-in steps,
 * which are therefore public, while the Google client stays private.
 */
import type { GoogleSignInClient } from "@/platform/google-sign-in/GoogleSignInClient";
import type { AuthenticationResult } from "../entities/ChallengeResponse";
import type { ChallengeResponseUseCase } from "./ChallengeResponseUseCase";
import type { InitAuth } from "./InitAuth";
import type { StartAuth } from "./StartAuth";
import { signInWithProviderToken } from "./signInWithProviderToken";

/** Google sign-in, then the custom challenge answered with the Google access token; none when cancelled. */
export class GoogleAuthUseCase {
  constructor(
    private readonly google: GoogleSignInClient,
    readonly startAuth: StartAuth,
    readonly initAuth: InitAuth,
    readonly challengeResponse: ChallengeResponseUseCase,
  ) {}

  async call(language: string): Promise<AuthenticationResult | undefined> {
    const account = await this.google.signIn();
    const token = account?.accessToken;
    // Covers no account, an account without a token and an empty token alike; no challenge is
    // started then.
    if (!token) return undefined;
    return signInWithProviderToken(this, { loginType: "google", token, language });
  }
}
