import type { User } from "@/models/User";
import type { Either } from "@/platform/either/Either";
import type { ReActivateAccountFailure } from "./ReActivateAccountFailure";
import type { ReActivateAccountRepository } from "./ReActivateAccountRepository";

/** Brings a deleted account back and makes it the device's current account. */
export class ReActivateAccountUseCase {
  constructor(private readonly repository: ReActivateAccountRepository) {}

  execute(deletedUsername: string): Promise<Either<ReActivateAccountFailure, User>> {
    return this.repository.reActivateAccount(deletedUsername);
  }
}
