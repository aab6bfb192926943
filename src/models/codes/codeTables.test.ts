/*
 * Pins the code tables to the numbers and texts that records carry. The positional tables are
 * checked in both directions, code to member and member to code, so a reordered or inserted name
 * fails here. The two tables written by hand are checked for the same text form, and the contact
 * position also for its fallback.
 */
import { describe, expect, it } from "vitest";
import { BillingFieldType } from "./BillingFieldType";
import { BrandContactPersonPosition } from "./BrandContactPersonPosition";
import { Gender } from "./Gender";
import { PaymentAccountStatus } from "./PaymentAccountStatus";
import { SocialMediaPlatform } from "./SocialMediaPlatform";
import { SocialNetworkAccountRejectionReason } from "./SocialNetworkAccountRejectionReason";
import { SocialNetworkAccountRejectReason } from "./SocialNetworkAccountRejectReason";
import { SocialNetworkAccountStatus } from "./SocialNetworkAccountStatus";
import { UserStatus } from "./UserStatus";

describe("code tables", () => {
  // Codes past the end or below 0 give undefined instead of throwing. Code 7 is run against both
  // rejection tables because they differ there: the longer one has a member, the shorter stops at
  // 6.
  it.each([
    { table: PaymentAccountStatus, code: 6, member: "complete" },
    { table: PaymentAccountStatus, code: 8, member: undefined },
    { table: SocialNetworkAccountRejectionReason, code: 7, member: "below16Years" },
    { table: SocialNetworkAccountRejectReason, code: 7, member: undefined },
    { table: SocialNetworkAccountRejectReason, code: 6, member: "inappropriateContent" },
    { table: SocialMediaPlatform, code: 2, member: "deprecatedFacebook" },
    { table: SocialNetworkAccountStatus, code: 5, member: "adminReview" },
    { table: Gender, code: 4, member: "other" },
    { table: UserStatus, code: -1, member: undefined },
  ])("$table.name code $code is $member", ({ table, code, member }) => {
    expect(table.fromCode(code)).toBe(member);
  });

  it("gives each member its position as code, for the records that keep plain integers", () => {
    expect(PaymentAccountStatus.code.validationFailed).toBe(7);
    expect(SocialNetworkAccountStatus.code.approved).toBe(1);
    // Fifteen members means the last code is 14.
    expect(SocialNetworkAccountRejectionReason.members).toHaveLength(15);
  });

  it("writes members as type name, dot and member name", () => {
    expect(Gender.text("male")).toBe("Gender.male");
    expect(UserStatus.text("approved")).toBe("UserStatus.approved");
    expect(BrandContactPersonPosition.text("owner")).toBe("BrandContactPersonPosition.owner");
    expect(BillingFieldType.text("termsAndConds")).toBe("BillingFieldType.termsAndConds");
  });

  // Matching is by exact case, so "employee" falls back to `owner` just as a missing text does;
  // the result alone cannot tell a fallback from a real "Owner".
  it.each([
    { text: "Employee", member: "employee" },
    { text: "Administrator", member: "administrator" },
    { text: "Owner", member: "owner" },
    { text: "employee", member: "owner" },
    { text: undefined, member: "owner" },
  ])("reads the contact position $text as $member", ({ text, member }) => {
    expect(BrandContactPersonPosition.fromText(text)).toBe(member);
  });
});
