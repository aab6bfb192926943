import type { UserOffer } from "@/models/redemption/UserOffer";
import { DealGroupsBloc } from "./DealGroupsBloc";
import { type DealsSelections, USER_OFFER_STATUSES } from "./dealGroups";
import { type OffersEvent, OffersRefreshed } from "./OffersEvent";
import { OffersFailure, OffersInitial, type OffersState, OffersSuccess } from "./OffersState";

export interface OffersDependencies {
  /** One page (from 1) of the signed-in creator's redemptions in one of the statuses. */
  getMyAcceptedOffers(page: number, statuses: readonly number[]): Promise<UserOffer[]>;
  readonly selections: DealsSelections;
}

/**
 * The creator's barters (redemptions) in the deals tab's three groups, read afresh when the tab starts and on each
 * selection of it; the tab waits for them before it shows its list.
 */
export class OffersBloc extends DealGroupsBloc<UserOffer, OffersEvent, OffersState> {
  constructor(deps: OffersDependencies) {
    super({
      load: (page, statuses) => deps.getMyAcceptedOffers(page, statuses),
      statuses: USER_OFFER_STATUSES,
      selections: deps.selections,
      refreshed: () => new OffersRefreshed(),
      Initial: OffersInitial,
      Failure: OffersFailure,
      success: (offers, paging) => new OffersSuccess({ ...paging, offers }),
      noun: "barters",
    });
    this.on(OffersRefreshed, (_event, emit) => this.onRefreshed(emit));
  }
}
