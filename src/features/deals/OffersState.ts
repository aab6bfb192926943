import type { UserOffer } from "@/models/redemption/UserOffer";
import { type DealGroupsPaging, DealGroupsState, NO_DEALS } from "./DealGroupsState";

export interface OffersStateFields extends DealGroupsPaging<UserOffer> {
  /** The creator's redemptions in progress. */
  readonly offers: readonly UserOffer[];
}

/** The creator's barters by group. */
export abstract class OffersState extends DealGroupsState<UserOffer> implements OffersStateFields {
  readonly offers: readonly UserOffer[];

  constructor(f: OffersStateFields) {
    super(f);
    this.offers = f.offers;
  }
}

/** Loading: the tab shows its loader. */
export class OffersInitial extends OffersState {
  constructor() {
    super({ ...NO_DEALS, offers: [] });
  }
}

export class OffersSuccess extends OffersState {}

/** The barters could not be had; the tab goes on as after a success. */
export class OffersFailure extends OffersState {
  constructor() {
    super({ ...NO_DEALS, offers: [] });
  }
}
