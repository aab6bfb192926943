import type { UserPrice } from "@/models/UserPrice";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import type { PriceLevel } from "../priceRules";

/** The record a change-price screen shows, and its price's level. States of one kind with equal fields are equal. */
export abstract class EditState extends ValueRecord {
  constructor(
    readonly price: UserPrice,
    readonly level: PriceLevel | undefined,
  ) {
    super();
  }
}

/** Nothing has changed yet: there is nothing to save. */
export class PriceInitial extends EditState {}

export class PriceChangeSuccess extends EditState {}

export class PriceSaveInProgress extends EditState {}

/** Saved: the record is the one that was sent. */
export class PriceSaveSuccess extends EditState {}

/** Not saved; the record is kept, to be saved again. */
export class PriceSaveFailure extends EditState {}
