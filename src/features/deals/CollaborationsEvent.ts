/** What the deals list is asked to do. */
export abstract class CollaborationsEvent {}

/** Every group again from page 1. */
export class CollaborationsRefreshed extends CollaborationsEvent {}

/** The next page of the collaborations in progress. */
export class CollaborationsFetched extends CollaborationsEvent {}

/** The next page of the abandoned collaborations. */
export class AbandonedFetched extends CollaborationsEvent {}

/** The next page of the completed collaborations. */
export class CompletedFetched extends CollaborationsEvent {}
