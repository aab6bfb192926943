import {
  BillingDetailsLoadFailed,
  BillingDetailsLoadInProgress,
  BillingDetailsLoadNoAgree,
  BillingDetailsLoadNoItems,
  BillingDetailsLoadSuccess,
  CollabPayment3DSecureInProgress,
  CollabPaymentCheckFailed,
  CollabSaveFailed,
  CollabSaveInProgress,
  type CreateState,
} from "./CreateState";
import type { ReviewFigures } from "./reviewFigures";

/** How far the brand's own account is: its wallet decides how the order is paid. */
export type AccountRead = "loading" | "loaded" | "failed";

/** The review's one button: the checkout's next step under its label, or the request for app credit. */
export type ReviewButton =
  | {
      readonly kind: "checkout";
      readonly label: "pay" | "addBilling" | "contract";
      readonly busy: boolean;
      readonly enabled: boolean;
    }
  | { readonly kind: "requestCredit"; readonly busy: boolean };

/** Where a tap on the checkout button leads; the wallet alone pays without leaving the page. */
export type ReviewStep = "stay" | "wallet" | "savedCards" | "newCard" | "contract" | "billingForm";

/** States from which the button pays: the billing check let the payment on, or a payment failed and may go again. */
function paysFrom(state: CreateState): boolean {
  return state instanceof BillingDetailsLoadSuccess || state instanceof CollabSaveFailed;
}

/** The VAT is still being worked out, so the total is not known yet. */
function taxPending(state: CreateState): boolean {
  return state.collab.taxAmount === undefined && !state.taxFailed;
}

/**
 * The button for the container's state: busy while the billing check, the payment or (before paying) the VAT and
 * the brand's account are under way; unusable after a failed billing check, while a payment's outcome is being
 * checked, or without the VAT or the account. Where cards pay nothing and the wallet leaves something to pay, it
 * asks for app credit instead.
 */
export function reviewButton(
  state: CreateState,
  figures: ReviewFigures,
  options: { cardsEnabled: boolean; account: AccountRead },
): ReviewButton {
  const working =
    state instanceof BillingDetailsLoadInProgress ||
    state instanceof CollabSaveInProgress ||
    state instanceof CollabPayment3DSecureInProgress;
  if (!options.cardsEnabled && figures.card > 0) return { kind: "requestCredit", busy: working };
  const label =
    state instanceof BillingDetailsLoadNoItems
      ? "addBilling"
      : state instanceof BillingDetailsLoadNoAgree
        ? "contract"
        : "pay";
  const waiting = paysFrom(state) && (taxPending(state) || options.account === "loading");
  const unusable =
    state instanceof BillingDetailsLoadFailed ||
    state instanceof CollabPaymentCheckFailed ||
    (paysFrom(state) && ((state.collab.taxAmount === undefined && state.taxFailed) || options.account === "failed"));
  return { kind: "checkout", label, busy: working || waiting, enabled: !unusable };
}

/** What a tap does in the container's state. */
export function reviewStep(state: CreateState, figures: ReviewFigures): ReviewStep {
  if (state instanceof BillingDetailsLoadNoItems) return "billingForm";
  if (state instanceof BillingDetailsLoadNoAgree) return "contract";
  if (!paysFrom(state)) return "stay";
  if (figures.wallet >= figures.total) return "wallet";
  if (state.cards === undefined) return "stay";
  return state.cards.length > 0 ? "savedCards" : "newCard";
}
