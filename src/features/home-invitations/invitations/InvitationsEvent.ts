import type { Invitation } from "@/models/feed/Invitation";

export abstract class InvitationsEvent {}

/** Asks for the next page (the first while none is loaded); "Try again" asks for the page that failed. */
export class InvitationsFetched extends InvitationsEvent {}

/** Reads the list again from its first page. */
export class InvitationsRefreshed extends InvitationsEvent {}

/** Declines one invitation. */
export class InvitationDeclined extends InvitationsEvent {
  constructor(readonly invitation: Invitation) {
    super();
  }
}
