import type { AcceptInfluencersFailure } from "@/api/AcceptInfluencersFailure";
import type { Campaign } from "@/models/Campaign";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { Event } from "@/models/Event";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import type { Either } from "@/platform/either/Either";
import { debugLog } from "@/platform/log/log";
import {
  CollaborationApproved,
  CollaborationRejected,
  CollaborationsAccepted,
  type CollaborationsEvent,
  CollaborationsFetched,
  CollaborationsRefreshed,
} from "./CollaborationsEvent";
import {
  CollaborationsAcceptingInProgress,
  CollaborationsBudgetNotAvailableFailure,
  CollaborationsFailure,
  CollaborationsInitial,
  type CollaborationsState,
  CollaborationsSuccess,
} from "./CollaborationsState";

/** The backend's usage event sent when the brand opens the list of content creators who finished. */
const COMPLETED_LIST_EVENT_TYPE = 5;

/** The collaboration statuses of each list. */
export const PROMOTER_STATUSES = {
  awaiting: [7],
  inProgress: [1],
  completed: [3, 5, 15],
} as const satisfies Record<string, readonly number[]>;

export interface CollaborationsDependencies {
  /** One page (from 1) of the campaign's collaborations in the given statuses. */
  getCampaignCollaborations(uuid: string, page: number, statuses: readonly number[]): Promise<Collaboration[]>;
  approveCollaboration(collaboration: Collaboration): Promise<Either<AcceptInfluencersFailure, true>>;
  rejectCollaboration(collaboration: Collaboration): Promise<void>;
  acceptAllCampaignCollaborations(campaign: Campaign): Promise<void>;
  logEvent(event: Event): Promise<void>;
  /** The signed-in brand's count of applicants waiting: one fewer, or none left. */
  decrementPendingCollaborationsRequests(options: { all?: boolean }): void;
  /** The general error message, for an answer that failed (a budget refusal has its own sheet). */
  showGeneralError(): void;
}

const isCompletedList = (statuses: readonly number[]) =>
  (statuses.includes(3) || statuses.includes(15)) && statuses.includes(5);

/**
 * One list of a campaign's content creators: those waiting for the brand, those posting, or those done. It pages
 * through the collaborations in its statuses, and approves, declines or accepts all applicants.
 *
 * One page request runs at a time, and the page number moves only once a page arrived; a reload drops what was
 * still coming for the list it replaced. A failed page keeps the list loaded so far (the view offers to try
 * again); a failed approval or denial clears the applicant's busy mark and says so.
 */
export class CollaborationsBloc extends Bloc<CollaborationsEvent, CollaborationsState> {
  private generation = 0;
  private inFlight = false;

  constructor(
    private readonly campaign: Campaign,
    private readonly statuses: readonly number[],
    private readonly deps: CollaborationsDependencies,
  ) {
    super(new CollaborationsInitial());
    this.on(CollaborationsRefreshed, (_event, emit) => this._onCollaborationsRefreshed(emit));
    this.on(CollaborationsFetched, (_event, emit) => this._onCollaborationsFetched(emit));
    this.on(CollaborationApproved, (event, emit) => this._onCollaborationApproved(event, emit));
    this.on(CollaborationRejected, (event, emit) => this._onCollaborationRejected(event, emit));
    this.on(CollaborationsAccepted, (event, emit) => this._onCollaborationsAccepted(event, emit));
  }

  private get uuid(): string | undefined {
    return this.campaign.id;
  }

  private _onCollaborationsRefreshed(emit: Emitter<CollaborationsState>): Promise<void> | undefined {
    if (this.uuid === undefined) return undefined;
    emit(new CollaborationsInitial());
    return this.loadFirstPage(emit);
  }

  /** Page 1 in place of whatever the list held; what a page asked for before brings nothing. */
  private async loadFirstPage(emit: Emitter<CollaborationsState>): Promise<void> {
    const uuid = this.uuid;
    if (uuid === undefined) return;
    const generation = ++this.generation;
    this.inFlight = true;
    try {
      const found = await this.deps.getCampaignCollaborations(uuid, 1, this.statuses);
      if (generation !== this.generation) return;
      this.inFlight = false;
      if (isCompletedList(this.statuses)) {
        this.deps
          .logEvent(new Event({ type: COMPLETED_LIST_EVENT_TYPE, campaign: uuid }))
          .catch((error: unknown) => debugLog("The list's event could not be sent", error));
      }
      emit(new CollaborationsSuccess({ collaborations: found, hasReachedMax: found.length === 0, page: 1 }));
    } catch (error) {
      if (generation !== this.generation) return;
      this.inFlight = false;
      debugLog("The campaign's content creators could not be loaded", error);
      emit(new CollaborationsFailure({ collaborations: [], hasReachedMax: false, page: 0 }));
    }
  }

  private async _onCollaborationsFetched(emit: Emitter<CollaborationsState>): Promise<void> {
    const uuid = this.uuid;
    const state = this.state;
    if (uuid === undefined || this.inFlight) return;
    if (state instanceof CollaborationsSuccess && state.hasReachedMax) return;
    // Accepting all reloads the list when it is done.
    if (state instanceof CollaborationsAcceptingInProgress) return;
    if (state.page === 0) {
      if (state instanceof CollaborationsFailure) emit(new CollaborationsInitial());
      return this.loadFirstPage(emit);
    }
    const generation = this.generation;
    const page = state.page + 1;
    this.inFlight = true;
    // Trying a failed page again: the loader row stands where the error was while it is asked for.
    if (state instanceof CollaborationsFailure) emit(this.listState(state.collaborations));
    try {
      const found = await this.deps.getCampaignCollaborations(uuid, page, this.statuses);
      if (generation !== this.generation) return;
      this.inFlight = false;
      const current = this.state;
      emit(
        found.length === 0
          ? this.listState(current.collaborations, { hasReachedMax: true })
          : this.listState([...current.collaborations, ...found], { page }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.inFlight = false;
      debugLog(`Page ${page} of the campaign's content creators could not be loaded`, error);
      const current = this.state;
      emit(
        new CollaborationsFailure({ collaborations: current.collaborations, hasReachedMax: false, page: current.page }),
      );
    }
  }

  private async _onCollaborationApproved(event: CollaborationApproved, emit: Emitter<CollaborationsState>) {
    const uuid = event.collaboration.id;
    emit(this.listState(this.marked(uuid, event.collaboration.copyWith({ approving: true }))));
    const result = await this.deps.approveCollaboration(event.collaboration);
    if (!result.ok) {
      const current = this.state;
      emit(
        new CollaborationsBudgetNotAvailableFailure({
          collaborations: this.marked(uuid, event.collaboration.copyWith({ approving: false })),
          hasReachedMax: current.hasReachedMax,
          page: current.page,
          failure: result.failure,
        }),
      );
      if (result.failure.type !== "budgetNotAvailable") this.deps.showGeneralError();
      return;
    }
    this.answered(event.onSuccess);
    emit(this.listState(this.without(uuid)));
  }

  private async _onCollaborationRejected(event: CollaborationRejected, emit: Emitter<CollaborationsState>) {
    const uuid = event.collaboration.id;
    emit(this.listState(this.marked(uuid, event.collaboration.copyWith({ rejecting: true }))));
    try {
      await this.deps.rejectCollaboration(event.collaboration);
    } catch (error) {
      debugLog("The applicant could not be declined", error);
      emit(this.listState(this.marked(uuid, event.collaboration.copyWith({ rejecting: false }))));
      this.deps.showGeneralError();
      return;
    }
    this.answered(event.onSuccess);
    emit(this.listState(this.without(uuid)));
  }

  private async _onCollaborationsAccepted(event: CollaborationsAccepted, emit: Emitter<CollaborationsState>) {
    const before = this.state;
    emit(new CollaborationsAcceptingInProgress(before));
    try {
      await this.deps.acceptAllCampaignCollaborations(this.campaign);
    } catch (error) {
      debugLog("The applicants could not be accepted", error);
      const current = this.state;
      emit(new CollaborationsSuccess(current));
      this.deps.showGeneralError();
      return;
    }
    this.deps.decrementPendingCollaborationsRequests({ all: true });
    event.onSuccess();
    // The applicants the budget did not pay for are still waiting: the list shows them again from page 1.
    await this.loadFirstPage(emit);
  }

  /** An approval or denial went through: one request fewer for the account, and the campaign is read again. */
  private answered(onSuccess: () => void): void {
    this.deps.decrementPendingCollaborationsRequests({});
    onSuccess();
  }

  /** The list to show with these rows: still accepting all while that runs, else plainly the list. */
  private listState(
    collaborations: readonly Collaboration[],
    changes: { hasReachedMax?: boolean; page?: number } = {},
  ): CollaborationsState {
    const current = this.state;
    const fields = {
      collaborations,
      hasReachedMax: changes.hasReachedMax ?? current.hasReachedMax,
      page: changes.page ?? current.page,
    };
    return current instanceof CollaborationsAcceptingInProgress
      ? new CollaborationsAcceptingInProgress(fields)
      : new CollaborationsSuccess(fields);
  }

  /** The current list with every item of `uuid` replaced by `replacement`. */
  private marked(uuid: string | undefined, replacement: Collaboration): Collaboration[] {
    return this.state.collaborations.map((item) => (item.id === uuid ? replacement : item));
  }

  private without(uuid: string | undefined): Collaboration[] {
    return this.state.collaborations.filter((item) => item.id !== uuid);
  }
}
