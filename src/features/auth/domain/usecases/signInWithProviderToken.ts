import type { ChallengeLoginType } from "../entities/ChallengeLoginType";
import type { AuthenticationResult } from "../entities/ChallengeResponse";
import type { LoginType } from "../entities/LoginType";
import type { ChallengeResponseUseCase } from "./ChallengeResponseUseCase";
import type { InitAuth } from "./InitAuth";
import type { StartAuth } from "./StartAuth";

/**
 * The custom-challenge sign-in with a social provider's access token: the username for the token, a new sign-in,
 * the answer naming the provider, then the token itself. The tokens of the last reply, or none.
 */
export async function signInWithProviderToken(
  steps: { startAuth: StartAuth; initAuth: InitAuth; challengeResponse: ChallengeResponseUseCase },
  provider: { loginType: LoginType & ChallengeLoginType; token: string; language: string },
): Promise<AuthenticationResult | undefined> {
  const { loginType, token } = provider;
  const username = await steps.startAuth.call({ loginType, userIdentifier: token, language: provider.language });
  if (username === undefined) return undefined;
  const started = await steps.initAuth.call({ username });
  const named = await steps.challengeResponse.call({
    username,
    loginType,
    session: started.session,
    answer: loginType,
  });
  const proved = await steps.challengeResponse.call({ username, loginType, session: named.session, answer: token });
  return proved.authenticationResult;
}
