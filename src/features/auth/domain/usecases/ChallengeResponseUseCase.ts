import type { ChallengeLoginType } from "../entities/ChallengeLoginType";
import type { ChallengeResponse } from "../entities/ChallengeResponse";
import type { AuthRepository } from "../repositories/AuthRepository";

/** Answers one challenge of the sign-in; a refused answer throws `ChallengeResponseException`. */
export class ChallengeResponseUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(f: {
    username: string;
    loginType: ChallengeLoginType;
    /** The previous reply's session; a missing one is sent as the empty text. */
    session: string | undefined;
    answer: string;
  }): Promise<ChallengeResponse> {
    return this.repository.challengeResponse(f.username, f.loginType, f.session ?? "", f.answer);
  }
}
