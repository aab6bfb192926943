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
import { walletTransactionDocuments } from "../seed/walletTransactionDocuments";
import { IdentityVerifier } from "./IdentityVerifier";

type Json = Record<string, unknown>;

/** The brand whose jurisdiction lets cards pay campaigns, with a saved card and a small wallet. */
export const CARD_BRAND = "brand-lumina-studio";

/** Money matters of the accounts: payout and billing details, saved cards, wallet movements and what was asked. */
export class PayoutBook {
  /** Payout details by username. */
  readonly paymentDetails = new Map<string, Json>([
    ["creator-ioana", creatorPaymentDetailsDocument()],
    ...payoutCreatorDetails(),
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
  readonly walletTransactions = new Map<string, Json[]>([["creator-ioana", walletTransactionDocuments()]]);
  /** The payment processor's identity check, with the photos it took. */
  readonly verifier = new IdentityVerifier();
  /** Identity documents sent for the payout check. */
  readonly validationDocuments: { username: string; documents: Json }[] = [];
  readonly payouts: { username: string; amount: number }[] = [];
}
