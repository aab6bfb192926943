import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { LocalFile } from "@/models/LocalFile";
import { ValueRecord } from "@/platform/equality/ValueRecord";

/** What the pages of a direct order tell its container; most carry the collaboration as the page changed it. */
export abstract class CreateEvent extends ValueRecord {}

/** A platform was chosen. */
export class PlatformUpdated extends CreateEvent {
  constructor(readonly collab: Collaboration) {
    super();
  }
}

/** A post type was chosen. */
export class TypeUpdated extends CreateEvent {
  constructor(readonly collab: Collaboration) {
    super();
  }
}

/** Any plain edit of the brief: the account to tag, the instructions. */
export class CollabUpdated extends CreateEvent {
  constructor(readonly collab: Collaboration) {
    super();
  }
}

/** A sample picture or video was picked; the container uploads it. */
export class FileAdded extends CreateEvent {
  constructor(
    readonly file: LocalFile,
    readonly isVideo: boolean,
  ) {
    super();
  }
}

/** The sample at `index` of the uploaded files is dropped (it stays stored at the backend). */
export class FileRemoved extends CreateEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The pick whose upload failed is sent again, as it was picked. */
export class FileUploadRetried extends CreateEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The pick whose upload failed is given up. */
export class FailedUploadDiscarded extends CreateEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** One post more, at most 100. */
export class PostsNrIncreased extends CreateEvent {
  constructor(readonly collab: Collaboration) {
    super();
  }
}

/** One post less, at least 1. */
export class PostsNrDecreased extends CreateEvent {
  constructor(readonly collab: Collaboration) {
    super();
  }
}

/** The VAT of the order is worked out from the brand's billing record. */
export class VatRateComputed extends CreateEvent {}

/** The checkout reads the brand's billing records and saved cards. */
export class BillingDetailsLoaded extends CreateEvent {
  constructor(readonly collab: Collaboration) {
    super();
  }
}

/** The brand accepted the contract at the checkout. */
export class ContractSigned extends CreateEvent {}

/**
 * Pay: from the wallet (no card given), a saved card (`paymentMethodId`) or a new one (`cardHolderName`).
 * `cardVersion` counts the new card's changes, so that a resend after an edit makes a new payment method.
 */
export class CollabSaved extends CreateEvent {
  constructor(
    readonly collab: Collaboration,
    readonly cardHolderName?: string,
    readonly saveCard = false,
    readonly paymentMethodId?: string,
    readonly cardVersion = 0,
  ) {
    super();
  }
}

/**
 * The card holder came back from the bank's page; `finished` once that page reached its return address, false
 * when the brand went back before deciding.
 */
export class PaymentConfirmed extends CreateEvent {
  constructor(
    readonly collab: Collaboration,
    readonly finished = true,
  ) {
    super();
  }
}

/** "Check again": the payment's status is read once more, without paying again. */
export class PaymentStatusRechecked extends CreateEvent {
  constructor(readonly collab: Collaboration) {
    super();
  }
}
