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

export type ChargeOutcome =
  { kind: "paid" } | { kind: "confirmation"; url: string } | { kind: "refused"; message: string };

/**
 * Charges `amount` (reckoned by the stand-in, never taken from the client) to the payment method. A payment
 * that needs confirmation is kept until its page is opened.
 */
export function charge(deals: DealBook, origin: string, request: Omit<Charge, "outcome">): ChargeOutcome {
  const record = (outcome: Charge["outcome"]) => deals.charges.push({ ...request, outcome });
  switch (request.paymentMethodId) {
    case SANDBOX_CARDS.paid:
      record("paid");
      return { kind: "paid" };
    case SANDBOX_CARDS.confirm: {
      record("confirmation");
      const id = randomUUID();
      deals.confirmations.set(id, { ...request.subject, amount: request.amount });
      return { kind: "confirmation", url: `${origin}/sandbox/payments/${id}/confirm` };
    }
    case SANDBOX_CARDS.declined:
      record("declined");
      return { kind: "refused", message: "Your card was declined." };
    case null:
      return { kind: "refused", message: "A card is needed for this payment." };
    default:
      return { kind: "refused", message: "No such payment method." };
  }
}
