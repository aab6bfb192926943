/** What the deals tab's barter container is asked to do. */
export abstract class OffersEvent {}

/** Every group of barters again from page 1. */
export class OffersRefreshed extends OffersEvent {}
