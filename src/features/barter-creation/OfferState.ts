import type { Offer } from "@/models/barter/Offer";
import { ValueRecord } from "@/platform/equality/ValueRecord";

let lastStamp = 0;

/** A number no earlier state has. */
function nextStamp(): number {
  lastStamp += 1;
  return lastStamp;
}

/**
 * What the wizard's container holds: the offer as it now stands. Two states are equal when they are of one kind
 * with equal offers; the container drops a state equal to the one it holds, so choosing the platform that is
 * already chosen (nothing else changed since) reaches no page.
 */
export abstract class OfferState extends ValueRecord {
  constructor(readonly offer: Offer) {
    super();
  }
}

export class InitialOfferState extends OfferState {}

export class PlatformUpdateSuccess extends OfferState {}

/** A type was chosen. Each choice carries the moment it was made, so choosing the same card again opens step 2. */
export class OfferTypeUpdateSuccess extends OfferState {
  readonly madeAt = nextStamp();
}

export class OfferUpdateSuccess extends OfferState {}

export class OfferSaveInProgress extends OfferState {}

/** The barter is published; the offer carries the brand's account as read again afterwards, when it could be. */
export class OfferSaveSuccess extends OfferState {}

/** Publishing failed; the offer is the one that was sent, and the brand may publish it again. */
export class OfferSaveFailed extends OfferState {}
