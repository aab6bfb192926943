/** Why a re-activation failed; the backend gives no reason, so it is always `unknown`. */
export type ReActivateAccountFailureType = "unknown";

/** "ReActivateAccountFailureType.unknown": how the value prints in logs. */
function reActivateAccountFailureTypeText(type: ReActivateAccountFailureType): string {
  return `ReActivateAccountFailureType.${type}`;
}

/** The re-activation gave no account; `cause` is the error of a request that got no usable answer. */
export class ReActivateAccountFailure {
  constructor(
    readonly type: ReActivateAccountFailureType = "unknown",
    readonly cause?: unknown,
  ) {}

  toString(): string {
    return `ReActivateAccountFailure{type: ${reActivateAccountFailureTypeText(this.type)}, cause: ${causeText(this.cause)}}`;
  }
}

// Only the error's kind: its message may carry an address with the username.
function causeText(cause: unknown): string {
  if (cause === undefined || cause === null) return "null";
  return cause instanceof Error ? cause.name : typeof cause;
}
