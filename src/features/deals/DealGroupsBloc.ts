import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import type { DealGroupsPaging } from "./DealGroupsState";
import { type DealGroup, type DealsSelections, listenToDealsSelections } from "./dealGroups";

/** What makes one kind of record's groups their own. */
export interface DealGroupsSetup<T, E, S> {
  /** One page (from 1) of the signed-in creator's records in one of the statuses. */
  load(page: number, statuses: readonly number[]): Promise<T[]>;
  readonly statuses: Readonly<Record<DealGroup, readonly number[]>>;
  readonly selections: DealsSelections;
  /** The event that reads every group again from page 1. */
  refreshed(): E;
  readonly Initial: new () => S;
  readonly Failure: new () => S;
  /** The state of the three groups, the rows in progress given apart. */
  success(inProgress: T[], paging: DealGroupsPaging<T>): S;
  /** The records' name in the log: "collaborations", "barters". */
  readonly noun: string;
}

const GROUPS = ["inProgress", "abandoned", "completed"] as const satisfies readonly DealGroup[];

/**
 * The deals tab's three groups of one kind of record (in progress, abandoned, completed). They load when the
 * container starts and again whenever the deals tab is selected; a refresh reads page 1 of each group in turn and
 * drops whatever an earlier refresh still had coming. A failed refresh ends in the failure state.
 */
export abstract class DealGroupsBloc<T, E extends object, S> extends Bloc<E, S> {
  private selection: { unsubscribe(): void } | undefined;
  private refreshes = 0;

  protected constructor(private readonly setup: DealGroupsSetup<T, E, S>) {
    super(new setup.Initial());
  }

  /** Counts the refreshes begun: a page asked for before the latest one is dropped. */
  protected get generation(): number {
    return this.refreshes;
  }

  /** One page (from 1) of one group. */
  protected loadPage(group: DealGroup, page: number): Promise<T[]> {
    return this.setup.load(page, this.setup.statuses[group]);
  }

  /** Once on screen: the first load, and a refresh for every later selection of the tab. */
  start(): void {
    if (this.selection || this.isClosed) return;
    this.selection = listenToDealsSelections(this.setup.selections, () => this.add(this.setup.refreshed()));
    this.add(this.setup.refreshed());
  }

  override async close(): Promise<void> {
    this.selection?.unsubscribe();
    await super.close();
  }

  protected async onRefreshed(emit: Emitter<S>): Promise<void> {
    const generation = ++this.refreshes;
    emit(new this.setup.Initial());
    const lists: T[][] = [];
    try {
      for (const group of GROUPS) {
        lists.push(await this.loadPage(group, 1));
        if (generation !== this.refreshes) return;
      }
    } catch (error) {
      if (generation !== this.refreshes) return;
      debugLog(`The creator's ${this.setup.noun} could not be loaded`, error);
      emit(new this.setup.Failure());
      return;
    }
    const [inProgress = [], abandoned = [], completed = []] = lists;
    emit(
      this.setup.success(inProgress, {
        hasReachedMax: inProgress.length === 0,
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
}
