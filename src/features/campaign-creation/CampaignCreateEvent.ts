import type { Campaign } from "@/models/Campaign";
import type { LocalFile } from "@/models/LocalFile";
import { ValueRecord } from "@/platform/equality/ValueRecord";

/** What the campaign wizard's pages tell its container; each carries the draft as the page changed it. */
export abstract class CampaignCreateEvent extends ValueRecord {}

/** A platform was chosen; for TikTok the draft also has its price range. */
export class PlatformUpdated extends CampaignCreateEvent {
  constructor(readonly campaign: Campaign) {
    super();
  }
}

/** A post type was chosen, with its starting price range. */
export class TypeUpdated extends CampaignCreateEvent {
  constructor(readonly campaign: Campaign) {
    super();
  }
}

/** Any plain edit of the draft: details, targeting, budget. */
export class CampaignUpdated extends CampaignCreateEvent {
  constructor(readonly campaign: Campaign) {
    super();
  }
}

/** The budget page's figures were worked out again. */
export class CampaignFinishUpdated extends CampaignCreateEvent {
  constructor(readonly campaign: Campaign) {
    super();
  }
}

/** A picture or a video was picked for the brief; the container uploads it. */
export class FileAdded extends CampaignCreateEvent {
  constructor(
    readonly file: LocalFile,
    readonly isVideo: boolean,
  ) {
    super();
  }
}

/** The brief's file at `index` of the draft's uploaded files is dropped. */
export class FileRemoved extends CampaignCreateEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The brand's account name on the platform was set (typed, or the last promoted one filled in). */
export class CampaignInstagramUpdated extends CampaignCreateEvent {
  constructor(readonly campaign: Campaign) {
    super();
  }
}

/** The budget was confirmed. */
export class BudgetUpdated extends CampaignCreateEvent {
  constructor(readonly campaign: Campaign) {
    super();
  }
}

/** The targeting is done: the draft is saved on the backend (created the first time, updated after). */
export class CampaignSavedDraft extends CampaignCreateEvent {
  constructor(readonly campaign: Campaign) {
    super();
  }
}

/** The checkout reads the brand's billing records and saved cards. */
export class BillingDetailsLoaded extends CampaignCreateEvent {
  constructor(readonly campaign: Campaign) {
    super();
  }
}

/** The brand agreed to the contract at the checkout. */
export class ContractSigned extends CampaignCreateEvent {
  constructor(readonly campaign: Campaign) {
    super();
  }
}

/**
 * Pay: from the wallet, a saved card or a new one. `cardVersion` counts the card field's changes, so a resend of
 * the same new card reuses its payment method and key.
 */
export class CampaignSaved extends CampaignCreateEvent {
  constructor(
    readonly campaign: Campaign,
    readonly holderName?: string,
    readonly saveCard?: boolean,
    readonly paymentMethodId?: string,
    readonly cardVersion?: number,
  ) {
    super();
  }
}

/**
 * The card holder came back from the bank's page: `finished` when that page reached its return address, false
 * when it was left before (a payment still waiting then was never confirmed).
 */
export class PaymentConfirmed extends CampaignCreateEvent {
  constructor(
    readonly campaign: Campaign,
    readonly finished = true,
  ) {
    super();
  }
}

/** "Check again": the payment's status is read once more, at once. */
export class PaymentStatusRechecked extends CampaignCreateEvent {
  constructor(readonly campaign: Campaign) {
    super();
  }
}
