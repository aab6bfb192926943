import type { UserOffer } from "@/models/redemption/UserOffer";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import { type DealsSelections, listenToDealsSelections, USER_OFFER_STATUSES } from "./dealGroups";
import { type OffersEvent, OffersRefreshed } from "./OffersEvent";
import { OffersFailure, OffersInitial, type OffersState, OffersSuccess } from "./OffersState";

export interface OffersDependencies {
  /** One page (from 1) of the signed-in creator's redemptions in one of the statuses. */
  getMyAcceptedOffers(page: number, statuses: readonly number[]): Promise<UserOffer[]>;
  readonly selections: DealsSelections;
}

/**
 * The creator's barters (redemptions) in the deals tab's three groups, read afresh when the tab starts and on each
 * selection of it; the tab waits for them before it shows its list. A refresh drops what an earlier one still had
 * coming.
 */
export class OffersBloc extends Bloc<OffersEvent, OffersState> {
  private selection: { unsubscribe(): void } | undefined;
  private generation = 0;

  constructor(private readonly deps: OffersDependencies) {
    super(new OffersInitial());
    this.on(OffersRefreshed, (_event, emit) => this._onRefreshed(emit));
  }

  /** Once the tab is on screen: the first load, and a refresh for every later selection of the tab. */
  start(): void {
    if (this.selection || this.isClosed) return;
    this.selection = listenToDealsSelections(this.deps.selections, () => this.add(new OffersRefreshed()));
    this.add(new OffersRefreshed());
  }

  override async close(): Promise<void> {
    this.selection?.unsubscribe();
    await super.close();
  }

  private async _onRefreshed(emit: Emitter<OffersState>): Promise<void> {
    const generation = ++this.generation;
    emit(new OffersInitial());
    const lists: UserOffer[][] = [];
    try {
      for (const group of ["inProgress", "abandoned", "completed"] as const) {
        lists.push(await this.deps.getMyAcceptedOffers(1, USER_OFFER_STATUSES[group]));
        if (generation !== this.generation) return;
      }
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog("The creator's barters could not be loaded", error);
      emit(new OffersFailure());
      return;
    }
    const [offers = [], abandoned = [], completed = []] = lists;
    emit(
      new OffersSuccess({
        offers,
        page: 1,
        hasReachedMax: offers.length === 0,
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
