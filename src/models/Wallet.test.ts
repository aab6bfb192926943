/*
 * Checks which wallet amounts may be missing and which make the reading fail.
 */
import { describe, expect, it } from "vitest";
import { Wallet } from "./Wallet";

describe("Wallet", () => {
  it("takes 0 for the amounts it may lack", () => {
    expect(Wallet.fromJson({ total_paid: 100, received: 40 })).toEqual(
      new Wallet({ totalPaid: 100, received: 40, pending: 0, minWithdrawLimit: 0, taxes: 0 }),
    );
  });

  // Each row breaks one rule: no total, no received amount, or an amount with a fraction.
  it.each([{ received: 40 }, { total_paid: 100 }, { total_paid: 100, received: 40.5 }])("refuses %j", (json) => {
    expect(() => Wallet.fromJson(json)).toThrow();
  });
});
