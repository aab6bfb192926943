import type { User } from "@/models/User";
import type { AuthenticationResult } from "../entities/ChallengeResponse";
import type { AuthRepository } from "../repositories/AuthRepository";

/**
 * Loads the account of a signed-in username and stores the sign-in: with an account, as one of the device's
 * accounts; without one, only the tokens (the onboarding completes the rest). A failed load stores nothing.
 */
export class LoadAccountUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(result: AuthenticationResult): Promise<User | undefined> {
    const account = await this.repository.loadAccount(result);
    await this.repository.saveAuthData(account, { authenticationResult: result });
    return account;
  }
}
