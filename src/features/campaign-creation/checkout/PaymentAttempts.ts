import { PlatformFailure } from "@/platform/errors/PlatformFailure";

/** One payment attempt: its idempotency key, and the payment method made for a new card. */
export interface PaymentAttempt {
  readonly key: string;
  readonly signature: string;
  paymentMethodId?: string;
}

/**
 * The idempotency keys of a checkout. An attempt whose answer never came (a dropped connection) stays open, and a
 * resend of the same payment takes its key again, so the backend pays once; an answered attempt is closed and
 * the next payment gets a new key.
 */
export class PaymentAttempts {
  private open: PaymentAttempt | undefined;

  constructor(private readonly newKey: () => string) {}

  /** The open attempt when it is the same payment, else a new one. */
  begin(signature: string): PaymentAttempt {
    if (this.open?.signature === signature) return this.open;
    this.open = { key: this.newKey(), signature };
    return this.open;
  }

  /** The backend answered: the attempt is over. */
  answered(attempt: PaymentAttempt): void {
    if (this.open === attempt) this.open = undefined;
  }

  /** The payment failed: a refusal the backend answered ends the attempt; without an answer the resend keeps the key. */
  failed(attempt: PaymentAttempt, error: unknown): void {
    if (error instanceof PlatformFailure) this.answered(attempt);
  }
}

// The checkout's keys are the app's one kind of idempotency key.
export { randomIdempotencyKey } from "@/platform/idempotency/randomIdempotencyKey";
