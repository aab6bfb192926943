/*
 * Checks, in cents, how an order's total is split between the wallet and the card.
 */
import { describe, expect, it } from "vitest";
import { buildCollaboration } from "@/test/builders";
import { testCreator } from "@/test/directCollaboration";
import { reviewFigures, walletShare } from "./reviewFigures";

describe("the review's figures", () => {
  // The edge lies at 200 left for the card: a balance of 100 leaves exactly that and is used, 101
  // leaves 199 and is not.
  it.each([
    { balance: 0, wallet: 0 },
    { balance: -100, wallet: 0 },
    { balance: 100, wallet: 100 },
    { balance: 101, wallet: 0 },
    { balance: 150, wallet: 0 },
    { balance: 300, wallet: 300 },
    { balance: 500, wallet: 300 },
  ])("a wallet of $balance pays $wallet of a total of 300", ({ balance, wallet }) => {
    expect(walletShare(balance, 300)).toBe(wallet);
  });

  it("takes the cost from the creator's price and the total with the VAT", () => {
    // Two of Carmen's stories at 15.00 and 6.30 of VAT, with 10.00 in the wallet.
    const collab = buildCollaboration({ user: testCreator, platform: 1, type: 1, postsNr: 2, taxAmount: 630 });
    expect(reviewFigures(collab, 1000)).toEqual({ cost: 3000, total: 3630, wallet: 1000, card: 2630 });
    // Without a creator there is no price to ask for, so the total is the VAT alone and the cost
    // is 630 - 630 = 0.
    const nobody = buildCollaboration({ platform: 1, type: 1, postsNr: 2, taxAmount: 630 });
    expect(reviewFigures(nobody, 0)).toEqual({ cost: 0, total: 630, wallet: 0, card: 630 });
  });
});
