import type { Offer } from "@/models/barter/Offer";

/** What a page of the barter wizard tells its container; each event carries the whole offer as it now stands. */
export abstract class OfferEvent {
  constructor(readonly offer: Offer) {}
}

/** The platform page chose a platform. */
export class PlatformUpdated extends OfferEvent {}

/** Step 1 chose a product or a service. */
export class TypeUpdated extends OfferEvent {}

/** Any other change of a step. */
export class OfferUpdated extends OfferEvent {}

/** The review page publishes the offer. */
export class OfferSaved extends OfferEvent {}
