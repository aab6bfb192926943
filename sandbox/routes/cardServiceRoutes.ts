import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import { type CardBehaviour, TEST_CARD_NUMBERS } from "../deals/cardPayments";
import type { SandboxState } from "../SandboxState";
import { jurisdictions } from "../seed/jurisdictions";

type Json = Record<string, unknown>;

const publishableKeys = () => new Set(Object.values(jurisdictions).map((j) => j.stripePublicKey as string));

const error = (code: string, message: string) => ({ error: { code, message } });

/** The check digit rule of card numbers. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * The fake card-payment service: it turns a typed card into a payment method. Only its test cards are taken
 * (one pays, one asks the bank's confirmation, one is refused when charged); the card itself is never kept.
 */
export function registerCardServiceRoutes(app: Hono, state: SandboxState): void {
  app.post("/sandbox/cards/v1/payment_methods", async (c) => {
    const key = (c.req.header("authorization") ?? "").replace(/^Bearer /, "");
    if (!publishableKeys().has(key)) return c.json(error("invalid_key", "Invalid publishable key."), 401);
    let body: Json;
    try {
      body = (await c.req.json()) as Json;
    } catch {
      return c.json(error("invalid_request", "The body must be JSON."), 400);
    }
    const card = (body.card ?? {}) as Json;
    const number = typeof card.number === "string" ? card.number : "";
    const month = card.exp_month;
    const year = card.exp_year;
    const cvc = typeof card.cvc === "string" ? card.cvc : "";
    if (body.type !== "card" || !/^\d{13,19}$/.test(number) || !passesLuhn(number)) {
      return c.json(error("invalid_number", "Your card number is invalid."), 402);
    }
    const now = new Date();
    if (
      typeof month !== "number" ||
      typeof year !== "number" ||
      month < 1 ||
      month > 12 ||
      year * 12 + month - 1 < now.getFullYear() * 12 + now.getMonth()
    ) {
      return c.json(error("invalid_expiry", "Your card's expiration date is invalid."), 402);
    }
    if (!/^\d{3,4}$/.test(cvc)) return c.json(error("invalid_cvc", "Your card's security code is invalid."), 402);
    const behaviour = (Object.entries(TEST_CARD_NUMBERS).find(([, n]) => n === number)?.[0] ?? undefined) as
      | CardBehaviour
      | undefined;
    if (!behaviour) return c.json(error("card_declined", "This card is not a test card of the stand-in."), 402);
    const id = `sbx-pm-${randomUUID()}`;
    const details = (body.billing_details ?? {}) as Json;
    state.deals.paymentMethods.set(id, {
      behaviour,
      card: { brand: "visa", last4: number.slice(-4), exp_month: month, exp_year: year },
      billing_details: { name: details.name ?? null, email: details.email ?? null },
    });
    return c.json({
      id,
      type: "card",
      card: { brand: "visa", last4: number.slice(-4), exp_month: month, exp_year: year },
    });
  });
}

/** What `POST /sandbox/control/checkout` may change for the next checkouts. */
export interface CheckoutControl {
  /** The status the bank's "Approve" sets (1 by default; 5 leaves the payment processing). */
  approvedStatus?: number;
  /** The status the bank's "Approve" leaves a collaboration in instead of paying it (8 still processing); null pays. */
  approvedCollaborationStatus?: number | null;
  /**
   * A brand's billing records: none, none marked default, the default one's terms not agreed, or two marked
   * default, of which the first is not agreed and the last (the one that counts) is.
   */
  billing?: { username: string; records: "missing" | "notDefault" | "notAgreed" | "twoDefaults" };
}

/** The checkout's switches for tests. Failing reads and any answer come from the overrides. */
export function registerCheckoutControl(app: Hono, state: SandboxState): void {
  app.post("/sandbox/control/checkout", async (c) => {
    const asked = ((await c.req.json().catch(() => ({}))) ?? {}) as CheckoutControl;
    if (typeof asked.approvedStatus === "number") state.deals.approvedCampaignStatus = asked.approvedStatus;
    if (asked.approvedCollaborationStatus !== undefined) {
      state.deals.approvedCollaborationStatus = asked.approvedCollaborationStatus ?? undefined;
    }
    const billing = asked.billing;
    if (billing) {
      const records = state.payouts.billingDetails.get(billing.username) ?? [];
      const last = records.at(-1);
      if (billing.records === "missing") state.payouts.billingDetails.delete(billing.username);
      else if (billing.records === "notDefault") for (const record of records) record.is_default = false;
      else if (billing.records === "twoDefaults" && last) {
        const earlier = { ...last, company_name: `${String(last.company_name)} (old)`, agreed_terms: false };
        state.payouts.billingDetails.set(billing.username, [
          { ...earlier, is_default: true },
          { ...last, is_default: true, agreed_terms: true },
        ]);
      } else for (const record of records) record.agreed_terms = false;
    }
    return c.body(null, 204);
  });
}
