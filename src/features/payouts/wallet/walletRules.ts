import { WalletTransactionStatus } from "@/models/codes/WalletTransactionStatus";
import type { UserWalletTransaction } from "@/models/UserWalletTransaction";
import type { Wallet } from "@/models/Wallet";

const HOUR = 60 * 60 * 1000;

/** Whole units of an amount of cents, halves away from zero: 12345 is 123, 5050 is 51. */
export function wholeUnits(cents: number): number {
  return Math.sign(cents) * Math.round(Math.abs(cents) / 100);
}

/** Whether the wallet holds at least the minimum a withdrawal needs. */
export function isFunded(wallet: Wallet | undefined): boolean {
  return wallet !== undefined && wallet.received >= wallet.minWithdrawLimit;
}

/** The minimum, in cents, that the banner asks for while less has been received; none once it is reached. */
export function missingMinimum(wallet: Wallet | undefined): number | undefined {
  if (!wallet || wallet.minWithdrawLimit <= 0 || wallet.received >= wallet.minWithdrawLimit) return undefined;
  return wallet.minWithdrawLimit;
}

/** The payout button by the payout account's status: what it says, and what a tap does. */
export type PayoutButton =
  | { readonly label: "addPaymentDetails"; readonly enabled: boolean; readonly action: "form" }
  | { readonly label: "verifyIdentity"; readonly enabled: boolean; readonly action: "form" | "limitPopup" }
  | { readonly label: "validating"; readonly enabled: false; readonly action: "none" }
  | { readonly label: "withdraw"; readonly enabled: boolean; readonly action: "withdraw" | "none" };

/** The identity check's requests an account may make. */
const VALIDATION_REQUESTS_LIMIT = 3;

export function payoutButton(
  status: number | undefined,
  wallet: Wallet | undefined,
  validationRequests: number | undefined,
): PayoutButton {
  const funded = isFunded(wallet);
  switch (status) {
    case 1:
    case 2:
    case 7:
      return { label: "addPaymentDetails", enabled: funded, action: "form" };
    case 3:
    case 4:
      return {
        label: "verifyIdentity",
        enabled: funded,
        action: (validationRequests ?? 0) < VALIDATION_REQUESTS_LIMIT ? "form" : "limitPopup",
      };
    case 5:
      return { label: "validating", enabled: false, action: "none" };
    case 6:
      return { label: "withdraw", enabled: funded, action: "withdraw" };
    default:
      return { label: "withdraw", enabled: false, action: "none" };
  }
}

/** What a transaction's status line says. */
export type StatusLine =
  | { readonly kind: "pendingUntil"; readonly date: Date }
  | { readonly kind: "underReview"; readonly hours: number }
  | { readonly kind: "pending" }
  | { readonly kind: "received" }
  | { readonly kind: "refused"; readonly reason?: string }
  | { readonly kind: "none" };

/**
 * The status line of a transaction at `now`. A pending payment names its release date, else the hours left of the
 * brand's review (at least 1), else it is plainly pending; a review whose time is over reads as pending.
 */
export function statusLine(transaction: UserWalletTransaction, now: Date): StatusLine {
  switch (transaction.status) {
    case WalletTransactionStatus.pending: {
      if (transaction.pendingUntil) return { kind: "pendingUntil", date: transaction.pendingUntil };
      const collaboration = transaction.collaboration;
      const until = collaboration?.canBeRefusedUntil;
      if (collaboration && collaboration.canBeRefused !== false && until) {
        const left = until.getTime() - now.getTime();
        if (left > 0) return { kind: "underReview", hours: Math.trunc(left / HOUR) + 1 };
      }
      return { kind: "pending" };
    }
    case WalletTransactionStatus.received:
      return { kind: "received" };
    case WalletTransactionStatus.refused:
      return { kind: "refused", reason: transaction.refusalReason };
    default:
      return { kind: "none" };
  }
}

/** Days a payment waits before it can be withdrawn: 2 where cards pay campaigns, else 14. */
export function pendingPeriodDays(isCreditCardCampaignCreationEnabled: boolean | undefined): number {
  return isCreditCardCampaignCreationEnabled === true ? 2 : 14;
}

/** The bank card's account number: a fixed mask, then only its last 4 characters. */
export function maskedIban(iban: string | undefined): string {
  const mask = "**** **** **** **** ";
  return iban !== undefined && iban.length >= 4 ? `${mask}${iban.slice(-4)}` : `${mask} ****`;
}
