import { CHECKOUT_BRANDS, checkoutBillingDocuments, checkoutSavedCardDocuments } from "../seed/directCheckoutAccounts";
import { DIRECT_ORDER_BRAND, directOrderBillingDocuments } from "../seed/directOrderAccounts";
import { payoutCreatorDetails } from "../seed/payoutCreators";
import {
  brandBillingDetailsDocument,
  cardBrandBillingDetailsDocument,
  cardBrandSavedCardDocuments,
  creatorPaymentDetailsDocument,
  savedCardDocuments,
} from "../seed/payoutDocuments";
import { WALLET_CREATOR_FUNDED, walletCreatorDetails } from "../seed/walletCreators";
import { walletTransactionDocuments } from "../seed/walletTransactionDocuments";
import { IdentityVerifier } from "./IdentityVerifier";

type Json = Record<string, unknown>;

/** The brand whose jurisdiction lets cards pay campaigns, with a saved card and a small wallet. */
export const CARD_BRAND = "brand-lumina-studio";

/** Switches of the withdrawal for tests: a slow answer, and connections dropped once the money is paid. */
export interface PayoutSwitches {
  delayMs: number;
  /** How many of the next withdrawals pay and then drop the connection instead of answering. */
  dropsAfterPaying: number;
}

/** Money matters of the accounts: payout and billing details, saved cards, wallet movements and what was asked. */
export class PayoutBook {
  /** Payout details by username. */
  readonly paymentDetails = new Map<string, Json>([
    ["creator-ioana", creatorPaymentDetailsDocument()],
    ...payoutCreatorDetails(),
    ...walletCreatorDetails(),
  ]);
  /** Billing details by username, the default one last. */
  readonly billingDetails = new Map<string, Json[]>([
    ["brand-cafea-buna", [brandBillingDetailsDocument()]],
    [CARD_BRAND, [cardBrandBillingDetailsDocument()]],
    [DIRECT_ORDER_BRAND, directOrderBillingDocuments()],
    ...checkoutBillingDocuments(),
  ]);
  readonly cards = new Map<string, Json[]>([
    ["brand-cafea-buna", savedCardDocuments()],
    [CARD_BRAND, cardBrandSavedCardDocuments()],
    [CHECKOUT_BRANDS.wallet100, checkoutSavedCardDocuments()],
  ]);
  readonly walletTransactions = new Map<string, Json[]>([
    ["creator-ioana", walletTransactionDocuments()],
    [WALLET_CREATOR_FUNDED, walletTransactionDocuments()],
  ]);
  /** The payment processor's identity check, with the photos it took. */
  readonly verifier = new IdentityVerifier();
  /** Identity documents sent for the payout check. */
  readonly validationDocuments: { username: string; documents: Json }[] = [];
  readonly payouts: { username: string; amount: number }[] = [];
  /** The first answer to each withdrawal's idempotency key, by username and key: a resend gets it again. */
  readonly payoutAnswers = new Map<string, { status: number; body: Json }>();
  /** How the next withdrawals are answered (`POST /sandbox/control/payout`). */
  payoutSwitches: PayoutSwitches = { delayMs: 0, dropsAfterPaying: 0 };
}
