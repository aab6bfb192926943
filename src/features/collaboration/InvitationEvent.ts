import type { Collaboration } from "@/models/collaboration/Collaboration";

export abstract class InvitationEvent {}

/** Load the collaboration of this id (on creation, after the apply sheet was dismissed, on "Try again"). */
export class InvitationLoaded extends InvitationEvent {
  constructor(readonly id: string) {
    super();
  }
}

abstract class AnswerEvent extends InvitationEvent {
  constructor(readonly collaboration: Collaboration) {
    super();
  }
}

/** Accept was tapped: the accept sheet is to open. */
export class InvitationAccepted extends AnswerEvent {}

/** Confirm on the accept sheet. */
export class InvitationAcceptConfirmed extends AnswerEvent {}

/** "I'm interested" was tapped: the apply sheet is to open. */
export class InvitationApplied extends AnswerEvent {}

/** Confirm on the apply sheet. */
export class InvitationApplyConfirmed extends AnswerEvent {}

export class InvitationDeclined extends AnswerEvent {}
