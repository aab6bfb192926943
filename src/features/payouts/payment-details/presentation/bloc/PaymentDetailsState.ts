import type { PaymentDetails } from "@/models/payout/PaymentDetails";

/** Every state carries the record on screen, or none before it is loaded. */
export abstract class PaymentDetailsState {
  constructor(readonly paymentDetails?: PaymentDetails) {}
}

/** First state: nothing loaded yet. */
export class PaymentDetailsInitial extends PaymentDetailsState {}

/** The stored record, or the default one for an account without details. */
export class PaymentDetailsLoadSuccess extends PaymentDetailsState {}

/** Loading failed; the record of the previous state stays. */
export class PaymentDetailsLoadFailure extends PaymentDetailsState {}

/** A local edit was taken. */
export class PaymentDetailsUpdateSuccess extends PaymentDetailsState {}

/** A save or the document batch is running. */
export class PaymentDetailsSaveInProgress extends PaymentDetailsState {}

export class PaymentDetailsSaveSuccess extends PaymentDetailsState {
  constructor(
    paymentDetails: PaymentDetails | undefined,
    /** True after the full details or the documents, false after the bank account alone. */
    readonly fullDetailsSaved: boolean,
  ) {
    super(paymentDetails);
  }
}

export class PaymentDetailsSaveFailed extends PaymentDetailsState {
  constructor(
    paymentDetails: PaymentDetails | undefined,
    /** The backend's text; none where only the general error can be said. */
    readonly message?: string,
  ) {
    super(paymentDetails);
  }
}

export class ContractSigningInProgress extends PaymentDetailsState {}

export class ContractSignedSuccess extends PaymentDetailsState {}

export class ContractSignedFailed extends PaymentDetailsState {
  constructor(
    paymentDetails: PaymentDetails | undefined,
    readonly message?: string,
  ) {
    super(paymentDetails);
  }
}
