import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import type { SavedCard } from "@/models/billing/SavedCard";
import type { Campaign } from "@/models/Campaign";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import type { PaymentFailureReason } from "./checkout/paymentFailure";

let lastStamp = 0;

/** A number no earlier state has: states that carry one never equal another, so they always reach the pages. */
function nextStamp(): number {
  lastStamp += 1;
  return lastStamp;
}

/**
 * What the wizard's container holds: the draft as it now stands, and the brand's saved cards once the checkout
 * has read them. Two states are equal when they are of one kind with equal fields (the draft by value, lists item
 * by item); the container drops a state equal to the one it holds.
 */
export abstract class CampaignCreateState extends ValueRecord {
  constructor(
    readonly campaign: Campaign,
    readonly savedCards?: readonly SavedCard[],
  ) {
    super();
  }
}

export class InitialCreateState extends CampaignCreateState {}

/**
 * A platform was chosen. Each choice is a state of its own, so choosing the same card again after coming back
 * opens the next page again.
 */
export class PlatformUpdateSuccess extends CampaignCreateState {
  readonly stamp = nextStamp();
}

/** A post type was chosen; like a platform choice, each one reaches the page. */
export class TypeUpdateSuccess extends CampaignCreateState {
  readonly stamp = nextStamp();
}

export class CampaignUpdateSuccess extends CampaignCreateState {}

export class CampaignFinishUpdateSuccess extends CampaignCreateState {}

export class CampaignBudgetUpdateSuccess extends CampaignCreateState {}

/** The account named for the welcome campaign has had one already. */
export class CampaignInstagramCheckFailed extends CampaignCreateState {}

export class CampaignSaveDraftInProgress extends CampaignCreateState {}

/** The draft is saved; it now has the backend's id. */
export class CampaignSaveDraftSuccess extends CampaignCreateState {}

/** The draft could not be saved; `message` is shown as sent only when it is the backend's own (`fromBackend`). */
export class CampaignSaveDraftFailed extends CampaignCreateState {
  constructor(
    campaign: Campaign,
    readonly message: string,
    readonly fromBackend = false,
  ) {
    super(campaign);
  }
}

export class BillingDetailsLoadInProgress extends CampaignCreateState {}

/** Billing in order: ready to pay. `savedCards` is none when the checkout did not read the cards. */
export class BillingDetailsLoadSuccess extends CampaignCreateState {
  constructor(campaign: Campaign, savedCards?: readonly SavedCard[]) {
    super(campaign, savedCards);
  }
}

export class BillingDetailsLoadNoItems extends CampaignCreateState {}

/** The default billing record's terms are not agreed yet; reaches the pages every time. */
export class BillingDetailsLoadNoAgree extends CampaignCreateState {
  readonly stamp = nextStamp();

  constructor(
    campaign: Campaign,
    readonly billingDetails: KavoroBillingDetails,
  ) {
    super(campaign);
  }
}

/** Reaches the pages every time. */
export class BillingDetailsLoadFailed extends CampaignCreateState {
  readonly stamp = nextStamp();
}

export class ContractSigningInProgress extends CampaignCreateState {}

export class ContractSignedSuccess extends CampaignCreateState {}

export class ContractSignedFailed extends CampaignCreateState {}

export class CampaignSaveInProgress extends CampaignCreateState {
  constructor(campaign: Campaign, savedCards?: readonly SavedCard[]) {
    super(campaign, savedCards);
  }
}

export class CampaignSaveSuccess extends CampaignCreateState {}

export type { PaymentFailureReason };

/**
 * The payment failed. `message` is the card service's or the backend's own text, when it gave one; `reason` a
 * failure the pages word themselves. Neither: the general error. Reaches the pages every time.
 */
export class CampaignSaveFailed extends CampaignCreateState {
  readonly stamp = nextStamp();

  constructor(
    campaign: Campaign,
    readonly message?: string,
    savedCards?: readonly SavedCard[],
    readonly reason?: PaymentFailureReason,
  ) {
    super(campaign, savedCards);
  }
}

/** The card holder must confirm the payment on the page the backend's answer names. */
export class CampaignPayment3DSecureInProgress extends CampaignCreateState {
  constructor(
    campaign: Campaign,
    readonly paymentResponse: Readonly<Record<string, unknown>>,
    savedCards?: readonly SavedCard[],
  ) {
    super(campaign, savedCards);
  }
}

export class CampaignPaymentProcessing extends CampaignCreateState {}

/**
 * The payment's outcome could not be read (the read failed, the campaign has no uuid or an unknown status): it
 * is not known to be paid, and "Check again" reads the status once more. Reaches the pages every time.
 */
export class CampaignPaymentCheckFailed extends CampaignCreateState {
  readonly stamp = nextStamp();

  constructor(campaign: Campaign, savedCards?: readonly SavedCard[]) {
    super(campaign, savedCards);
  }
}
