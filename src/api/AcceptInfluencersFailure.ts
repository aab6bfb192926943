export type AcceptInfluencersFailureType = "unknown" | "budgetNotAvailable";

/** Why approving one applicant of a campaign failed; the backend's code and text when it named a known code. */
export class AcceptInfluencersFailure {
  constructor(
    readonly type: AcceptInfluencersFailureType,
    readonly message?: string,
    readonly code?: string,
  ) {}

  /** For the logs: "AcceptInfluencersFailure{type: AcceptInfluencersFailureType.unknown, code: null, …}". */
  toString(): string {
    return (
      `AcceptInfluencersFailure{type: AcceptInfluencersFailureType.${this.type}, ` +
      `code: ${this.code ?? "null"}, message: ${this.message ?? "null"}}`
    );
  }
}
