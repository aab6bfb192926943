import type { APITesma } from "@/api/APITesma";
import type { PaymentAction } from "@/api/endpoints/paymentAnswer";
import type { ViewContext } from "@/api/ViewContext";
import {
  billingGate,
  failedPayment,
  isCampaignUuid,
  newCardPaymentMethod,
  type PaymentAttempt,
  PaymentAttempts,
  STATUS_CHECK_DELAY_MS,
} from "@/features/campaign-creation";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import type { SavedCard } from "@/models/billing/SavedCard";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Emitter } from "@/platform/bloc/Bloc";
import type { CardPayments } from "@/platform/card-payments/CardPayments";
import { debugLog } from "@/platform/log/log";
import { delay, type Timers } from "@/platform/time/time";
import type { BillingDetailsLoaded, CollabSaved, PaymentConfirmed } from "./CreateEvent";
import {
  BillingDetailsLoadFailed,
  BillingDetailsLoadInProgress,
  BillingDetailsLoadNoAgree,
  BillingDetailsLoadNoItems,
  BillingDetailsLoadSuccess,
  CollabPayment3DSecureInProgress,
  CollabPaymentCheckFailed,
  CollabPaymentProcessing,
  CollabSaveFailed,
  CollabSaveInProgress,
  CollabSaveSuccess,
  ContractSignedFailed,
  ContractSignedSuccess,
  ContractSigningInProgress,
  type CreateState,
} from "./CreateState";
import { collaborationPaymentOutcome } from "./collaborationPaymentOutcome";

/** The REST operations of the checkout. */
export type CheckoutApi = Pick<
  APITesma,
  | "getBillingDetails"
  | "getCards"
  | "acceptBrandContract"
  | "createCollaboration"
  | "completeCollaboration"
  | "getCollaboration"
  | "getAccount"
>;

/** What the checkout is built with besides its container. */
export interface CheckoutServices {
  readonly cards: CardPayments;
  readonly timers: Timers;
  readonly newIdempotencyKey: () => string;
}

/** What the checkout reads of the container it works in. */
export interface CheckoutHost {
  readonly context: ViewContext | undefined;
  readonly state: CreateState;
  /** Resolves once the order's VAT is known or could not be worked out; starts working it out when nobody is. */
  taxKnown(emit: Emitter<CreateState>): Promise<void>;
  /** Starts working out the VAT when it is unknown and nobody is working it out. */
  startTaxWhenUnknown(): void;
}

/** The order and the way it is paid, so that a resend of the same payment takes the same idempotency key. */
function paymentSignature(event: CollabSaved, collab: Collaboration): string {
  const order = JSON.stringify([
    collab.id,
    collab.user?.username,
    collab.platform,
    collab.type,
    collab.postsNr,
    collab.taxAmount,
    collab.platformName,
    collab.platformHashtag,
    collab.instructions,
    (collab.uploadedFiles ?? []).map((file) => file.uuid),
  ]);
  if (event.paymentMethodId !== undefined) return `${order}|saved|${event.paymentMethodId}`;
  if (event.cardHolderName === undefined) return `${order}|wallet`;
  return `${order}|new|${event.saveCard}|${event.cardHolderName}|${event.cardVersion}`;
}

/**
 * The checkout of a direct order on the wizard's container: the billing check, the contract, the payment (wallet,
 * saved card or new card, creating the collaboration or completing one the backend holds) and the status read
 * after the bank's page.
 */
export class CollaborationCheckout {
  private readonly attempts: PaymentAttempts;
  /** From a tap on pay until its outcome is known (the bank's page included): a second tap pays nothing. */
  private paying = false;
  /** Whether the bank's page of the last confirmation reached its return address. */
  private confirmationFinished = true;
  /** The default billing record of the last check that let the payment on. */
  private billingRecord: KavoroBillingDetails | undefined;

  constructor(
    private readonly host: CheckoutHost,
    private readonly api: CheckoutApi,
    private readonly services: CheckoutServices,
    private readonly sessionEvent: (name: string) => void,
  ) {
    this.attempts = new PaymentAttempts(services.newIdempotencyKey);
  }

  private get cards(): readonly SavedCard[] | undefined {
    return this.host.state.cards;
  }

  /** The billing records and the saved cards, both read before anything is decided; the last default record counts. */
  async billingDetailsLoaded(event: BillingDetailsLoaded, emit: Emitter<CreateState>): Promise<void> {
    const collab = event.collab;
    emit(new BillingDetailsLoadInProgress(collab));
    try {
      const context = this.host.context;
      const records = await this.api.getBillingDetails({ context });
      const cards = await this.api.getCards(context);
      const gate = billingGate(records);
      this.billingRecord = gate.kind === "ready" ? gate.record : undefined;
      if (gate.kind === "noItems") emit(new BillingDetailsLoadNoItems(collab));
      else if (gate.kind === "noAgree") {
        emit(new BillingDetailsLoadNoAgree(collab, gate.record));
        // The billing form has just made the default record: the VAT is worked out while the contract is read,
        // so that the contract knows whether the wallet pays the whole order.
        this.host.startTaxWhenUnknown();
      } else {
        // A VAT worked out while the records were read is kept.
        const taxAmount = this.host.state.collab.taxAmount;
        emit(new BillingDetailsLoadSuccess(collab.copyWith({ taxAmount }), cards));
        // After the billing form the VAT has not been worked out yet: a default record is there now.
        this.host.startTaxWhenUnknown();
      }
    } catch (error) {
      debugLog("The billing check failed:", error);
      emit(new BillingDetailsLoadFailed(collab));
    }
  }

  async contractSigned(emit: Emitter<CreateState>): Promise<void> {
    emit(new ContractSigningInProgress(this.host.state.collab));
    try {
      await this.api.acceptBrandContract(this.host.context);
      // Where the brand goes next depends on the total, VAT included.
      await this.host.taxKnown(emit);
      emit(new ContractSignedSuccess(this.host.state.collab));
    } catch (error) {
      debugLog("The contract could not be agreed:", error);
      emit(new ContractSignedFailed(this.host.state.collab));
    }
  }

  /**
   * Pays. Ignored while a payment (or its bank's page) is under way. The VAT is waited for when it is not known
   * yet; without it nothing is paid.
   */
  async collabSaved(event: CollabSaved, emit: Emitter<CreateState>): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    let confirming = false;
    this.sessionEvent("collaboration_pay");
    const cards = this.cards;
    emit(new CollabSaveInProgress(event.collab.copyWith({}), cards));
    try {
      await this.host.taxKnown(emit);
      const taxAmount = this.host.state.collab.taxAmount;
      if (taxAmount === undefined) {
        emit(new CollabSaveFailed(event.collab.copyWith({}), cards));
        return;
      }
      const collab = event.collab.copyWith({ taxAmount, id: event.collab.id ?? this.host.state.collab.id });
      const attempt = this.attempts.begin(paymentSignature(event, collab));
      try {
        const action = await this.pay(event, collab, attempt);
        this.attempts.answered(attempt);
        if (action === undefined) {
          await this.refreshAccount();
          emit(new CollabSaveSuccess(collab.copyWith({})));
          return;
        }
        // The collaboration the backend made meanwhile: the next payment completes it.
        const uuid = action.collaboration_uuid;
        const confirmed = isCampaignUuid(uuid) ? collab.copyWith({ id: uuid }) : collab.copyWith({});
        confirming = confirmed.id !== undefined;
        if (!confirming) {
          emit(new CollabSaveFailed(confirmed, cards));
          return;
        }
        emit(new CollabPayment3DSecureInProgress(confirmed, action, cards));
      } catch (error) {
        this.attempts.failed(attempt, error);
        const failure = failedPayment(error);
        emit(new CollabSaveFailed(collab.copyWith({}), cards, failure.message, failure.reason));
      }
    } finally {
      if (!confirming) this.paying = false;
    }
  }

  /**
   * Creates and pays the order, or pays the one the backend holds (after a bank's page, or from the payment-failed
   * page): from the wallet alone, a saved card or the card typed in. No view context, so a dropped connection keeps
   * the page and the resend, with the same key, pays once.
   */
  private async pay(
    event: CollabSaved,
    collab: Collaboration,
    attempt: PaymentAttempt,
  ): Promise<PaymentAction | undefined> {
    const wallet = event.paymentMethodId === undefined && event.cardHolderName === undefined;
    let paymentMethodId: string | undefined;
    if (!wallet) {
      paymentMethodId = event.paymentMethodId ?? attempt.paymentMethodId;
      if (paymentMethodId === undefined) {
        paymentMethodId = await newCardPaymentMethod({
          cards: this.services.cards,
          record: this.billingRecord,
          readRecords: () => this.api.getBillingDetails(),
          context: this.host.context,
          holderName: event.cardHolderName ?? "",
        });
        attempt.paymentMethodId = paymentMethodId;
      }
    }
    // Only a new card is kept: the wallet has none, and a saved card is kept already.
    const saveCard = event.paymentMethodId === undefined && !wallet ? event.saveCard : false;
    const payment = { paymentMethodId, saveCard, idempotencyKey: attempt.key };
    return collab.id === undefined
      ? this.api.createCollaboration(collab, undefined, payment)
      : this.api.completeCollaboration(collab, undefined, payment);
  }

  /** The account after a payment, for the new wallet balance; a failed read does not undo the payment. */
  private async refreshAccount(): Promise<void> {
    const appState = this.host.context?.appState;
    const username = appState?.user?.username;
    if (!appState || username === undefined) return;
    try {
      appState.setUser(await this.api.getAccount({ username }));
    } catch (error) {
      debugLog("The account could not be read again after the payment:", error);
    }
  }

  /** Back from the bank's page: after a short wait the collaboration is read, and its status tells the outcome. */
  paymentConfirmed(event: PaymentConfirmed, emit: Emitter<CreateState>): Promise<void> {
    this.confirmationFinished = event.finished;
    return this.checkStatus(event.collab, emit, STATUS_CHECK_DELAY_MS);
  }

  /** "Check again": the status only, at once. */
  statusRechecked(collab: Collaboration, emit: Emitter<CreateState>): Promise<void> {
    return this.checkStatus(collab, emit, 0);
  }

  /** Reads the collaboration and maps its status; what cannot be read is never taken as paid. */
  private async checkStatus(collab: Collaboration, emit: Emitter<CreateState>, waitMs: number): Promise<void> {
    const cards = this.cards;
    const uuid = collab.id;
    if (!isCampaignUuid(uuid)) {
      this.paying = false;
      emit(new CollabSaveFailed(collab.copyWith({}), cards));
      return;
    }
    // Until the outcome is known nothing is paid again.
    this.paying = true;
    emit(new CollabSaveInProgress(collab.copyWith({}), cards));
    if (waitMs > 0) await delay(this.services.timers, waitMs);
    let status: number | undefined;
    try {
      status = (await this.api.getCollaboration(undefined, uuid)).status;
    } catch (error) {
      debugLog("The payment's status could not be read:", error);
      emit(new CollabPaymentCheckFailed(collab.copyWith({}), cards));
      return;
    }
    const reread = collab.copyWith({ id: uuid, status });
    const outcome = collaborationPaymentOutcome(status);
    if (outcome.kind === "unknown") {
      emit(new CollabPaymentCheckFailed(reread, cards));
      return;
    }
    this.paying = false;
    if (outcome.kind === "done") {
      await this.refreshAccount();
      emit(new CollabSaveSuccess(reread));
    } else if (outcome.kind === "failed") emit(new CollabSaveFailed(reread, cards, undefined, outcome.reason));
    // Still waiting after the bank's page was left unfinished: nobody confirmed it, so it can be paid again.
    else if (!this.confirmationFinished) emit(new CollabSaveFailed(reread, cards, undefined, "notCompleted"));
    else emit(new CollabPaymentProcessing(reread));
  }
}
