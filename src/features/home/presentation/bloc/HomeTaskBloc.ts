import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import type { GetHomeTasksUseCase } from "../../domain/usecases/GetHomeTasksUseCase";
import type { MarkTaskCompleteUseCase } from "../../domain/usecases/MarkTaskCompleteUseCase";
import { type HomeTaskEvent, HomeTasksRetrieved, MarkHomeTaskComplete } from "./HomeTaskEvent";
import {
  type HomeTaskState,
  HomeTaskStateFailed,
  HomeTaskStateInitial,
  HomeTaskStateLoaded,
  HomeTaskStateLoading,
} from "./HomeTaskState";

/**
 * The home's task card: the first task the backend lists for the user. Events run as they come; when reads
 * overlap (a "Home" announcement during a completion), only the one started last sets the card, so an older
 * answer never replaces a newer one. A failed read or completion ends in a failure the card can retry.
 */
export class HomeTaskBloc extends Bloc<HomeTaskEvent, HomeTaskState> {
  /** Counts the reads and completions started; only the latest one's outcome is shown. */
  private generation = 0;
  /** Tasks whose completion is on its way: a second tap sends nothing more. */
  private readonly completing = new Set<string>();

  constructor(
    private readonly getHomeTasks: GetHomeTasksUseCase,
    private readonly markTaskComplete: MarkTaskCompleteUseCase,
  ) {
    super(new HomeTaskStateInitial());
    this.on(HomeTasksRetrieved, (_event, emit) => this._onHomeTasksRetrieved(emit));
    this.on(MarkHomeTaskComplete, (event, emit) => this._onMarkHomeTaskComplete(event, emit));
  }

  private _onHomeTasksRetrieved(emit: Emitter<HomeTaskState>): Promise<void> {
    emit(new HomeTaskStateLoading());
    return this.load(++this.generation, emit);
  }

  private async _onMarkHomeTaskComplete(event: MarkHomeTaskComplete, emit: Emitter<HomeTaskState>): Promise<void> {
    if (this.completing.has(event.uuid)) return;
    this.completing.add(event.uuid);
    emit(new HomeTaskStateLoading());
    const started = ++this.generation;
    try {
      await this.markTaskComplete.call(event.uuid);
    } catch (error) {
      debugLog("The task could not be marked done", error);
      if (started === this.generation) emit(new HomeTaskStateFailed());
      return;
    } finally {
      this.completing.delete(event.uuid);
    }
    // Read again even when another read started meanwhile: that one may have come before the completion.
    await this.load(++this.generation, emit);
  }

  private async load(started: number, emit: Emitter<HomeTaskState>): Promise<void> {
    let state: HomeTaskState;
    try {
      const tasks = await this.getHomeTasks.call();
      state = new HomeTaskStateLoaded(tasks?.[0]);
    } catch (error) {
      debugLog("The home tasks could not be loaded", error);
      state = new HomeTaskStateFailed();
    }
    if (started === this.generation) emit(state);
  }
}
