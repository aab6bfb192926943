/*
 * Fills in the Facebook parts of the shared social login: its event names, how to sign in and
 * where the profile comes from. The order of the steps lies in the base class, which calls the two
 * overridden methods.
 */
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { AuthenticationResult } from "../entities/ChallengeResponse";
import type { UserData } from "../entities/UserData";
import type { FacebookAuthUseCase } from "./FacebookAuthUseCase";
import type { LoadAccountUseCase } from "./LoadAccountUseCase";
import type { LoadUserDataFromFacebookUseCase } from "./LoadUserDataFromFacebookUseCase";
import type { RegisterInfluencer } from "./RegisterInfluencer";
import { SocialLoginUseCase } from "./SocialLoginUseCase";

/** Sign-in with Facebook, with the automatic sign-up of a content creator; a cancelled login throws. */
export class LoginWithFacebookUseCase extends SocialLoginUseCase {
  protected readonly eventNames = { login: "loginFacebook", brand: "bCreateFacebook", influencer: "iCreateFacebook" };

  constructor(
    analytics: AnalyticsClient,
    private readonly facebookAuth: FacebookAuthUseCase,
    loadAccount: LoadAccountUseCase,
    private readonly loadUserDataFromFacebook: LoadUserDataFromFacebookUseCase,
    registerInfluencer: RegisterInfluencer,
  ) {
    // The fields of this class are set only after super returns, so the base constructor must not
    // use eventNames, signIn or loadUserData.
    super(analytics, loadAccount, registerInfluencer);
  }

  protected signIn(language: string): Promise<AuthenticationResult | undefined> {
    // Undefined means a login without a token; a cancelled one rejects with
    // FacebookAuthCancelledException, which is not caught here.
    return this.facebookAuth.call(language);
  }

  protected loadUserData(): Promise<UserData | undefined> {
    return this.loadUserDataFromFacebook.call();
  }
}
