/*
 * Checks the two fields of a social account whose reading goes beyond a plain key look-up: the
 * token expiry, turned from seconds into a Date, and the rejection reason, turned from a code into
 * a member name.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { SocialNetworkAccount } from "./SocialNetworkAccount";

describe("SocialNetworkAccount", () => {
  it.each([
    { seconds: undefined, expiry: undefined },
    { seconds: null, expiry: undefined },
    { seconds: 1, expiry: undefined },
    { seconds: 0, expiry: 0 },
    { seconds: 1767225600, expiry: 1767225600000 },
    { seconds: -86400, expiry: -86400000 },
  ])("reads the expiry $seconds as $expiry ms since 1970", ({ seconds, expiry }) => {
    // Only 1 stands for no expiry; 0 and negative seconds are real instants, so -86400 gives one
    // day before 1970.
    const account = SocialNetworkAccount.fromJson({ refresh_token_expires_at: seconds });
    expect(account.refreshTokenExpiresAt?.getTime()).toBe(expiry);
  });

  // 9e15 is still a safe integer, but times 1000 it passes the 8.64e15 ms limit of a Date, so the
  // range check has to refuse it.
  it.each([1.5, "1767225600", 9e15])("refuses the expiry %j", (seconds) => {
    expect(() => SocialNetworkAccount.fromJson({ refresh_token_expires_at: seconds })).toThrow(JsonFormatError);
  });

  it.each([
    { reason: 0, member: "unknown" },
    { reason: 7, member: "below16Years" },
    { reason: 14, member: "privateAccount" },
    { reason: 15, member: undefined },
    { reason: -1, member: undefined },
    { reason: 2.5, member: undefined },
    { reason: "7", member: undefined },
  ])("reads the rejection reason $reason as $member", ({ reason, member }) => {
    expect(SocialNetworkAccount.fromJson({ rejected_reason: reason }).rejectionReason).toBe(member);
  });
});
