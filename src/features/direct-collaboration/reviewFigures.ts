import type { Collaboration } from "@/models/collaboration/Collaboration";

/** The least a card is asked to pay: a wallet that would leave the card less than this is not used. */
const LEAST_CARD_PART = 200;

/**
 * What the wallet pays of a total, in cents: nothing from an empty wallet, everything when it covers the total,
 * otherwise all of it, unless that would leave the card less than 2.00, when the card pays the whole total.
 */
export function walletShare(balance: number, total: number): number {
  if (balance <= 0) return 0;
  if (balance >= total) return total;
  return total - balance >= LEAST_CARD_PART ? balance : 0;
}

/** The review's figures, in cents. */
export interface ReviewFigures {
  /** The posts at the creator's price, without VAT. */
  readonly cost: number;
  /** The cost and the VAT. */
  readonly total: number;
  /** What the brand's wallet pays of the total. */
  readonly wallet: number;
  /** What is left for the card. */
  readonly card: number;
}

/** The order's figures for a brand with `balance` in its wallet. */
export function reviewFigures(collab: Collaboration, balance: number): ReviewFigures {
  const total = collab.user ? collab.getTotalPrice() : (collab.taxAmount ?? 0);
  const cost = total - (collab.taxAmount ?? 0);
  const wallet = walletShare(balance, total);
  return { cost, total, wallet, card: total - wallet };
}
