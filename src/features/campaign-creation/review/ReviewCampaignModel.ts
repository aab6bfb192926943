import type { JurisdictionConfigurationModel } from "@/backend/get_jurisdiction_configuration/domain/models/JurisdictionConfigurationModel";
import type { Campaign } from "@/models/Campaign";
import type { User } from "@/models/User";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";
import type { CampaignCreateBloc } from "../CampaignCreateBloc";
import { CampaignSaved } from "../CampaignCreateEvent";
import {
  BillingDetailsLoadFailed,
  BillingDetailsLoadInProgress,
  BillingDetailsLoadNoAgree,
  BillingDetailsLoadNoItems,
  BillingDetailsLoadSuccess,
  type CampaignCreateState,
  CampaignSaveFailed,
  CampaignSaveInProgress,
} from "../CampaignCreateState";
import { type AmountSplit, amountSplit } from "../checkout/paymentStatus";

/** The campaign's amounts as the backend holds them: being read, not readable, or read into the draft. */
export type ReviewAmounts =
  { readonly kind: "loading" } | { readonly kind: "failed" } | { readonly kind: "loaded"; readonly campaign: Campaign };

export interface ReviewCampaignOptions {
  /** The campaign as the backend holds it now, for its amounts. */
  loadCampaign(uuid: string): Promise<Campaign>;
  /** The signed-in brand as the page opened: its wallet pays first, and it fills the billing form. */
  user: User | undefined;
  /** The jurisdiction in force; none while the app has not loaded it. */
  jurisdiction(): JurisdictionConfigurationModel | undefined;
  analytics: AnalyticsClient;
}

/** The page's one button: the checkout's next step under its label, or the request for app credit. */
export type ReviewButton =
  | {
      readonly kind: "checkout";
      readonly label: "finish" | "addBillingDetails" | "contract" | "pay";
      readonly busy: boolean;
      readonly enabled: boolean;
    }
  | { readonly kind: "requestCredit"; readonly busy: boolean };

/** Where a tap on the checkout button leads; the wallet alone pays without leaving the page. */
export type ReviewStep =
  | { readonly kind: "stay" }
  | { readonly kind: "savedCards" }
  | { readonly kind: "newCard" }
  | { readonly kind: "contract"; readonly hasTaxAmount: boolean }
  | { readonly kind: "billingForm"; readonly brand: User };

const NOTHING_SPLIT: AmountSplit = { walletPart: 0, cardPart: 0 };

/** The states in which the button pays (and so needs the amounts). */
function isPayState(state: CampaignCreateState): boolean {
  return state instanceof BillingDetailsLoadSuccess || state instanceof CampaignSaveFailed;
}

/**
 * The review page's working state: the amounts read back from the backend (the draft's own are not the ones
 * charged), how the wallet and the card share them, and which way the checkout goes from the page's button.
 */
export class ReviewCampaignModel extends StateModel<ReviewAmounts> {
  /** Counts the reads, so that only the latest one is shown. */
  private reads = 0;

  constructor(
    private readonly bloc: CampaignCreateBloc,
    private readonly options: ReviewCampaignOptions,
  ) {
    super({ kind: "loading" });
  }

  /** Reads the amounts of the draft: when the page opens, and again on "Try again". */
  load(): void {
    const read = ++this.reads;
    this.set({ kind: "loading" });
    const shown = this.bloc.draft;
    const uuid = shown.id;
    if (uuid === undefined) {
      this.set({ kind: "failed" });
      return;
    }
    this.options.loadCampaign(uuid).then(
      (stored) => {
        if (read !== this.reads) return;
        this.set({
          kind: "loaded",
          campaign: shown.copyWith({
            paymentAmount: stored.paymentAmount,
            walletAmount: stored.walletAmount,
            taxAmount: stored.taxAmount,
          }),
        });
      },
      (error: unknown) => {
        debugLog("The campaign's amounts could not be read:", error);
        if (read === this.reads) this.set({ kind: "failed" });
      },
    );
  }

  /** The draft with the amounts read back; none until they are. */
  get amounts(): Campaign | undefined {
    const current = this.snapshot;
    return current.kind === "loaded" ? current.campaign : undefined;
  }

  /** What the wallet and the card pay; nothing while the amounts are not known. */
  get split(): AmountSplit {
    const amounts = this.amounts;
    return amounts ? amountSplit(amounts, this.options.user) : NOTHING_SPLIT;
  }

  /** The jurisdiction lets cards pay campaigns. */
  get cardsEnabled(): boolean {
    return this.options.jurisdiction()?.isCreditCardCampaignCreationEnabled === true;
  }

  /** The button for the container's `state`. */
  button(state: CampaignCreateState): ReviewButton {
    const busy = state instanceof BillingDetailsLoadInProgress || state instanceof CampaignSaveInProgress;
    // Without cards the wallet must cover everything; otherwise the brand asks for app credit.
    if (!this.cardsEnabled && this.split.cardPart >= 1) return { kind: "requestCredit", busy };
    let label: "finish" | "addBillingDetails" | "contract" | "pay" = "pay";
    if (state.campaign.isWelcome) label = "finish";
    else if (state instanceof BillingDetailsLoadNoItems) label = "addBillingDetails";
    else if (state instanceof BillingDetailsLoadNoAgree) label = "contract";
    // The amounts must be known before anything is paid.
    const enabled = !(state instanceof BillingDetailsLoadFailed) && (this.amounts !== undefined || !isPayState(state));
    return { kind: "checkout", label, busy, enabled };
  }

  /**
   * A tap on the checkout button in `state`: the wallet alone pays at once (the container takes `CampaignSaved`);
   * every other way leads to a page the step names.
   */
  pay(state: CampaignCreateState): ReviewStep {
    this.options.analytics
      .logEvent("CompleteInvoiceDetails")
      .catch((error: unknown) => debugLog("Analytics event failed", error));
    const amounts = this.amounts;
    if (!amounts) return { kind: "stay" };
    if (isPayState(state)) {
      if (this.split.cardPart === 0) {
        this.bloc.add(new CampaignSaved(state.campaign));
        return { kind: "stay" };
      }
      if (state.savedCards === undefined) return { kind: "stay" };
      return state.savedCards.length > 0 ? { kind: "savedCards" } : { kind: "newCard" };
    }
    if (state instanceof BillingDetailsLoadNoAgree) {
      return { kind: "contract", hasTaxAmount: amounts.taxAmount !== undefined };
    }
    if (state instanceof BillingDetailsLoadNoItems) {
      const brand = state.campaign.brand ?? this.options.user;
      if (brand) return { kind: "billingForm", brand };
    }
    return { kind: "stay" };
  }
}
