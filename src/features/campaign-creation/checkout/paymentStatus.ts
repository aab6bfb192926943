import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import type { Campaign } from "@/models/Campaign";
import { CampaignStatus } from "@/models/codes/CampaignStatus";
import type { User } from "@/models/User";
import type { PaymentFailureReason } from "./paymentFailure";

/** The wait before the payment's status is read after the bank's page. */
export const STATUS_CHECK_DELAY_MS = 2000;

/** What a re-read status says of the payment. */
export type PaymentOutcome =
  | { readonly kind: "done" }
  | { readonly kind: "processing" }
  | { readonly kind: "failed"; readonly reason: PaymentFailureReason }
  | { readonly kind: "unknown" };

const DONE: ReadonlySet<number> = new Set([
  CampaignStatus.draft,
  CampaignStatus.pending,
  CampaignStatus.pendingToo,
  CampaignStatus.finished,
  CampaignStatus.expired,
  CampaignStatus.underReview,
  CampaignStatus.deactivatedByAdmin,
]);

/** A re-read campaign's status as a payment outcome; a status it does not know is never taken as paid. */
export function paymentOutcome(status: number | undefined): PaymentOutcome {
  if (status === undefined) return { kind: "unknown" };
  if (DONE.has(status)) return { kind: "done" };
  if (status === CampaignStatus.paymentPending) return { kind: "processing" };
  if (status === CampaignStatus.paymentFailed) return { kind: "failed", reason: "refused" };
  if (status === CampaignStatus.paymentCancelled) return { kind: "failed", reason: "cancelled" };
  return { kind: "unknown" };
}

/** What the billing gate makes of the brand's records: the last default one decides. */
export type BillingGate =
  | { readonly kind: "noItems" }
  | { readonly kind: "noAgree"; readonly record: KavoroBillingDetails }
  | { readonly kind: "ready"; readonly record: KavoroBillingDetails };

export function billingGate(records: readonly KavoroBillingDetails[]): BillingGate {
  const record = defaultBillingRecord(records);
  if (!record) return { kind: "noItems" };
  return record.agreedTerms === true ? { kind: "ready", record } : { kind: "noAgree", record };
}

/** The last record marked default, or none. */
export function defaultBillingRecord(records: readonly KavoroBillingDetails[]): KavoroBillingDetails | undefined {
  let found: KavoroBillingDetails | undefined;
  for (const record of records) if (record.isDefault === true) found = record;
  return found;
}

/** How the amount is split: the wallet first, the card pays what is left. In cents. */
export interface AmountSplit {
  readonly walletPart: number;
  readonly cardPart: number;
}

/** The split the review page shows (the backend reckons its own when it charges). */
export function amountSplit(
  campaign: Pick<Campaign, "paymentAmount" | "walletAmount" | "taxAmount">,
  user?: Pick<User, "brandWalletAmount">,
): AmountSplit {
  const p = campaign.paymentAmount;
  const w = campaign.walletAmount;
  const t = campaign.taxAmount;
  const balance = user?.brandWalletAmount ?? 0;
  if (t === undefined) return { walletPart: w, cardPart: p };
  if (balance < w + t) return { walletPart: balance, cardPart: p + w + t - balance };
  return { walletPart: w + t, cardPart: p };
}

/** A uuid as the backend gives them: letters, digits and dashes, nothing that could change a path. */
export function isCampaignUuid(value: unknown): value is string {
  return typeof value === "string" && /^[A-Za-z0-9][A-Za-z0-9-]{0,63}$/.test(value);
}
