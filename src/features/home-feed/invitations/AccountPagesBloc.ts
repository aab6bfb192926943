import type { User } from "@/models/User";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";

/**
 * A list of accounts that grows a page at a time, pages asked for from 1. One page request runs at a time: a fetch
 * while one runs is dropped (the end row asks again when the page is there), so no page is appended twice. An empty
 * page ends the list; a failed one keeps the accounts loaded before, and the next fetch asks for it again.
 *
 * Each list keeps its own fields and its own way of counting pages; it says how they are read and written.
 */
export abstract class AccountPagesBloc<E extends object, S extends { readonly hasReachedMax: boolean }> extends Bloc<
  E,
  S
> {
  private inFlight = false;

  protected constructor(
    initial: S,
    fetched: new () => E,
    private readonly getPage: (page: number) => Promise<User[]>,
    /** What the log calls a page: "invited businesses". */
    private readonly noun: string,
  ) {
    super(initial);
    this.on(fetched, (_event, emit) => this.onFetched(emit));
  }

  protected abstract accounts(state: S): readonly User[];
  /** How many pages brought accounts so far. */
  protected abstract pagesLoaded(state: S): number;
  protected abstract success(accounts: readonly User[], pagesLoaded: number, hasReachedMax: boolean): S;
  protected abstract failure(state: S): S;

  private async onFetched(emit: Emitter<S>): Promise<void> {
    if (this.state.hasReachedMax || this.inFlight) return;
    this.inFlight = true;
    const current = this.state;
    const loaded = this.pagesLoaded(current);
    try {
      const found = await this.getPage(loaded + 1);
      const ended = found.length === 0;
      emit(this.success([...this.accounts(current), ...found], ended ? loaded : loaded + 1, ended));
    } catch (error) {
      debugLog(`A page of ${this.noun} could not be loaded`, error);
      emit(this.failure(current));
    } finally {
      this.inFlight = false;
    }
  }
}
