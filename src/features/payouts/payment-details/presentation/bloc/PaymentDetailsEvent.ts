import type { PaymentDetails } from "@/models/payout/PaymentDetails";

export abstract class PaymentDetailsEvent {}

/** Sent by whoever creates the container, right after creating it (and by "Try again" after a failed load). */
export class PaymentDetailsLoaded extends PaymentDetailsEvent {}

/** A field of the form changed, or the wizard confirmed a photo: nothing is sent. */
export class PaymentDetailsUpdatedLocally extends PaymentDetailsEvent {
  constructor(readonly paymentDetails: PaymentDetails) {
    super();
  }
}

/** Save of the full details. */
export class PaymentDetailsUpdatedInRemote extends PaymentDetailsEvent {
  constructor(readonly paymentDetails: PaymentDetails) {
    super();
  }
}

/** Save of the bank and the account only. */
export class PaymentAccountUpdatedInRemote extends PaymentDetailsEvent {
  constructor(readonly paymentDetails: PaymentDetails) {
    super();
  }
}

/** The identity wizard's last step: the record carries the photo files. */
export class PaymentDocumentsUpdatedInRemote extends PaymentDetailsEvent {
  constructor(readonly paymentDetails: PaymentDetails) {
    super();
  }
}

/** "I agree" on the contract page. */
export class PaymentContractSigned extends PaymentDetailsEvent {
  constructor(readonly paymentDetails: PaymentDetails) {
    super();
  }
}

export class PaymentDetailsUploadProgressUpdated extends PaymentDetailsEvent {
  constructor(readonly progress: number) {
    super();
  }
}

export class PaymentDetailsUploadFailed extends PaymentDetailsEvent {
  constructor(
    readonly paymentDetails: PaymentDetails,
    readonly message: string | undefined,
  ) {
    super();
  }

  /** Two failures are the same failure when they say the same. */
  equals(other: unknown): boolean {
    return other instanceof PaymentDetailsUploadFailed && other.message === this.message;
  }
}

export class PaymentDetailsSavedSuccessfully extends PaymentDetailsEvent {
  constructor(readonly paymentDetails: PaymentDetails) {
    super();
  }
}
