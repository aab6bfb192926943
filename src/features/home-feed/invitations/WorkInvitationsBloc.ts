import type { User } from "@/models/User";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { valueEquals } from "@/platform/equality/valueEquals";
import { debugLog } from "@/platform/log/log";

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

export abstract class WorkInvitationsState implements WorkInvitationsFields {
  readonly users: readonly User[];
  readonly hasReachedMax: boolean;
  readonly page: number;

  constructor(f: WorkInvitationsFields) {
    this.users = f.users;
    this.hasReachedMax = f.hasReachedMax;
    this.page = f.page;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkInvitationsState &&
      other.constructor === this.constructor &&
      other.page === this.page &&
      other.hasReachedMax === this.hasReachedMax &&
      valueEquals(other.users, this.users)
    );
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
 * The creators who asked to work with the brand, a page at a time. One page request runs at a time: a fetch
 * while one runs is dropped (the end row asks again when the page is there), so no page is appended twice.
 */
export class WorkInvitationsBloc extends Bloc<WorkInvitationsEvent, WorkInvitationsState> {
  private inFlight = false;

  constructor(private readonly getPage: (page: number) => Promise<User[]>) {
    super(new WorkInvitationsInitial());
    this.on(WorkInvitationsFetched, (_event, emit) => this._onFetched(emit));
  }

  private async _onFetched(emit: Emitter<WorkInvitationsState>): Promise<void> {
    if (this.state.hasReachedMax || this.inFlight) return;
    this.inFlight = true;
    const current = this.state;
    try {
      const found = await this.getPage(current.page + 1);
      emit(
        found.length === 0
          ? new WorkInvitationsSuccess({ ...current, hasReachedMax: true })
          : new WorkInvitationsSuccess({
              users: [...current.users, ...found],
              hasReachedMax: false,
              page: current.page + 1,
            }),
      );
    } catch (error) {
      debugLog("A page of work invitations could not be loaded", error);
      emit(new WorkInvitationsFailure(current));
    } finally {
      this.inFlight = false;
    }
  }
}
