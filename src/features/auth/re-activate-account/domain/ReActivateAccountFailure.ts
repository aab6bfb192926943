export type ReActivateAccountFailureType = "unknown";

/** Why a re-activation failed; the backend gives no reason, so it is always `unknown`. */
export class ReActivateAccountFailure {
  constructor(readonly type: ReActivateAccountFailureType = "unknown") {}
}
