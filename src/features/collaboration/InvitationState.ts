import type { Collaboration } from "@/models/collaboration/Collaboration";

/** What the invitation screen shows; every state after a successful load holds the collaboration. */
export abstract class InvitationState {
  constructor(readonly collaboration?: Collaboration) {}
}

/** Nothing loaded yet (also while a load after a failure runs). */
export class InvitationInitial extends InvitationState {
  constructor() {
    super(undefined);
  }
}

/** The collaboration is loaded and shown. */
export class InvitationSuccess extends InvitationState {}

/** The loaded collaboration cannot be shown as an invitation. */
export class InvitationLoadExpired extends InvitationState {
  constructor(
    readonly id: string,
    collaboration?: Collaboration,
  ) {
    super(collaboration);
  }
}

export class InvitationLoadFailure extends InvitationState {
  constructor(readonly id: string) {
    super(undefined);
  }
}

let stamps = 0;

/** Accept was tapped: the accept sheet is to open. Each tap is a new state, so each opens a sheet. */
export class InvitationAcceptSuccess extends InvitationState {
  readonly stamp = ++stamps;
}

export class InvitationAcceptConfirmedInProgress extends InvitationState {}

/** Accepted, now or before the screen opened. */
export class InvitationAcceptConfirmedSuccess extends InvitationState {}

/** The accept request failed; `error` is the backend's reason when it refused (406). */
export class InvitationAcceptConfirmedFailure extends InvitationState {
  constructor(
    collaboration: Collaboration | undefined,
    readonly error?: string,
  ) {
    super(collaboration);
  }
}

/** "I'm interested" was tapped: the apply sheet is to open; like Accept, each tap opens one. */
export class InvitationApplySuccess extends InvitationState {
  readonly stamp = ++stamps;
}

export class InvitationApplyInProgress extends InvitationState {}

export class InvitationApplyConfirmedSuccess extends InvitationState {}

/** The application failed; `error` is the backend's "error" text when its answer held one. */
export class InvitationApplyConfirmedFailure extends InvitationState {
  constructor(
    collaboration: Collaboration | undefined,
    readonly error?: string,
  ) {
    super(collaboration);
  }
}

export class InvitationDeclineInProgress extends InvitationState {}

export class InvitationDeclineSuccess extends InvitationState {}

export class InvitationDeclineFailure extends InvitationState {}
