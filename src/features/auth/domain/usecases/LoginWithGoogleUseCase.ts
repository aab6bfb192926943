/*
 * Fills in the Google parts of the shared social login: event names, sign-in and profile reading.
 * The base class receives the collaborators common to the providers, and the two Google ones stay
 * here.
 */
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { AuthenticationResult } from "../entities/ChallengeResponse";
import type { UserData } from "../entities/UserData";
import type { GoogleAuthUseCase } from "./GoogleAuthUseCase";
import type { LoadAccountUseCase } from "./LoadAccountUseCase";
import type { LoadUserDataFromGoogleUseCase } from "./LoadUserDataFromGoogleUseCase";
import type { RegisterInfluencer } from "./RegisterInfluencer";
import { SocialLoginUseCase } from "./SocialLoginUseCase";

/** Sign-in with Google, with the automatic sign-up of a content creator. */
export class LoginWithGoogleUseCase extends SocialLoginUseCase {
  protected readonly eventNames = { login: "loginGoogle", brand: "bCreateGoogle", influencer: "iCreateGoogle" };

  constructor(
    analytics: AnalyticsClient,
    private readonly googleAuth: GoogleAuthUseCase,
    loadAccount: LoadAccountUseCase,
    private readonly loadUserDataFromGoogle: LoadUserDataFromGoogleUseCase,
    registerInfluencer: RegisterInfluencer,
  ) {
    // The Google fields and eventNames are set only after this call, so the base constructor
    // cannot rely on them.
    super(analytics, loadAccount, registerInfluencer);
  }

  protected signIn(language: string): Promise<AuthenticationResult | undefined> {
    // A cancelled sign-in arrives as undefined, not as an exception as with Facebook.
    return this.googleAuth.call(language);
  }

  protected loadUserData(): Promise<UserData | undefined> {
    // Undefined is a real outcome here: the profile may not be readable whole even though the
    // sign-in gave tokens.
    return this.loadUserDataFromGoogle.call();
  }
}
