export abstract class VatRateState {}

export class VatRateStateInitial extends VatRateState {}

export class VatRateStateLoading extends VatRateState {}

/** The rate in whole percent. */
export class VatRateStateSuccess extends VatRateState {
  constructor(readonly rate: number) {
    super();
  }
}

/** The lookup gave no rate; the record keeps its tax fee. */
export class VatRateStateFailure extends VatRateState {
  static readonly instance = new VatRateStateFailure();
  private constructor() {
    super();
  }
}
