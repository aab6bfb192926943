import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";

/** Where the download of the stored record stands: not begun, running, done (with or without a record), failed. */
export type BillingDownload = "idle" | "loading" | "done" | "failed";

/** Every state carries the record on screen and how its download stands. */
export abstract class BillingState {
  protected constructor(
    readonly details: KavoroBillingDetails,
    readonly download: BillingDownload,
  ) {}

  /** The same state with the download at another stage. */
  abstract withDownload(download: BillingDownload): BillingState;
}

/** The record being edited; `downloaded` only in the state that brings the stored record. */
export class BillingInitial extends BillingState {
  constructor(
    details: KavoroBillingDetails,
    readonly downloaded: boolean,
    download: BillingDownload = "done",
  ) {
    super(details, download);
  }
  withDownload(download: BillingDownload): BillingInitial {
    return new BillingInitial(this.details, this.downloaded, download);
  }
}

/** The POST is running. */
export class BillingSaveInProgress extends BillingState {
  constructor(details: KavoroBillingDetails, download: BillingDownload = "done") {
    super(details, download);
  }
  withDownload(download: BillingDownload): BillingSaveInProgress {
    return new BillingSaveInProgress(this.details, download);
  }
}

/** The backend stored the record. */
export class BillingSaveSuccess extends BillingState {
  constructor(details: KavoroBillingDetails, download: BillingDownload = "done") {
    super(details, download);
  }
  withDownload(download: BillingDownload): BillingSaveSuccess {
    return new BillingSaveSuccess(this.details, download);
  }
}

/** The save failed; the record is kept as it was, for another try. */
export class BillingSaveFailed extends BillingState {
  constructor(details: KavoroBillingDetails, download: BillingDownload = "done") {
    super(details, download);
  }
  withDownload(download: BillingDownload): BillingSaveFailed {
    return new BillingSaveFailed(this.details, download);
  }
}
