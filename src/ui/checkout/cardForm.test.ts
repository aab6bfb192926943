/*
 * Checks when a typed card may be paid with and how a saved card's expiry is written.
 */
import { describe, expect, it } from "vitest";
import { cardExpiry, isCardFormValid } from "./cardForm";

describe("the card pages' checks", () => {
  const complete = { numberValid: true, expiryValid: true, cvcValid: true, complete: true };
  // Only complete is read from the card, so the cvcValid row fails through that flag alone.
  it.each([
    ["Maria", complete, true],
    ["   ", complete, true],
    ["", complete, false],
    [undefined, complete, false],
    ["Maria", { ...complete, cvcValid: false, complete: false }, false],
    ["Maria", undefined, false],
  ])("holder %j with the card %j may pay: %s", (name, card, valid) => {
    expect(isCardFormValid(name, card)).toBe(valid);
  });

  it("reads a saved card's expiry as on the card", () => {
    // 2027 loses its first two digits, 3 gains a zero.
    expect(cardExpiry({ expMonth: 3, expYear: 2027 })).toBe("03/27");
    expect(cardExpiry({ expMonth: 11, expYear: 2027 })).toBe("11/27");
  });
});
