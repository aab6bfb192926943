export type AcceptInfluencersFailureType = "unknown" | "budgetNotAvailable";

/** Why approving one applicant of a campaign failed; the backend's code and text when it named a known code. */
export class AcceptInfluencersFailure {
  constructor(
    readonly type: AcceptInfluencersFailureType,
    readonly message?: string,
    readonly code?: string,
  ) {}
}
