import type { PaymentOutcome } from "@/features/campaign-creation";

/** Statuses a paid collaboration can be in: sent, accepted, no longer available, finished, expired, abandoned. */
const DONE: ReadonlySet<number> = new Set([0, 1, 2, 3, 4, 5, 6, 15]);
/** The backend is still taking the payment. */
const PROCESSING = 8;
/** The payment was refused. */
const REFUSED = 9;

/**
 * A re-read collaboration's status as a payment outcome. A status this checkout does not know (an application,
 * a cancelled payment, none at all) is never taken as paid: the page asks the brand to check again.
 */
export function collaborationPaymentOutcome(status: number | undefined): PaymentOutcome {
  if (status === undefined) return { kind: "unknown" };
  if (DONE.has(status)) return { kind: "done" };
  if (status === PROCESSING) return { kind: "processing" };
  if (status === REFUSED) return { kind: "failed", reason: "refused" };
  return { kind: "unknown" };
}
