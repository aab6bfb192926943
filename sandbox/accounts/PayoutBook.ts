import {
  brandBillingDetailsDocument,
  creatorPaymentDetailsDocument,
  savedCardDocuments,
} from "../seed/payoutDocuments";
import { walletTransactionDocuments } from "../seed/walletTransactionDocuments";

type Json = Record<string, unknown>;

/** Money matters of the accounts: payout and billing details, saved cards, wallet movements and what was asked. */
export class PayoutBook {
  /** Payout details by username. */
  readonly paymentDetails = new Map<string, Json>([["creator-ioana", creatorPaymentDetailsDocument()]]);
  /** Billing details by username, the default one last. */
  readonly billingDetails = new Map<string, Json[]>([["brand-cafea-buna", [brandBillingDetailsDocument()]]]);
  readonly cards = new Map<string, Json[]>([["brand-cafea-buna", savedCardDocuments()]]);
  readonly walletTransactions = new Map<string, Json[]>([["creator-ioana", walletTransactionDocuments()]]);
  /** Identity documents sent for the payout check. */
  readonly validationDocuments: { username: string; documents: Json }[] = [];
  readonly payouts: { username: string; amount: number }[] = [];
}
