/*
 * The stages of a re-activation as the page sees them: initial, loading, then success or failure.
 * The domain's failure is imported as Failure because a state here has the same name.
 */
import type { User } from "@/models/User";
import type { ReActivateAccountFailure as Failure } from "../domain/ReActivateAccountFailure";

export abstract class ReActivateAccountState {}

export class ReActivateAccountInitial extends ReActivateAccountState {}

export class ReActivateAccountLoading extends ReActivateAccountState {}

export class ReActivateAccountSuccess extends ReActivateAccountState {
  constructor(readonly user: User) {
    super();
  }
}

/** The re-activation failed; the backend gives no reason. */
export class ReActivateAccountFailure extends ReActivateAccountState {
  constructor(readonly failure?: Failure) {
    super();
  }

  /**
   * Falls back to the bare name when no failure was given.
   */
  toString(): string {
    return this.failure ? this.failure.toString() : "ReActivateAccountFailure";
  }
}
