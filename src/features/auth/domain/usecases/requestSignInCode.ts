import type { LoginType } from "../entities/LoginType";
import type { ChallengeResponseUseCase } from "./ChallengeResponseUseCase";
import type { InitAuth } from "./InitAuth";
import type { StartAuth } from "./StartAuth";

/** What confirming a sent code needs: the identity-provider username and the session that asked for it. */
export interface CodeRequest {
  username: string;
  session: string;
}

/**
 * Asks the identity provider to send a one-time code to an e-mail address or phone number: the username for
 * the identifier, a new sign-in, and the answer that names the way. None when the backend knows no username.
 */
export async function requestSignInCode(
  steps: { startAuth: StartAuth; initAuth: InitAuth; challengeResponse: ChallengeResponseUseCase },
  way: { loginType: Extract<LoginType, "email" | "phoneNumber">; identifier: string; language: string },
): Promise<CodeRequest | undefined> {
  const username = await steps.startAuth.call({
    loginType: way.loginType,
    userIdentifier: way.identifier,
    language: way.language,
  });
  if (username === undefined) return undefined;
  const started = await steps.initAuth.call({ username });
  const asked = await steps.challengeResponse.call({
    username,
    loginType: way.loginType,
    session: started.session,
    answer: way.loginType === "email" ? "email" : "phone_number",
  });
  return { username, session: asked.session ?? "" };
}
