import type { APITesma } from "@/api/APITesma";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import type { SavedCard } from "@/models/billing/SavedCard";
import type { Campaign } from "@/models/Campaign";
import type { Emitter } from "@/platform/bloc/Bloc";
import type { CardPayments } from "@/platform/card-payments/CardPayments";
import { debugLog } from "@/platform/log/log";
import { delay, type Timers } from "@/platform/time/time";
import type { CampaignCreateExtension, CampaignCreateHost } from "../CampaignCreateBloc";
import {
  BillingDetailsLoaded,
  CampaignSaved,
  ContractSigned,
  PaymentConfirmed,
  PaymentStatusRechecked,
} from "../CampaignCreateEvent";
import {
  BillingDetailsLoadFailed,
  BillingDetailsLoadInProgress,
  BillingDetailsLoadNoAgree,
  BillingDetailsLoadNoItems,
  BillingDetailsLoadSuccess,
  type CampaignCreateState,
  CampaignPayment3DSecureInProgress,
  CampaignPaymentCheckFailed,
  CampaignPaymentProcessing,
  CampaignSaveFailed,
  CampaignSaveInProgress,
  CampaignSaveSuccess,
  ContractSignedFailed,
  ContractSignedSuccess,
  ContractSigningInProgress,
} from "../CampaignCreateState";
import { newCardPaymentMethod } from "./newCardPaymentMethod";
import { type PaymentAttempt, PaymentAttempts } from "./PaymentAttempts";
import { failedPayment } from "./paymentFailure";
import { billingGate, isCampaignUuid, paymentOutcome, STATUS_CHECK_DELAY_MS } from "./paymentStatus";

/** The REST operations of the checkout. */
export type CampaignCheckoutApi = Pick<
  APITesma,
  "getBillingDetails" | "getCards" | "acceptBrandContract" | "saveCampaign" | "getCampaign" | "getAccount"
>;

export interface CampaignCheckoutDeps {
  readonly api: CampaignCheckoutApi;
  readonly cards: CardPayments;
  readonly timers: Timers;
  readonly newIdempotencyKey: () => string;
  readonly sessionEvent: (name: string) => void;
  /**
   * A draft whose checkout skips the billing gate (no record, no contract, no card is asked for): the
   * free-credit campaign's branch point. None by default.
   */
  readonly skipsBillingGate?: (draft: Campaign) => boolean;
}

/** The payment method, once a new card has been made into one. */
function paymentSignature(event: CampaignSaved, uuid: string | undefined): string {
  if (event.paymentMethodId !== undefined) return `${uuid}|saved|${event.paymentMethodId}|${event.saveCard === true}`;
  if (event.holderName === undefined) return `${uuid}|wallet`;
  return `${uuid}|new|${event.saveCard === true}|${event.holderName}|${event.cardVersion ?? 0}`;
}

/**
 * The checkout's handlers on the wizard's container: the billing gate, the contract, the payment (wallet, saved
 * card or new card) and the status read after the bank's page.
 */
class CampaignCheckout {
  private readonly attempts: PaymentAttempts;
  /** A payment is running: a second tap is not a second payment. */
  private paying = false;
  /** Whether the bank's page of the last confirmation reached its return address. */
  private confirmationFinished = true;
  /** The default billing record of the last gate that let the payment on. */
  private billingRecord: KavoroBillingDetails | undefined;

  constructor(
    private readonly host: CampaignCreateHost,
    private readonly deps: CampaignCheckoutDeps,
  ) {
    this.attempts = new PaymentAttempts(deps.newIdempotencyKey);
    host.on(BillingDetailsLoaded, (event, emit) => this._onBillingDetailsLoaded(event, emit));
    host.on(ContractSigned, (event, emit) => this._onContractSigned(event, emit));
    host.on(CampaignSaved, (event, emit) => this._onCampaignSaved(event, emit));
    host.on(PaymentConfirmed, (event, emit) => {
      this.confirmationFinished = event.finished;
      return this.checkStatus(event.campaign, emit, STATUS_CHECK_DELAY_MS);
    });
    host.on(PaymentStatusRechecked, (event, emit) => this.checkStatus(event.campaign, emit, 0));
  }

  private get savedCards(): readonly SavedCard[] | undefined {
    return this.host.state.savedCards;
  }

  async _onBillingDetailsLoaded(event: BillingDetailsLoaded, emit: Emitter<CampaignCreateState>): Promise<void> {
    const campaign = event.campaign;
    if (this.deps.skipsBillingGate?.(this.host.state.campaign) === true) {
      emit(new BillingDetailsLoadSuccess(campaign));
      return;
    }
    emit(new BillingDetailsLoadInProgress(campaign));
    try {
      const { api } = this.deps;
      const records = await api.getBillingDetails({ context: this.host.context });
      const gate = billingGate(records);
      this.billingRecord = gate.kind === "ready" ? gate.record : undefined;
      if (gate.kind === "noItems") emit(new BillingDetailsLoadNoItems(campaign));
      else if (gate.kind === "noAgree") emit(new BillingDetailsLoadNoAgree(campaign, gate.record));
      else emit(new BillingDetailsLoadSuccess(campaign, await api.getCards(this.host.context)));
    } catch (error) {
      debugLog("The billing gate failed:", error);
      emit(new BillingDetailsLoadFailed(campaign));
    }
  }

  async _onContractSigned(event: ContractSigned, emit: Emitter<CampaignCreateState>): Promise<void> {
    const campaign = event.campaign;
    try {
      emit(new ContractSigningInProgress(campaign));
      await this.deps.api.acceptBrandContract(this.host.context);
      emit(new ContractSignedSuccess(campaign));
    } catch (error) {
      debugLog("The contract could not be agreed:", error);
      emit(new ContractSignedFailed(campaign));
    }
  }

  async _onCampaignSaved(event: CampaignSaved, emit: Emitter<CampaignCreateState>): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    const campaign = event.campaign;
    const cards = this.savedCards;
    this.deps.sessionEvent("campaign_pay");
    emit(new CampaignSaveInProgress(campaign.copyWith({}), cards));
    const attempt = this.attempts.begin(paymentSignature(event, campaign.id));
    try {
      const action = await this.pay(event, attempt);
      this.attempts.answered(attempt);
      if (action === undefined) {
        await this.refreshAccount();
        emit(new CampaignSaveSuccess(campaign.copyWith({})));
      } else {
        // The payment is the backend's campaign, whose uuid the answer may name.
        const uuid = action.campaign_uuid;
        const confirmed = isCampaignUuid(uuid) ? campaign.copyWith({ id: uuid }) : campaign.copyWith({});
        emit(new CampaignPayment3DSecureInProgress(confirmed, action, cards));
      }
    } catch (error) {
      this.attempts.failed(attempt, error);
      const failure = failedPayment(error);
      emit(new CampaignSaveFailed(campaign.copyWith({}), failure.message, cards, failure.reason));
    } finally {
      this.paying = false;
    }
  }

  /** Completes the campaign: from the wallet alone, a saved card or the card typed in. */
  private async pay(
    event: CampaignSaved,
    attempt: PaymentAttempt,
  ): Promise<Readonly<Record<string, unknown>> | undefined> {
    const { api, cards } = this.deps;
    const campaign = event.campaign;
    // No view context: a dropped connection keeps the page, and the resend pays once.
    if (event.paymentMethodId === undefined && event.holderName === undefined) {
      return api.saveCampaign(campaign, undefined, { saveCard: false, idempotencyKey: attempt.key });
    }
    let paymentMethodId = event.paymentMethodId ?? attempt.paymentMethodId;
    if (paymentMethodId === undefined) {
      paymentMethodId = await newCardPaymentMethod({
        cards,
        record: this.billingRecord,
        readRecords: () => api.getBillingDetails(),
        context: this.host.context,
        holderName: event.holderName,
      });
      attempt.paymentMethodId = paymentMethodId;
    }
    return api.saveCampaign(campaign, undefined, {
      paymentMethodId,
      saveCard: event.saveCard ?? false,
      idempotencyKey: attempt.key,
    });
  }

  /** The account after a payment, for the new wallet balance; a failed read does not undo the payment. */
  private async refreshAccount(): Promise<void> {
    try {
      const account = await this.deps.api.getAccount({ username: this.host.brand?.username });
      this.host.context?.appState.setUser(account);
    } catch (error) {
      debugLog("The account could not be read again after the payment:", error);
    }
  }

  /** Reads the campaign and maps its status; what cannot be read is never taken as paid. */
  private async checkStatus(campaign: Campaign, emit: Emitter<CampaignCreateState>, waitMs: number): Promise<void> {
    const cards = this.savedCards;
    emit(new CampaignSaveInProgress(campaign.copyWith({}), cards));
    const uuid = campaign.id;
    if (!isCampaignUuid(uuid)) {
      emit(new CampaignPaymentCheckFailed(campaign.copyWith({}), cards));
      return;
    }
    if (waitMs > 0) await delay(this.deps.timers, waitMs);
    let status: number | undefined;
    try {
      const read = await this.deps.api.getCampaign(undefined, uuid);
      status = read.status;
    } catch (error) {
      debugLog("The payment's status could not be read:", error);
      emit(new CampaignPaymentCheckFailed(campaign.copyWith({}), cards));
      return;
    }
    const reread = campaign.copyWith({ id: uuid, status });
    const outcome = paymentOutcome(status);
    // Still waiting after the bank's page was left unfinished: nobody confirmed it, so it can be paid again.
    if (outcome.kind === "processing" && !this.confirmationFinished) {
      emit(new CampaignSaveFailed(reread, undefined, cards, "notCompleted"));
      return;
    }
    if (outcome.kind === "done") {
      await this.refreshAccount();
      emit(new CampaignSaveSuccess(reread));
    } else if (outcome.kind === "processing") emit(new CampaignPaymentProcessing(reread));
    else if (outcome.kind === "failed") emit(new CampaignSaveFailed(reread, undefined, cards, outcome.reason));
    else emit(new CampaignPaymentCheckFailed(reread, cards));
  }
}

/** Installs the checkout on every container built with it. */
export function campaignCheckoutExtension(deps: () => CampaignCheckoutDeps): CampaignCreateExtension {
  return {
    install(host) {
      new CampaignCheckout(host, deps());
    },
  };
}
