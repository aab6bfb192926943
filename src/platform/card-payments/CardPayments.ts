/** The billing details a payment method is created with. */
export interface PaymentMethodBillingDetails {
  readonly email?: string;
  readonly phone?: string;
  readonly name?: string;
  readonly address: {
    readonly city?: string;
    readonly country?: string;
    readonly line1?: string;
    readonly line2?: string;
    readonly postalCode?: string;
    readonly state?: string;
  };
}

export interface PaymentMethod {
  /** The card-payment service's id of the method: what the backend charges. */
  readonly id: string;
}

/** The card as the open card field holds it; it never leaves the card-payment port but for the service. */
export interface EnteredCard {
  readonly number: string;
  readonly expMonth: number;
  readonly expYear: number;
  readonly cvc: string;
  readonly postalCode?: string;
}

/** A failure of the card-payment service, with its own message (a refused or incomplete card). */
export class CardPaymentError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "CardPaymentError";
  }
}

/**
 * Port of the card-payment service: its publishable key, and a payment method of kind card made from the card
 * typed into the open card field (`CardEntryField`). Card data stays inside the port and the service.
 */
export interface CardPayments {
  setPublishableKey(key: string): void;
  createPaymentMethod(billingDetails: PaymentMethodBillingDetails): Promise<PaymentMethod>;
  /** The open card field hands over how to read its card; the returned function detaches it. */
  attachField(read: () => EnteredCard | undefined): () => void;
}
