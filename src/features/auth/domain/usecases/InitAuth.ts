import type { ChallengeResponse } from "../entities/ChallengeResponse";
import type { AuthRepository } from "../repositories/AuthRepository";

/** Starts the identity provider's custom-challenge sign-in of a username. */
export class InitAuth {
  constructor(private readonly repository: AuthRepository) {}

  call(f: { username: string }): Promise<ChallengeResponse> {
    return this.repository.initAuth(f.username);
  }
}
