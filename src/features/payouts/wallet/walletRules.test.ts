// @vitest-environment node
import { describe, expect, it } from "vitest";
import { UserWalletTransaction } from "@/models/UserWalletTransaction";
import { Wallet } from "@/models/Wallet";
import { buildCollaboration } from "@/test/builders";
import {
  isFunded,
  maskedIban,
  missingMinimum,
  payoutButton,
  pendingPeriodDays,
  statusLine,
  wholeUnits,
} from "./walletRules";

/**
 * Both arguments are cents; the other fields are zero because the rules under test read just these
 * two.
 */
const wallet = (received: number, minWithdrawLimit: number) =>
  new Wallet({ totalPaid: 0, received, pending: 0, minWithdrawLimit, taxes: 0 });

/**
 * A fixed clock, handed to statusLine as its `now`, keeps the hours left the same on every run.
 */
const NOW = new Date("2026-05-10T12:00:00.000Z");
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);

describe("the wallet's rules", () => {
  // 4999 is one cent short and 5000 is exactly enough. A minimum of 0 never raises the banner, and
  // even an empty wallet counts as funded, since 0 >= 0.
  it.each([
    [4999, 5000, 5000, false],
    [5000, 5000, undefined, true],
    [0, 0, undefined, true],
    [12, 0, undefined, true],
  ])("received %i with minimum %i: the banner asks for %s, funded %s", (received, minimum, banner, funded) => {
    expect(missingMinimum(wallet(received, minimum))).toBe(banner);
    expect(isFunded(wallet(received, minimum))).toBe(funded);
  });

  it("shows no banner and offers nothing to withdraw without a wallet", () => {
    expect(missingMinimum(undefined)).toBeUndefined();
    expect(isFunded(undefined)).toBe(false);
  });

  // 5050 is the halfway case: 50.5 goes up to 51. Math.round alone would turn -50.5 into -50, so
  // the sign is set aside and put back, giving -51.
  it.each([
    [12345, 123],
    [5000, 50],
    [5050, 51],
    [4999, 50],
    [-5050, -51],
  ])("%i cents are %i whole units", (cents, units) => {
    expect(wholeUnits(cents)).toBe(units);
  });

  // The limit is 3 requests: 2 still opens the form, 3 and 4 lead to the popup, and an unknown
  // count is taken as 0.
  it.each([
    [1, 0, "addPaymentDetails", "form"],
    [2, 0, "addPaymentDetails", "form"],
    [7, 0, "addPaymentDetails", "form"],
    [3, 2, "verifyIdentity", "form"],
    [4, undefined, "verifyIdentity", "form"],
    [3, 3, "verifyIdentity", "limitPopup"],
    [4, 4, "verifyIdentity", "limitPopup"],
    [6, 0, "withdraw", "withdraw"],
  ])("status %i with %s validation requests: %s, a tap leads to %s", (status, requests, label, action) => {
    expect(payoutButton(status, wallet(5000, 5000), requests)).toEqual({ label, enabled: true, action });
    // One cent below the minimum disables the button whatever the status.
    expect(payoutButton(status, wallet(4999, 5000), requests).enabled).toBe(false);
  });

  // The wallet holds far more than its minimum, so it is the status that keeps the button
  // disabled.
  it.each([
    [5, "validating"],
    [0, "withdraw"],
    [undefined, "withdraw"],
  ])("status %s is never enabled: %s", (status, label) => {
    expect(payoutButton(status, wallet(42000, 5000), 0)).toMatchObject({ label, enabled: false, action: "none" });
  });

  describe("a transaction's status line", () => {
    const pending = (fields: ConstructorParameters<typeof UserWalletTransaction>[0]) =>
      statusLine(new UserWalletTransaction(fields), NOW);

    // The release date is looked at before any review, so it wins when it is set.
    it("names the release date of a pending payment", () => {
      const date = new Date("2026-09-27T12:00:00.000Z");
      expect(pending({ status: 0, pendingUntil: date })).toEqual({ kind: "pendingUntil", date });
    });

    // Hours are the whole hours left plus one: 90 minutes gives 1 + 1 = 2, 60 also gives 2, and 59
    // gives 0 + 1 = 1. At 0 the review is over. An unset canBeRefused counts as refusable; false
    // alone rules the review out.
    it.each([
      [90, undefined, { kind: "underReview", hours: 2 }],
      [60, undefined, { kind: "underReview", hours: 2 }],
      [59, true, { kind: "underReview", hours: 1 }],
      [1, undefined, { kind: "underReview", hours: 1 }],
      [0, undefined, { kind: "pending" }],
      [-120, undefined, { kind: "pending" }],
      [90, false, { kind: "pending" }],
    ])("a review ending in %i minutes (refusable %s) reads %j", (ahead, canBeRefused, line) => {
      const collaboration = buildCollaboration({ canBeRefused, canBeRefusedUntil: minutes(ahead) });
      expect(pending({ status: 0, collaboration })).toEqual(line);
    });

    it("reads plainly pending without a review deadline", () => {
      expect(pending({ status: 0, collaboration: buildCollaboration({}) })).toEqual({ kind: "pending" });
      expect(pending({ status: 0 })).toEqual({ kind: "pending" });
    });

    // Status 9 matches no case and falls to the default, so an unknown code gives "none" instead
    // of throwing.
    it.each([
      [1, undefined, { kind: "received" }],
      [2, "obscene_content", { kind: "refused", reason: "obscene_content" }],
      [9, undefined, { kind: "none" }],
    ])("status %i reads %j", (status, refusalReason, line) => {
      expect(pending({ status, refusalReason })).toEqual(line);
    });
  });

  // The flag must be exactly true for the short wait; unset gets the long one.
  it.each([
    [true, 2],
    [false, 14],
    [undefined, 14],
  ])("cards paying campaigns %s: money waits %i days", (cards, days) => {
    expect(pendingPeriodDays(cards)).toBe(days);
  });

  // Four characters are enough to be shown. "RO4" has three, so it is masked like a missing
  // account; the double space there is the mask's trailing space followed by the one before the
  // last stars.
  it.each([
    ["RO02AAAA1B31007593841234", "**** **** **** **** 1234"],
    ["1234", "**** **** **** **** 1234"],
    ["RO4", "**** **** **** ****  ****"],
    [undefined, "**** **** **** ****  ****"],
  ])("the account %s shows as %s", (iban, shown) => {
    expect(maskedIban(iban)).toBe(shown);
  });
});
