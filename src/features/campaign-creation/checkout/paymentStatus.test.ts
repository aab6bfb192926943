/*
 * Covers the checkout's plain logic without rendering anything: how an amount is split between
 * wallet and card, when a payment attempt keeps its key, and which values pass as a campaign uuid.
 */
import { describe, expect, it } from "vitest";
import { Campaign } from "@/models/Campaign";
import { User } from "@/models/User";
import { PaymentAttempts } from "./PaymentAttempts";
import { amountSplit, isCampaignUuid } from "./paymentStatus";

describe("the review's split: the wallet first, the card pays the rest", () => {
  // With a tax amount, the wallet covers wallet amount plus tax up to the balance, and the card
  // takes the remainder: in the second row 2000 + 500 is capped at 1000, leaving 10000 + 1500 =
  // 11500.
  it.each([
    { balance: 3000, w: 2000, t: 500, p: 10000, wallet: 2500, cardPart: 10000 },
    { balance: 1000, w: 2000, t: 500, p: 10000, wallet: 1000, cardPart: 11500 },
    { balance: 0, w: 0, t: 1900, p: 10000, wallet: 0, cardPart: 11900 },
    { balance: 50000, w: 10000, t: 1900, p: 0, wallet: 11900, cardPart: 0 },
    { balance: 500, w: 2000, t: undefined, p: 10000, wallet: 2000, cardPart: 10000 },
  ])(
    "balance $balance, wallet $w, tax $t, payment $p: $wallet and $cardPart",
    ({ balance, w, t, p, wallet, cardPart }) => {
      const campaign = new Campaign({ paymentAmount: p, walletAmount: w, taxAmount: t });
      expect(amountSplit(campaign, new User({ fullName: "Lumina Studio", brandWalletAmount: balance }))).toEqual({
        walletPart: wallet,
        cardPart,
      });
    },
  );

  it("counts a missing user as an empty wallet", () => {
    expect(amountSplit(new Campaign({ paymentAmount: 100, walletAmount: 0, taxAmount: 19 }))).toEqual({
      walletPart: 0,
      cardPart: 119,
    });
  });
});

describe("idempotency keys", () => {
  it("keeps the key of an unanswered attempt for the same payment only", () => {
    let n = 0;
    const attempts = new PaymentAttempts(() => `k${++n}`);
    const first = attempts.begin("a");
    expect(attempts.begin("a").key).toBe("k1");
    // Only one attempt is open at a time, so beginning "b" drops "a", and the next "a" counts as a
    // new payment with k3.
    expect(attempts.begin("b").key).toBe("k2");
    const again = attempts.begin("a");
    expect(again.key).toBe("k3");
    attempts.answered(again);
    expect(attempts.begin("a").key).toBe("k4");
    expect(first.key).toBe("k1");
  });
});

describe("campaign uuids from answers and pushes", () => {
  // The eight-digit row shows that the full dashed form is not required, while path characters and
  // non-strings are refused.
  it.each([
    ["0b7c1d2e-3f4a-4b5c-8d6e-7f8a9b0c1d2e", true],
    ["5c0e8f1a", true],
    ["../x", false],
    ["a/b", false],
    ["", false],
    [42, false],
    [undefined, false],
  ])("%s: %s", (value, ok) => {
    expect(isCampaignUuid(value)).toBe(ok);
  });
});
