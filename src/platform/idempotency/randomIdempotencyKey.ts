/** A fresh random idempotency key: one per payment or withdrawal attempt, kept for every resend of it. */
export function randomIdempotencyKey(): string {
  return globalThis.crypto.randomUUID();
}
