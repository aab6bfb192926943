import type { Collaboration } from "@/models/collaboration/Collaboration";

/** What the brand profile's collaborations list is asked to do. */
export abstract class CollaborationsEvent {}

/** The next page (the first one when nothing is loaded, or when the first one failed). */
export class CollaborationsFetched extends CollaborationsEvent {}

/** Page 1 again, in place of the list: the profile tab was selected, or a post gallery opened from it closed. */
export class CollaborationsRefreshed extends CollaborationsEvent {}

/** Cancel the payment that waits for the card holder. */
export class PaymentCancelled extends CollaborationsEvent {
  constructor(readonly collaboration: Collaboration) {
    super();
  }
}

/** The card holder has been on the bank's page: read the collaboration again. */
export class PaymentConfirmed extends CollaborationsEvent {
  constructor(readonly collaboration: Collaboration) {
    super();
  }
}

/**
 * The brand is back from a collaboration's post gallery, where it may have rated the collaboration or refused
 * its payment: read it again, so that its row shows what the backend now holds.
 */
export class CollaborationReviewed extends CollaborationsEvent {
  constructor(
    readonly collaboration: Collaboration,
    /** Told when the collaboration came back changed (its payment refused moves money to the wallet). */
    readonly onChanged?: () => void,
  ) {
    super();
  }
}
