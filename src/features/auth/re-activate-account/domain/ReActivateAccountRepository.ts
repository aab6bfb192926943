/*
 * The contract between the re-activation use case and its data layer: failures come back as a left
 * value.
 */
import type { User } from "@/models/User";
import type { Either } from "@/platform/either/Either";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { ReActivateAccountFailure } from "./ReActivateAccountFailure";

export interface ReActivateAccountRepository {
  reActivateAccount(deletedUsername: string): Promise<Either<ReActivateAccountFailure, User>>;
}

/**
 * Shares the interface's name, since types vanish at runtime.
 */
export const ReActivateAccountRepository = new Token<ReActivateAccountRepository>("ReActivateAccountRepository");
