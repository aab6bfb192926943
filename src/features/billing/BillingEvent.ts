import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";

/** Starts the download of the brand's stored billing records; the form adds it right after it opens. */
export class BillingDetailsDownloaded {}

/** An edit: the whole record with one field replaced. */
export class BillingDetailUpdated {
  constructor(readonly details: KavoroBillingDetails) {}
}

/** A looked-up VAT rate in whole percent; none keeps the tax fee. */
export class BillingVatRateUpdated {
  constructor(readonly rate: number | null) {}
}

export class BillingSaved {
  constructor(readonly details: KavoroBillingDetails) {}
}

export type BillingEvent = BillingDetailsDownloaded | BillingDetailUpdated | BillingVatRateUpdated | BillingSaved;
