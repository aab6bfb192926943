import type { PaymentFailureReason } from "@/features/campaign-creation";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import type { SavedCard } from "@/models/billing/SavedCard";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { LocalFile } from "@/models/LocalFile";
import { valueEquals } from "@/platform/equality/valueEquals";

let lastStamp = 0;

/** A number no earlier state has: a state that carries one equals no other, so it always reaches the pages. */
function nextStamp(): number {
  lastStamp += 1;
  return lastStamp;
}

/** A picked sample whose upload failed, kept so that it can be sent again as it was picked. */
export interface FailedUpload {
  readonly id: number;
  readonly file: LocalFile;
  readonly isVideo: boolean;
}

/** What the container keeps beside the collaboration and hands on with every state it emits. */
export interface WizardFields {
  readonly failedUploads: readonly FailedUpload[];
  /** The last VAT computation could not read the billing record or the rate; the review offers a retry. */
  readonly taxFailed: boolean;
}

const NO_WIZARD_FIELDS: WizardFields = { failedUploads: [], taxFailed: false };

/**
 * What the container of a direct order holds: the collaboration as it now stands and, from the checkout on, the
 * brand's saved cards. Two states are equal when they are of one class with equal collaborations (every field),
 * equal card lists and the same failed uploads and tax outcome; the container drops a state equal to its own.
 * States that carry a stamp equal no other state.
 */
export abstract class CreateState implements WizardFields {
  readonly failedUploads: readonly FailedUpload[] = NO_WIZARD_FIELDS.failedUploads;
  readonly taxFailed: boolean = NO_WIZARD_FIELDS.taxFailed;
  protected readonly stamp?: number;

  constructor(
    readonly collab: Collaboration,
    readonly cards?: readonly SavedCard[],
  ) {}

  /** The same state (its class, cards and every other field) with another collaboration. */
  copyWith(collab: Collaboration): this {
    return this.cloneWith({ collab });
  }

  /** The same state carrying the container's failed uploads and tax outcome. */
  withWizardFields(fields: WizardFields): this {
    return this.cloneWith({ failedUploads: fields.failedUploads, taxFailed: fields.taxFailed });
  }

  private cloneWith(changes: Partial<Pick<CreateState, "collab" | "failedUploads" | "taxFailed">>): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this, changes);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CreateState) || other.constructor !== this.constructor) return false;
    return (
      this.stamp === other.stamp &&
      this.collab.equals(other.collab) &&
      valueEquals(this.cards, other.cards) &&
      this.taxFailed === other.taxFailed &&
      this.failedUploads.length === other.failedUploads.length &&
      this.failedUploads.every((failed, i) => failed.id === other.failedUploads[i]?.id)
    );
  }
}

/** The collaboration as the container was built with it. */
export class InitialCreateState extends CreateState {}

/** A platform was chosen. Each choice is a state of its own, so choosing the same one again moves on again. */
export class PlatformUpdateSuccess extends CreateState {
  protected override readonly stamp = nextStamp();
}

/** A post type was chosen; like a platform choice, each one reaches the page. */
export class CollabTypeUpdateSuccess extends CreateState {
  protected override readonly stamp = nextStamp();
}

/** Any other change: the brief, the samples and their upload, the number of posts. */
export class CollabUpdateSuccess extends CreateState {}

export class BillingDetailsLoadInProgress extends CreateState {}

/** A default billing record with accepted terms: ready to pay, with the saved cards. */
export class BillingDetailsLoadSuccess extends CreateState {
  constructor(collab: Collaboration, cards: readonly SavedCard[]) {
    super(collab, cards);
  }
}

/** No default billing record: the billing form comes first. */
export class BillingDetailsLoadNoItems extends CreateState {}

/** The default record's contract is not accepted yet; reaches the pages every time. */
export class BillingDetailsLoadNoAgree extends CreateState {
  protected override readonly stamp = nextStamp();

  constructor(
    collab: Collaboration,
    readonly billingDetails: KavoroBillingDetails,
  ) {
    super(collab);
  }
}

/** The billing records or the cards could not be read; reaches the pages every time, so each failure is told. */
export class BillingDetailsLoadFailed extends CreateState {
  protected override readonly stamp = nextStamp();
}

export class ContractSigningInProgress extends CreateState {}

export class ContractSignedSuccess extends CreateState {}

export class ContractSignedFailed extends CreateState {}

export class CollabSaveInProgress extends CreateState {}

/** Created and paid. */
export class CollabSaveSuccess extends CreateState {}

/**
 * The payment failed; `error` is the backend's own text, `reason` a failure the pages word themselves in the UI
 * language (neither: the general error). The saved cards stay, so the brand can pay again. Reaches the pages
 * every time, so a second failure is told as well.
 */
export class CollabSaveFailed extends CreateState {
  protected override readonly stamp = nextStamp();

  constructor(
    collab: Collaboration,
    cards?: readonly SavedCard[],
    readonly error?: string,
    readonly reason?: PaymentFailureReason,
  ) {
    super(collab, cards);
  }

  /** What the pages show: the reason or the text, as `paymentFailureText` reads them. */
  get failure(): { reason?: PaymentFailureReason; message?: string } {
    return { reason: this.reason, message: this.error };
  }
}

/** The card must be confirmed on the page the backend's answer names ("redirect_to_url", "collaboration_uuid"). */
export class CollabPayment3DSecureInProgress extends CreateState {
  constructor(
    collab: Collaboration,
    readonly paymentAction: Readonly<Record<string, unknown>>,
    cards?: readonly SavedCard[],
  ) {
    super(collab, cards);
  }
}

/** The backend is still processing the payment. */
export class CollabPaymentProcessing extends CreateState {}

/**
 * The payment's outcome could not be read, or the status read is none the checkout knows: "Check again" reads it
 * once more. Never taken as paid, and nothing is paid again from here. Reaches the pages every time.
 */
export class CollabPaymentCheckFailed extends CreateState {
  protected override readonly stamp = nextStamp();
}
