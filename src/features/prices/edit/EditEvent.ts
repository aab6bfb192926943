import type { UserPrice } from "@/models/UserPrice";

/** What a change-price screen tells its container. */
export abstract class EditEvent {}

/** The plus button; `price` is the record on screen, the container works from its own. */
export class PriceIncreased extends EditEvent {
  constructor(readonly price: UserPrice) {
    super();
  }
}

/** The minus button. */
export class PriceDecreased extends EditEvent {
  constructor(readonly price: UserPrice) {
    super();
  }
}

/** The check row: the new value of the negotiable flag. */
export class PriceUpdated extends EditEvent {
  constructor(readonly isNegotiable: boolean) {
    super();
  }
}

/** Save. */
export class PriceSaved extends EditEvent {
  constructor(readonly price: UserPrice) {
    super();
  }
}
