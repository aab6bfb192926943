import type { FacebookLoginClient } from "@/platform/facebook-login/FacebookLoginClient";
import { FacebookAuthCancelledException } from "../entities/AuthExceptions";
import type { AuthenticationResult } from "../entities/ChallengeResponse";
import type { ChallengeResponseUseCase } from "./ChallengeResponseUseCase";
import type { InitAuth } from "./InitAuth";
import type { StartAuth } from "./StartAuth";
import { signInWithProviderToken } from "./signInWithProviderToken";

const FACEBOOK_PERMISSIONS: readonly string[] = ["public_profile", "email", "user_gender", "user_birthday"];

/**
 * A fresh Facebook login, then the custom challenge answered with the Facebook access token. A cancelled login
 * throws `FacebookAuthCancelledException`; any other login without a token gives none.
 */
export class FacebookAuthUseCase {
  constructor(
    private readonly facebook: FacebookLoginClient,
    readonly startAuth: StartAuth,
    readonly initAuth: InitAuth,
    readonly challengeResponse: ChallengeResponseUseCase,
  ) {}

  async call(language: string): Promise<AuthenticationResult | undefined> {
    await this.facebook.logOut();
    const login = await this.facebook.logIn(FACEBOOK_PERMISSIONS);
    if (login.status === "cancelled") throw new FacebookAuthCancelledException();
    const token = login.accessToken;
    if (login.status !== "success" || !token) return undefined;
    return signInWithProviderToken(this, { loginType: "facebook", token, language });
  }
}
