/*
 * Turns the card in the open field and the given billing details into a payment method with one
 * JSON request to the card service. The field registers a reader through `attachField`, and the
 * card is read only when a payment method is made, so this class keeps no card data. Both the key
 * and a reader must be in place before that call, which otherwise rejects before sending a
 * request. Callers of `cardPayments` share one lazily made instance, and so the same key and
 * reader.
 */
import { CardPaymentError, type CardPayments, type EnteredCard, type PaymentMethod } from "./CardPayments";

/** Where the card service lives: a setting, by default the stand-in's fake service. */
function cardServiceUrl(): string {
  return (import.meta.env?.VITE_CARD_SERVICE_URL as string | undefined) || "/sandbox/cards/";
}

/** The card service over HTTP: the card goes straight from the field to the service, and only its id comes back. */
export class StandInCardPayments implements CardPayments {
  private publishableKey: string | undefined;
  private readField: (() => EnteredCard | undefined) | undefined;

  /**
   * The default wrapper looks up the global `fetch` at each call and calls it as a plain function;
   * browsers refuse a native `fetch` called as another object's method.
   */
  constructor(
    private readonly baseUrl: string = cardServiceUrl(),
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  attachField(read: () => EnteredCard | undefined): () => void {
    this.readField = read;
    return () => {
      // Only the reader that is still current is removed, so the late cleanup of an old field
      // cannot detach a newer one.
      if (this.readField === read) this.readField = undefined;
    };
  }

  async createPaymentMethod(
    billingDetails: Parameters<CardPayments["createPaymentMethod"]>[0],
  ): Promise<PaymentMethod> {
    const card = this.readField?.();
    // `CardEntryField` also hands over nothing when its expiry date cannot be read, so that case
    // ends here too.
    if (!card) throw new CardPaymentError("incomplete", "Enter the card details.");
    if (!this.publishableKey) throw new CardPaymentError("no_key", "The card service is not set up.");
    const base = this.baseUrl.endsWith("/") ? this.baseUrl : `${this.baseUrl}/`;
    // Missing details go out as null, because `JSON.stringify` would drop undefined ones. The
    // billing post code wins over the one typed in the field. A rejected fetch passes through as
    // it is, not as a `CardPaymentError`.
    const response = await this.fetchFn(`${base}v1/payment_methods`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${this.publishableKey}` },
      body: JSON.stringify({
        type: "card",
        card: { number: card.number, exp_month: card.expMonth, exp_year: card.expYear, cvc: card.cvc },
        billing_details: {
          email: billingDetails.email ?? null,
          phone: billingDetails.phone ?? null,
          name: billingDetails.name ?? null,
          address: {
            city: billingDetails.address.city ?? null,
            country: billingDetails.address.country ?? null,
            line1: billingDetails.address.line1 ?? null,
            line2: billingDetails.address.line2 ?? null,
            postal_code: billingDetails.address.postalCode ?? card.postalCode ?? null,
            state: billingDetails.address.state ?? null,
          },
        },
      }),
    });
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      // A body that is not JSON still leads to a `CardPaymentError`: a 502 with an HTML page gets
      // code "502" and the general message.
      answer = undefined;
    }
    const object = (answer ?? {}) as { id?: unknown; error?: { code?: unknown; message?: unknown } };
    // Success needs both an ok status and an id; a 200 without an id is thrown with code "200"
    // unless the body names another.
    if (response.ok && typeof object.id === "string" && object.id !== "") return { id: object.id };
    const message = typeof object.error?.message === "string" ? object.error.message : "The card was not accepted.";
    const code = typeof object.error?.code === "string" ? object.error.code : String(response.status);
    throw new CardPaymentError(code, message);
  }
}

let instance: CardPayments | undefined;

/** The app's one card-payment port. */
export function cardPayments(): CardPayments {
  instance ??= new StandInCardPayments();
  return instance;
}
