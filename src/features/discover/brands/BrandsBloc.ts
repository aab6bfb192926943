/*
 * Holds the paged business list and turns its two events into requests and states. A fetch appends
 * the page after the current one, while a refresh replaces the list with page 1 of another order.
 * Both share a generation number and an in-flight flag, which decide whether a request may start
 * and whether its answer still counts.
 */
import type { User } from "@/models/User";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import { type BrandsEvent, BrandsFetched, BrandsRefreshed } from "./BrandsEvent";
import { BrandsFailure, BrandsInitial, type BrandsState, BrandsSuccess } from "./BrandsState";

export interface BrandsDependencies {
  /** One page of businesses in an order. */
  getBrands(page: number, sort: number): Promise<User[]>;
}

/**
 * The business list. One page request runs at a time: a `BrandsFetched` that comes while one runs is dropped
 * (the loader row asks again once the page is there), and a page of an earlier order is never merged.
 */
export class BrandsBloc extends Bloc<BrandsEvent, BrandsState> {
  /**
   * Raised by each refresh. A request remembers the value it started with and drops its answer or
   * error when the two differ.
   */
  private generation = 0;
  private inFlight = false;

  constructor(private readonly deps: BrandsDependencies) {
    super(BrandsInitial.start());
    this.on(BrandsFetched, (_event, emit) => this._onBrandsFetched(emit));
    this.on(BrandsRefreshed, (event, emit) => this._onBrandsRefreshed(event, emit));
  }

  private async _onBrandsFetched(emit: Emitter<BrandsState>): Promise<void> {
    if (this.state.hasReachedMax || this.inFlight) return;
    const generation = this.generation;
    const { page, sort } = this.state;
    // Set before the first `await`, so a second fetch cannot slip in between.
    this.inFlight = true;
    try {
      const found = await this.deps.getBrands(page + 1, sort);
      // The flag is left alone here, since it now belongs to the refresh that overtook this
      // request.
      if (generation !== this.generation) return;
      this.inFlight = false;
      const current = this.state;
      emit(
        found.length === 0
          ? new BrandsSuccess({ ...current, hasReachedMax: true })
          : new BrandsSuccess({
              brands: [...current.brands, ...found],
              hasReachedMax: false,
              page: current.page + 1,
              sort: current.sort,
            }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.inFlight = false;
      debugLog("A page of businesses could not be loaded", error);
      // The failure state carries no businesses, so the pages loaded so far are given up.
      emit(BrandsFailure.of(this.state.sort));
    }
  }

  private async _onBrandsRefreshed(event: BrandsRefreshed, emit: Emitter<BrandsState>): Promise<void> {
    const generation = ++this.generation;
    // A refresh does not wait for a running fetch; it takes over the flag and blocks further
    // fetches until its own answer.
    this.inFlight = true;
    const oldSort = this.state.sort;
    // The old order stays in the state until the new one has loaded: going from 2 to 4, a failure
    // ends on 2.
    emit(BrandsInitial.start(oldSort));
    try {
      const found = await this.deps.getBrands(1, event.sort);
      if (generation !== this.generation) return;
      this.inFlight = false;
      emit(
        new BrandsSuccess({
          brands: found,
          hasReachedMax: found.length === 0,
          page: found.length === 0 ? 0 : 1,
          sort: event.sort,
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.inFlight = false;
      debugLog("The businesses could not be loaded in the new order", error);
      emit(BrandsFailure.of(oldSort));
    }
  }
}
