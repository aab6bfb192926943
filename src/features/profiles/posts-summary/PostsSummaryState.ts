import type { PostSummary } from "@/models/feed/PostSummary";

/** The summaries so far, the next page to ask for and whether the last page has come. */
export abstract class PostsSummaryState {
  constructor(
    readonly summaries: readonly PostSummary[],
    readonly page: number,
    readonly hasReachedMax: boolean,
  ) {}
}

export class PostsSummaryInitial extends PostsSummaryState {
  constructor() {
    super([], 1, false);
  }
}

export class PostsSummarySuccess extends PostsSummaryState {}

/** A page could not be had; the summaries shown before stay, and the same page is asked for on a retry. */
export class PostsSummaryFailure extends PostsSummaryState {}
