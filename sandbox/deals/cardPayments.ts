import { randomUUID } from "node:crypto";
import type { SandboxState } from "../SandboxState";
import type { Charge, DealBook, PaymentSubject } from "./DealBook";

type Json = Record<string, unknown>;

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
  /** The account it belongs to: the first to pay with it, or the one that saved it. */
  owner?: string;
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

/**
 * Where the stand-in's bank page answers: as a real bank's, never on the app's own origin. On this machine it is
 * the other name of the loopback host (localhost for 127.0.0.1 and back), which reaches the same stand-in.
 */
export function bankPageOrigin(appOrigin: string): string {
  let url: URL;
  try {
    url = new URL(appOrigin);
  } catch {
    return appOrigin;
  }
  if (url.hostname === "127.0.0.1") url.hostname = "localhost";
  else if (url.hostname === "localhost") url.hostname = "127.0.0.1";
  return url.origin;
}

/**
 * The record of a payment that waits for the card holder names the bank's page, as the backend's records do
 * ("confirm_payment_url"); a record whose payment waits for no page is sent as it is.
 */
export function withPaymentPage(deals: DealBook, subject: PaymentSubject, doc: Json, origin: string): Json {
  for (const [id, pending] of deals.confirmations) {
    if (pending.kind !== subject.kind || pending.uuid !== subject.uuid) continue;
    return { ...doc, confirm_payment_url: `${bankPageOrigin(origin)}/sandbox/payments/${id}/confirm` };
  }
  return doc;
}

/** What a payment method does: one of the fixed test methods, or one the card service made or an account saved. */
export function behaviourOf(deals: DealBook, paymentMethodId: string): CardBehaviour | undefined {
  return FIXED_BEHAVIOURS[paymentMethodId] ?? deals.paymentMethods.get(paymentMethodId)?.behaviour;
}

/**
 * Whether `payer` may pay with the payment method: a fixed test method (a new card each time, like typing the
 * test card again), one the card service made that nobody has used yet, or one of the payer's own. Another
 * account's method, or one nobody made, is refused before anything is charged or changed.
 */
export function mayPayWith(deals: DealBook, payer: string, paymentMethodId: string): boolean {
  if (paymentMethodId in FIXED_BEHAVIOURS) return true;
  const entry = deals.paymentMethods.get(paymentMethodId);
  return entry !== undefined && (entry.owner === undefined || entry.owner === payer);
}

/** The refusal of a payment method `payer` may not use, as the payment routes send it. */
export const NO_SUCH_PAYMENT_METHOD = "No such payment method.";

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
  const record = (outcome: Charge["outcome"]): Charge => {
    const attempt = { ...request, outcome };
    deals.charges.push(attempt);
    return attempt;
  };
  if (request.paymentMethodId === null) return { kind: "refused", message: "A card is needed for this payment." };
  if (!mayPayWith(deals, request.payer, request.paymentMethodId)) {
    return { kind: "refused", message: NO_SUCH_PAYMENT_METHOD };
  }
  // Once used, a method the card service made belongs to the account that paid with it.
  const entry = deals.paymentMethods.get(request.paymentMethodId);
  if (entry && entry.owner === undefined) entry.owner = request.payer;
  switch (behaviourOf(deals, request.paymentMethodId)) {
    case "paid":
      record("paid");
      return { kind: "paid" };
    case "confirm": {
      const attempt = record("confirmation");
      const id = randomUUID();
      deals.confirmations.set(id, {
        ...request.subject,
        amount: request.amount,
        walletPart: onConfirmed?.walletPart ?? 0,
        payer: request.payer,
        charge: attempt,
        session: randomUUID(),
      });
      return {
        kind: "confirmation",
        url: `${bankPageOrigin(origin)}/sandbox/payments/${id}/confirm`,
        returnUrl: `${bankPageOrigin(origin)}/sandbox/payments/${id}/return`,
        id,
      };
    }
    case "declined":
      record("declined");
      return { kind: "refused", message: "Your card was declined." };
    default:
      return { kind: "refused", message: NO_SUCH_PAYMENT_METHOD };
  }
}

/** Keeps a payment method the card service made among the brand's saved cards (once). */
export function keepSavedCard(state: SandboxState, brand: string, paymentMethodId: string): void {
  const entry = state.deals.paymentMethods.get(paymentMethodId);
  const cards = state.payouts.cards.get(brand) ?? [];
  if (!entry || cards.some((card) => card.id === paymentMethodId)) return;
  state.payouts.cards.set(brand, [
    ...cards,
    { id: paymentMethodId, card: entry.card, billing_details: entry.billing_details },
  ]);
}
