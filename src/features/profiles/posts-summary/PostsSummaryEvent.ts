import type { PostSummary } from "@/models/feed/PostSummary";

export abstract class PostsSummaryEvent {}

/** The list starts again from its first page (the screen opened). */
export class PostsSummaryRefreshed extends PostsSummaryEvent {}

/** The next page of summaries is wanted (the list's loader row came into view). */
export class PostsSummaryFetched extends PostsSummaryEvent {}

/** A summary's arrow was tapped: it opens (loading the business's posts once) or closes. */
export class PostsSummaryExpanded extends PostsSummaryEvent {
  constructor(readonly summary: PostSummary) {
    super();
  }
}
