/*
 * Checks how wallet transactions are read, mainly where the account comes from: the referred
 * account, else the brand inside the collaboration. The seeded documents cover the usual kinds of
 * transaction, and small literals cover the precedence, the release date and missing parts.
 */
import { walletTransactionDocuments } from "@sandbox/seed/walletTransactionDocuments";
import { describe, expect, it } from "vitest";
import { WalletTransactionStatus } from "@/models/codes/WalletTransactionStatus";
import { Collaboration } from "@/models/collaboration/Collaboration";
import { accountDocument } from "@/test/builders";
import { UserWalletTransaction } from "./UserWalletTransaction";

describe("UserWalletTransaction.fromJson", () => {
  // Taken by position, so the seeded order of payment, reward and refused payment matters.
  const [payment, reward, refused] = walletTransactionDocuments().map((doc) => UserWalletTransaction.fromJson(doc));

  it("reads a pending collaboration payment: the paying brand, the collaboration, the release date", () => {
    expect(payment?.status).toBe(WalletTransactionStatus.pending);
    expect([payment?.amount, payment?.user?.fullName]).toEqual([1250, "Cafea Bună SRL"]);
    // The "collaboration" object is read twice: once for its brand, which becomes the user, and
    // once for the collaboration itself.
    expect(payment?.collaboration).toBeInstanceOf(Collaboration);
    expect(payment?.pendingUntil?.toISOString()).toBe("2026-09-27T12:00:00.000Z");
  });

  it("reads a referral reward with the referred account and a refused payment with its reason", () => {
    expect([reward?.user?.fullName, reward?.collaboration]).toEqual(["Mihai Stan", undefined]);
    expect([refused?.status, refused?.refusalReason, refused?.user?.fullName]).toEqual([
      WalletTransactionStatus.refused,
      "The brand was not tagged.",
      "Cafea Bună SRL",
    ]);
  });

  it("takes the account from referred over the collaboration's brand and still reads the collaboration", () => {
    // Both sources are present with different names, so the result shows which one wins.
    const both = UserWalletTransaction.fromJson({
      status: 1,
      referred: accountDocument({ profile: { full_name: "Referred" } }),
      collaboration: { uuid: "c", brand: accountDocument({ profile: { full_name: "Brand" } }) },
    });
    expect([both.user?.fullName, both.collaboration?.id]).toEqual(["Referred", "c"]);
  });

  it("reads a release text that is no date as no release date, but refuses one of another kind", () => {
    // Leniency covers the content of the text only: "soon" gives undefined, while the number 1 is
    // the wrong kind and throws.
    expect(UserWalletTransaction.fromJson({ status: 0, pendingUntil: "soon" }).pendingUntil).toBeUndefined();
    expect(() => UserWalletTransaction.fromJson({ status: 0, pendingUntil: 1 })).toThrow(
      "$.pendingUntil: expected a string, got number 1",
    );
  });

  it("gives no account and no reason when neither is there", () => {
    // An empty "refusal" object is accepted because its reason is optional. The status is given
    // because it is required.
    const bare = UserWalletTransaction.fromJson({ status: 1, refusal: {} });
    expect([bare.user, bare.refusalReason, bare.amount]).toEqual([undefined, undefined, undefined]);
  });

  it("compares by value", () => {
    // One document is read into two separate records, so only a comparison by value can call them
    // equal.
    const doc = walletTransactionDocuments()[0];
    expect(UserWalletTransaction.fromJson(doc).equals(UserWalletTransaction.fromJson(doc))).toBe(true);
    expect(payment?.equals(reward)).toBe(false);
  });
});
