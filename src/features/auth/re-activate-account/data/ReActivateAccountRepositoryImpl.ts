/*
 * Turns the data source's three outcomes into an Either, so callers need no try/catch: an account
 * goes right, while no account and a thrown error both go left.
 */
import type { User } from "@/models/User";
import { type Either, left, right } from "@/platform/either/Either";
import { ReActivateAccountFailure } from "../domain/ReActivateAccountFailure";
import type { ReActivateAccountRepository } from "../domain/ReActivateAccountRepository";
import type { ReActivateAccountDataSource } from "./ReActivateAccountDataSource";

export class ReActivateAccountRepositoryImpl implements ReActivateAccountRepository {
  constructor(private readonly dataSource: ReActivateAccountDataSource) {}

  async reActivateAccount(deletedUsername: string): Promise<Either<ReActivateAccountFailure, User>> {
    try {
      const account = await this.dataSource.reActivateAccount(deletedUsername);
      // No account means the backend or a username check refused, so there is no cause to pass on.
      return account ? right(account) : left(new ReActivateAccountFailure("unknown"));
    } catch (error) {
      return left(new ReActivateAccountFailure("unknown", error));
    }
  }
}
