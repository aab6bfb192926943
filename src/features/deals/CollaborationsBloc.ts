import type { Collaboration } from "@/models/collaboration/Collaboration";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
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
import { COLLABORATION_STATUSES, type DealGroup, type DealsSelections, listenToDealsSelections } from "./dealGroups";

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
 * loads when its list starts and again whenever the deals tab is selected; a refresh reads page 1 of each group
 * in turn and drops whatever an earlier refresh still had coming.
 *
 * Each group has at most one page request under way: a fetch while one runs is dropped (the loader row asks
 * again once the page is in), and the page number moves only once a page arrived. A failed refresh ends in
 * `CollaborationsFailure`; a failed later page keeps every row and marks its group, whose fetch tries again.
 */
export class CollaborationsBloc extends Bloc<CollaborationsEvent, CollaborationsState> {
  private selection: { unsubscribe(): void } | undefined;
  private generation = 0;
  private readonly busy = new Set<DealGroup>();

  constructor(private readonly deps: CollaborationsDependencies) {
    super(new CollaborationsInitial());
    this.on(CollaborationsRefreshed, (_event, emit) => this._onRefreshed(emit));
    this.on(CollaborationsFetched, (_event, emit) => this._onFetched("inProgress", emit));
    this.on(AbandonedFetched, (_event, emit) => this._onFetched("abandoned", emit));
    this.on(CompletedFetched, (_event, emit) => this._onFetched("completed", emit));
  }

  /** Once the list is on screen: the first load, and a refresh for every later selection of the tab. */
  start(): void {
    if (this.selection || this.isClosed) return;
    this.selection = listenToDealsSelections(this.deps.selections, () => this.add(new CollaborationsRefreshed()));
    this.add(new CollaborationsRefreshed());
  }

  override async close(): Promise<void> {
    this.selection?.unsubscribe();
    await super.close();
  }

  private async _onRefreshed(emit: Emitter<CollaborationsState>): Promise<void> {
    const generation = ++this.generation;
    this.busy.clear();
    emit(new CollaborationsInitial());
    const lists: Collaboration[][] = [];
    try {
      for (const group of ["inProgress", "abandoned", "completed"] as const) {
        lists.push(await this.deps.getMyCollaborations(1, COLLABORATION_STATUSES[group]));
        if (generation !== this.generation) return;
      }
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog("The creator's collaborations could not be loaded", error);
      emit(new CollaborationsFailure());
      return;
    }
    const [collaborations = [], abandoned = [], completed = []] = lists;
    emit(
      new CollaborationsSuccess({
        collaborations,
        hasReachedMax: collaborations.length === 0,
        page: 1,
        abandoned,
        hasReachedMaxAbandoned: abandoned.length === 0,
        abandonedPage: 1,
        completed,
        hasReachedMaxCompleted: completed.length === 0,
        completedPage: 1,
      }),
    );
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
      found = await this.deps.getMyCollaborations(page + 1, COLLABORATION_STATUSES[group]);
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
