/** What a set-price screen tells its container. */
export abstract class AddEvent {}

/** Loads the recommended price; the screen adds it once it stands. */
export class PriceLoaded extends AddEvent {}

/** The check row: the new value of the negotiable flag. */
export class PriceUpdated extends AddEvent {
  constructor(readonly isNegotiable: boolean) {
    super();
  }
}

/** "I agree": the recommended price, in cents, is saved. */
export class PriceSaved extends AddEvent {
  constructor(readonly price: number) {
    super();
  }
}
