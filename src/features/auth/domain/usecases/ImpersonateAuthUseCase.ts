import type { ImpersonateAuth } from "@/backend/session/ImpersonateAuth";
import type { AuthenticationResult } from "../entities/ChallengeResponse";
import type { ChallengeResponseUseCase } from "./ChallengeResponseUseCase";
import type { InitAuth } from "./InitAuth";

/**
 * Signs in as another account with the caller's own access token (which must carry the right to); the tokens
 * of the last reply, or none. Nothing is stored here: the caller stores them.
 */
export class ImpersonateAuthUseCase implements ImpersonateAuth {
  constructor(
    private readonly initAuth: InitAuth,
    private readonly challengeResponse: ChallengeResponseUseCase,
  ) {}

  async call(username: string, accessToken: string): Promise<AuthenticationResult | undefined> {
    const started = await this.initAuth.call({ username });
    const named = await this.challengeResponse.call({
      username,
      loginType: "impersonate",
      session: started.session,
      answer: "impersonate",
    });
    const proved = await this.challengeResponse.call({
      username,
      loginType: "impersonate",
      session: named.session,
      answer: accessToken,
    });
    return proved.authenticationResult;
  }
}
