import type { Invitation } from "@/models/feed/Invitation";

export interface InvitationsFields {
  /** Loaded so far, in the order of the pages. */
  readonly invitations: readonly Invitation[];
  /** A page came back empty: no more are asked for until a refresh. */
  readonly hasReachedMax: boolean;
  /** The last page that brought invitations; 0 before the first. */
  readonly page: number;
  /** Counts the declines that failed, so that each one is told. */
  readonly declineFailures: number;
}

export abstract class InvitationsState implements InvitationsFields {
  readonly invitations: readonly Invitation[];
  readonly hasReachedMax: boolean;
  readonly page: number;
  readonly declineFailures: number;
  constructor(f: InvitationsFields) {
    this.invitations = f.invitations;
    this.hasReachedMax = f.hasReachedMax;
    this.page = f.page;
    this.declineFailures = f.declineFailures;
  }
  /** The same kind of state with other fields. */
  abstract with(f: Partial<InvitationsFields>): InvitationsState;
}

const START: InvitationsFields = { invitations: [], hasReachedMax: false, page: 0, declineFailures: 0 };

/** Nothing loaded yet: the first page (or, after a refresh, the first page again) is on its way. */
export class InvitationsInitial extends InvitationsState {
  static start(declineFailures = 0): InvitationsInitial {
    return new InvitationsInitial({ ...START, declineFailures });
  }
  with(f: Partial<InvitationsFields>): InvitationsInitial {
    return new InvitationsInitial({ ...this, ...f });
  }
}

export class InvitationsSuccess extends InvitationsState {
  with(f: Partial<InvitationsFields>): InvitationsSuccess {
    return new InvitationsSuccess({ ...this, ...f });
  }
}

/** The last page could not be read: what was loaded before stays, and "Try again" asks for that page again. */
export class InvitationsFailure extends InvitationsState {
  with(f: Partial<InvitationsFields>): InvitationsFailure {
    return new InvitationsFailure({ ...this, ...f });
  }
}
