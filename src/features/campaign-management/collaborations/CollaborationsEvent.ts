import type { Collaboration } from "@/models/collaboration/Collaboration";

/** What one list of a campaign's content creators is asked to do. */
export abstract class CollaborationsEvent {}

/** Start again from page 1. */
export class CollaborationsRefreshed extends CollaborationsEvent {}

/** Load the next page (the list's loader row came into view). */
export class CollaborationsFetched extends CollaborationsEvent {}

/** Accept one applicant; `onSuccess` runs once the backend took it. */
export class CollaborationApproved extends CollaborationsEvent {
  constructor(
    readonly collaboration: Collaboration,
    readonly onSuccess: () => void,
  ) {
    super();
  }
}

/** Decline one applicant; `onSuccess` runs once the backend took it. */
export class CollaborationRejected extends CollaborationsEvent {
  constructor(
    readonly collaboration: Collaboration,
    readonly onSuccess: () => void,
  ) {
    super();
  }
}

/** Accept every applicant the campaign's budget still pays for; `onSuccess` runs once the backend did. */
export class CollaborationsAccepted extends CollaborationsEvent {
  constructor(readonly onSuccess: () => void) {
    super();
  }
}
