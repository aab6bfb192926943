import type { User } from "@/models/User";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { AccountPagesBloc } from "./AccountPagesBloc";

export abstract class WorkInvitationsEvent {}
/** Load the next page (the list's end row asks for it, and "Try again" after a failure). */
export class WorkInvitationsFetched extends WorkInvitationsEvent {}

export interface WorkInvitationsFields {
  /** The creators loaded so far, in page order. */
  readonly users: readonly User[];
  /** True once a page came back empty. */
  readonly hasReachedMax: boolean;
  /** The last page that brought creators; 0 before the first. */
  readonly page: number;
}

export abstract class WorkInvitationsState extends ValueRecord implements WorkInvitationsFields {
  readonly users: readonly User[];
  readonly hasReachedMax: boolean;
  readonly page: number;

  constructor(f: WorkInvitationsFields) {
    super();
    this.users = f.users;
    this.hasReachedMax = f.hasReachedMax;
    this.page = f.page;
  }
}

export class WorkInvitationsInitial extends WorkInvitationsState {
  constructor() {
    super({ users: [], hasReachedMax: false, page: 0 });
  }
}

export class WorkInvitationsSuccess extends WorkInvitationsState {}

/** The last page could not be had; the creators loaded before stay, and the next fetch asks for it again. */
export class WorkInvitationsFailure extends WorkInvitationsState {}

/**
 * The creators who asked to work with the brand, a page at a time; `page` is the last one that brought creators.
 */
export class WorkInvitationsBloc extends AccountPagesBloc<WorkInvitationsEvent, WorkInvitationsState> {
  constructor(getPage: (page: number) => Promise<User[]>) {
    super(new WorkInvitationsInitial(), WorkInvitationsFetched, getPage, "work invitations");
  }

  protected accounts(state: WorkInvitationsState): readonly User[] {
    return state.users;
  }

  protected pagesLoaded(state: WorkInvitationsState): number {
    return state.page;
  }

  protected success(users: readonly User[], pagesLoaded: number, hasReachedMax: boolean): WorkInvitationsState {
    return new WorkInvitationsSuccess({ users, page: pagesLoaded, hasReachedMax });
  }

  protected failure(state: WorkInvitationsState): WorkInvitationsState {
    return new WorkInvitationsFailure(state);
  }
}
