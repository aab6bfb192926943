import { InvalidCodeException } from "../entities/AuthExceptions";
import type { ChallengeLoginType } from "../entities/ChallengeLoginType";
import type { AuthenticationResult } from "../entities/ChallengeResponse";
import type { AuthRepository } from "../repositories/AuthRepository";
import type { ChallengeResponseUseCase } from "./ChallengeResponseUseCase";
import type { LoadAccountUseCase } from "./LoadAccountUseCase";

/**
 * Answers the challenge with the code. The tokens of a signed-in account, or none (no tokens, or no account
 * yet); a wrong code throws `InvalidCodeException` with the session to answer on next.
 */
export class CodeConfirmationUseCase {
  constructor(
    private readonly challengeResponse: ChallengeResponseUseCase,
    private readonly loadAccount: LoadAccountUseCase,
    readonly repository: AuthRepository,
  ) {}

  async call(f: {
    username: string;
    loginType: ChallengeLoginType;
    session: string;
    code: string;
  }): Promise<AuthenticationResult | undefined> {
    const reply = await this.challengeResponse.call({
      username: f.username,
      loginType: f.loginType,
      session: f.session,
      answer: f.code,
    });
    if (reply.challengeName === "CUSTOM_CHALLENGE") throw new InvalidCodeException(f.username, reply.session ?? "");
    const result = reply.authenticationResult;
    if (!result) return undefined;
    const account = await this.loadAccount.call(result);
    return account ? result : undefined;
  }
}
