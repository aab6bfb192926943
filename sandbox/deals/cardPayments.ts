import { randomUUID } from "node:crypto";
import type { Charge, DealBook } from "./DealBook";

/** Payment methods the stand-in's card service knows, by what they do. */
export const SANDBOX_CARDS = {
  /** Paid at once. */
  paid: "sbx-pm-card-paid",
  /** The card holder must confirm on the bank's page first. */
  confirm: "sbx-pm-card-confirm",
  /** Refused by the bank. */
  declined: "sbx-pm-card-declined",
} as const;

/** What a card does when it is charged. */
export type CardBehaviour = "paid" | "confirm" | "declined";

/** The test card numbers the fake card service takes, by what they do. Any other number is refused. */
export const TEST_CARD_NUMBERS: Record<CardBehaviour, string> = {
  paid: "4970100000000006",
  confirm: "4970100000000030",
  declined: "4970100000000097",
};

/** A payment method the card service made of a card, or one an account saved. */
export interface PaymentMethodEntry {
  behaviour: CardBehaviour;
  card: { brand: string; last4: string; exp_month: number; exp_year: number };
  billing_details: Record<string, unknown>;
}

export type ChargeOutcome =
  | { kind: "paid" }
  | { kind: "confirmation"; url: string; returnUrl: string; id: string }
  | { kind: "refused"; message: string };

/** The backend's 3-D Secure answer names the bank's page and where that page returns once decided. */
export function redirectToUrl(outcome: Extract<ChargeOutcome, { kind: "confirmation" }>): {
  url: string;
  return_url: string;
} {
  return { url: outcome.url, return_url: outcome.returnUrl };
}

const FIXED_BEHAVIOURS: Record<string, CardBehaviour> = {
  [SANDBOX_CARDS.paid]: "paid",
  [SANDBOX_CARDS.confirm]: "confirm",
  [SANDBOX_CARDS.declined]: "declined",
};

/** What a payment method does: one of the fixed test methods, or one the card service made or an account saved. */
export function behaviourOf(deals: DealBook, paymentMethodId: string): CardBehaviour | undefined {
  return FIXED_BEHAVIOURS[paymentMethodId] ?? deals.paymentMethods.get(paymentMethodId)?.behaviour;
}

/**
 * Charges `amount` (reckoned by the stand-in, never taken from the client) to the payment method. A payment
 * that needs confirmation is kept until the bank's page decides it.
 */
export function charge(
  deals: DealBook,
  origin: string,
  request: Omit<Charge, "outcome">,
  onConfirmed?: { walletPart: number },
): ChargeOutcome {
  const record = (outcome: Charge["outcome"]) => deals.charges.push({ ...request, outcome });
  if (request.paymentMethodId === null) return { kind: "refused", message: "A card is needed for this payment." };
  switch (behaviourOf(deals, request.paymentMethodId)) {
    case "paid":
      record("paid");
      return { kind: "paid" };
    case "confirm": {
      record("confirmation");
      // A new payment of the same deal replaces a confirmation still waiting: only the latest can pay.
      for (const [waiting, pending] of deals.confirmations) {
        if (pending.kind === request.subject.kind && pending.uuid === request.subject.uuid) {
          deals.confirmations.delete(waiting);
        }
      }
      const id = randomUUID();
      deals.confirmations.set(id, {
        ...request.subject,
        amount: request.amount,
        walletPart: onConfirmed?.walletPart ?? 0,
        payer: request.payer,
      });
      return {
        kind: "confirmation",
        url: `${origin}/sandbox/payments/${id}/confirm`,
        returnUrl: `${origin}/sandbox/payments/${id}/return`,
        id,
      };
    }
    case "declined":
      record("declined");
      return { kind: "refused", message: "Your card was declined." };
    default:
      return { kind: "refused", message: "No such payment method." };
  }
}
