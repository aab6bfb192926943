import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import type { AuthenticationResult } from "../entities/ChallengeResponse";
import type { UserData } from "../entities/UserData";
import type { LoadAccountUseCase } from "./LoadAccountUseCase";
import type { RegisterInfluencer } from "./RegisterInfluencer";

/** How a social sign-in ended. */
export type SocialLoginOutcome =
  /** An account exists and is stored as the current one. */
  | { readonly kind: "signedIn" }
  /** Signed in at the identity provider without an account: the profile for the onboarding. */
  | { readonly kind: "noAccount"; readonly userData: UserData }
  /** Cancelled, no token, no username, or no readable profile. */
  | { readonly kind: "noSignIn" };

/** The youngest age at which a content creator is signed up without the onboarding. */
const AUTOMATIC_SIGN_UP_MIN_AGE = 16;

/**
 * A provider's sign-in, the account load, and for a person without an account the profile and the automatic
 * sign-up of a content creator when the profile is complete.
 */
export abstract class SocialLoginUseCase {
  protected abstract readonly eventNames: { login: string; brand: string; influencer: string };

  protected constructor(
    private readonly analytics: AnalyticsClient,
    private readonly loadAccount: LoadAccountUseCase,
    private readonly registerInfluencer: RegisterInfluencer,
  ) {}

  protected abstract signIn(language: string): Promise<AuthenticationResult | undefined>;
  protected abstract loadUserData(): Promise<UserData | undefined>;

  async call(f: { language: string; forLogin?: boolean; isBrand?: boolean }): Promise<SocialLoginOutcome> {
    const { language, forLogin = true, isBrand = false } = f;
    const names = this.eventNames;
    this.analytics
      .logEvent(forLogin ? names.login : isBrand ? names.brand : names.influencer)
      .catch((error) => debugLog("Analytics event failed", error));
    const result = await this.signIn(language);
    if (!result) return { kind: "noSignIn" };
    if (await this.loadAccount.call(result)) return { kind: "signedIn" };
    const profile = await this.loadUserData();
    if (!profile) return { kind: "noSignIn" };
    if (!isBrand && isCompleteForSignUp(profile)) {
      const created = await this.registerInfluencer.call({ username: result.username, userData: profile, language });
      if (created && (await this.loadAccount.call(result))) return { kind: "signedIn" };
    }
    return { kind: "noAccount", userData: profile.copyWith({ username: result.username }) };
  }
}

function isCompleteForSignUp(profile: UserData): boolean {
  return (
    !!profile.name &&
    profile.age !== undefined &&
    profile.age >= AUTOMATIC_SIGN_UP_MIN_AGE &&
    profile.gender !== undefined &&
    !!profile.photoUrl
  );
}
