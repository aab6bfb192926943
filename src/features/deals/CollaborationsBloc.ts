import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import {
  AbandonedFetched,
  type CollaborationsEvent,
  CollaborationsFetched,
  CollaborationsRefreshed,
  CompletedFetched,
} from "./CollaborationsEvent";
import {
  CollaborationsFailure,
  CollaborationsInitial,
  type CollaborationsState,
  type CollaborationsStateFields,
  CollaborationsSuccess,
} from "./CollaborationsState";
import { DealGroupsBloc } from "./DealGroupsBloc";
import { COLLABORATION_STATUSES, type DealGroup, type DealsSelections } from "./dealGroups";

export interface CollaborationsDependencies {
  /** One page (from 1) of the signed-in creator's collaborations in one of the statuses. */
  getMyCollaborations(page: number, statuses: readonly number[]): Promise<Collaboration[]>;
  readonly selections: DealsSelections;
}

/** Where each group keeps its list, its end flag and its page in the state. */
const FIELDS = {
  inProgress: { list: "collaborations", end: "hasReachedMax", page: "page" },
  abandoned: { list: "abandoned", end: "hasReachedMaxAbandoned", page: "abandonedPage" },
  completed: { list: "completed", end: "hasReachedMaxCompleted", page: "completedPage" },
} as const satisfies Record<DealGroup, { list: string; end: string; page: string }>;

/**
 * The deals tab's collaborations in three groups (in progress, abandoned, completed), each paged on its own. It
 * loads when its list starts and again whenever the deals tab is selected.
 *
 * Each group has at most one page request under way: a fetch while one runs is dropped (the loader row asks
 * again once the page is in), and the page number moves only once a page arrived. A failed refresh ends in
 * `CollaborationsFailure`; a failed later page keeps every row and marks its group, whose fetch tries again.
 */
export class CollaborationsBloc extends DealGroupsBloc<Collaboration, CollaborationsEvent, CollaborationsState> {
  private readonly busy = new Set<DealGroup>();

  constructor(deps: CollaborationsDependencies) {
    super({
      load: (page, statuses) => deps.getMyCollaborations(page, statuses),
      statuses: COLLABORATION_STATUSES,
      selections: deps.selections,
      refreshed: () => new CollaborationsRefreshed(),
      Initial: CollaborationsInitial,
      Failure: CollaborationsFailure,
      success: (collaborations, paging) => new CollaborationsSuccess({ collaborations, ...paging }),
      noun: "collaborations",
    });
    this.on(CollaborationsRefreshed, (_event, emit) => {
      this.busy.clear();
      return this.onRefreshed(emit);
    });
    this.on(CollaborationsFetched, (_event, emit) => this._onFetched("inProgress", emit));
    this.on(AbandonedFetched, (_event, emit) => this._onFetched("abandoned", emit));
    this.on(CompletedFetched, (_event, emit) => this._onFetched("completed", emit));
  }

  private async _onFetched(group: DealGroup, emit: Emitter<CollaborationsState>): Promise<void> {
    const start = this.state;
    const fields = FIELDS[group];
    if (!(start instanceof CollaborationsSuccess) || start[fields.end] || this.busy.has(group)) return;
    const generation = this.generation;
    const page = start[fields.page];
    this.busy.add(group);
    if (start.failedGroup === group) emit(new CollaborationsSuccess({ ...start, failedGroup: undefined }));
    let found: Collaboration[];
    try {
      found = await this.loadPage(group, page + 1);
    } catch (error) {
      if (generation !== this.generation) return;
      this.busy.delete(group);
      debugLog(`Page ${page + 1} of the creator's ${group} collaborations could not be loaded`, error);
      const current = this.state;
      if (current instanceof CollaborationsSuccess) emit(new CollaborationsSuccess({ ...current, failedGroup: group }));
      return;
    }
    // A refresh began meanwhile: its lists replace these.
    if (generation !== this.generation) return;
    this.busy.delete(group);
    const current = this.state;
    if (!(current instanceof CollaborationsSuccess)) return;
    if (found.length === 0) {
      emit(current.copyWith({ [fields.end]: true }));
      return;
    }
    const next: CollaborationsStateFields = {
      ...current,
      [fields.list]: [...current[fields.list], ...found],
      [fields.end]: false,
      [fields.page]: page + 1,
    };
    emit(new CollaborationsSuccess(next));
  }
}
