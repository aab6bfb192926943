import { ValueRecord } from "@/platform/equality/ValueRecord";

/**
 * The recommended price a set-price screen shows (cents, none until loaded or when the backend has none) and the
 * negotiable flag that a save takes along. States of one kind with equal fields are equal.
 */
export abstract class AddState extends ValueRecord {
  constructor(
    readonly price: number | undefined,
    readonly isNegotiable: boolean,
  ) {
    super();
  }
}

export class PriceInitial extends AddState {}

export class PriceLoadInProgress extends AddState {}

/** The recommended price is known (none when the backend's entry lacks it); the screen can be used. */
export class PriceLoadSuccess extends AddState {}

export class PriceLoadFailure extends AddState {}

export class PriceSaveInProgress extends AddState {}

export class PriceSaveSuccess extends AddState {}

export class PriceSaveFailure extends AddState {}
