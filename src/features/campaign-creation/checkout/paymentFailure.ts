import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { CardPaymentError } from "@/platform/card-payments/CardPayments";
import { PlatformFailure } from "@/platform/errors/PlatformFailure";
import { debugLog } from "@/platform/log/log";

/**
 * A failure the pages word themselves: refused or cancelled by the status read, `notCompleted` when the bank's
 * page was left before the card holder decided, and the card service's refusals of the card entered.
 */
export type PaymentFailureReason =
  "refused" | "cancelled" | "notCompleted" | "cardNumber" | "cardExpiry" | "cardCvc" | "cardIncomplete" | "cardRefused";

/** A failed payment as the pages show it: a reason they word themselves, or the text the backend sent. */
export interface PaymentFailure {
  readonly reason?: PaymentFailureReason;
  readonly message?: string;
}

const FAILURE_TEXTS: Record<PaymentFailureReason, keyof AppLocalizations> = {
  refused: "checkoutPaymentRefused",
  cancelled: "checkoutPaymentCancelled",
  notCompleted: "checkoutPaymentNotCompleted",
  cardNumber: "checkoutCardNumberInvalid",
  cardExpiry: "checkoutCardExpiryInvalid",
  cardCvc: "checkoutCardCvcInvalid",
  cardIncomplete: "checkoutCardIncomplete",
  cardRefused: "checkoutCardRefused",
};

/**
 * The text a failed payment shows: the app's own words in the UI language (`texts` may word a reason its own
 * way), the backend's message as sent, else the general error.
 */
export function paymentFailureText(
  failure: PaymentFailure,
  l10n: AppLocalizations,
  texts: Partial<Record<PaymentFailureReason, string>> = {},
): string {
  if (failure.reason) return texts[failure.reason] ?? l10n[FAILURE_TEXTS[failure.reason]];
  return failure.message ?? l10n.generalError;
}

/**
 * The text a payment failure shows as sent: the backend's own message; none for anything else (a request that
 * failed, the card service's refusal), which the pages word themselves in the UI language.
 */
function failureMessage(error: unknown): string | undefined {
  if (error instanceof PlatformFailure) return error.message.trim() === "" ? undefined : error.message;
  return undefined;
}

/** The card service's refusal by its code, so the page words it in the UI language. */
function cardFailureReason(code: string): PaymentFailureReason {
  switch (code) {
    case "invalid_number":
      return "cardNumber";
    case "invalid_expiry":
      return "cardExpiry";
    case "invalid_cvc":
      return "cardCvc";
    case "incomplete":
      return "cardIncomplete";
    default:
      return "cardRefused";
  }
}

/** A payment that failed, as its failed state carries it; logged by its kind alone, since its text may name the card. */
export function failedPayment(error: unknown): PaymentFailure {
  debugLog("The payment failed:", error instanceof Error ? error.name : "unknown");
  return {
    message: failureMessage(error),
    reason: error instanceof CardPaymentError ? cardFailureReason(error.code) : undefined,
  };
}
