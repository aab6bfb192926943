/*
 * Pins the text form in which an access token is kept. One table writes tokens out, a second reads
 * texts back, and a third asks whether a stored text counts as expired at a fixed instant. The
 * reading table also covers texts that toString would not write, such as bare digits.
 */
import { describe, expect, it } from "vitest";
import { AccessToken } from "./AccessToken";

describe("the stored form of an access token", () => {
  it.each([
    [
      "a token with its expiry",
      new AccessToken("act.1", new Date(1_767_225_600_000)),
      "act.1&-&expiresAt:1767225600000",
    ],
    ["no token", new AccessToken(undefined, new Date(5)), "&-&expiresAt:5"],
    ["no expiry", new AccessToken("act.2"), "act.2&-&expiresAt:"],
  ])("writes %s", (_case, token, stored) => {
    expect(token.toString()).toBe(stored);
  });

  // Without a separator the split leaves one piece that is first and last at once, so "12345"
  // becomes both token and expiry. Twenty nines pass the digit check but exceed what a Date can
  // hold, so that expiry is dropped.
  it.each([
    ["its own stored form", "act.1&-&expiresAt:1767225600000", "act.1", 1_767_225_600_000],
    ["no separator, not all digits", "plain-token", "plain-token", undefined],
    ["no separator, all digits", "12345", "12345", 12345],
    ["an expiry that is no number", "act.3&-&expiresAt:soon", "act.3", undefined],
    ["the separator twice: first piece and last piece", "a&-&expiresAt:b&-&expiresAt:99", "a", 99],
    ["an expiry out of the date range", `act.4&-&expiresAt:${"9".repeat(20)}`, "act.4", undefined],
    ["no text at all", undefined, undefined, undefined],
  ])("reads %s", (_case, stored, token, expiresAt) => {
    const read = AccessToken.fromString(stored);
    expect([read.accessToken, read.expiresAt?.getTime()]).toEqual([token, expiresAt]);
  });

  // The comparison with now is strict: an expiry equal to it is still valid, one millisecond
  // earlier is expired.
  const now = new Date("2026-09-20T12:00:00Z");
  it.each([
    ["missing", undefined, true],
    ["past its expiry", `t&-&expiresAt:${now.getTime() - 1}`, true],
    ["expiring right now", `t&-&expiresAt:${now.getTime()}`, false],
    ["still valid", `t&-&expiresAt:${now.getTime() + 60_000}`, false],
    ["without an expiry", "t&-&expiresAt:", false],
    ["without the separator and not digits", "just-a-token", false],
  ])("counts a stored token %s as expired: %s", (_case, stored, expired) => {
    expect(AccessToken.countsAsExpired(stored, now)).toBe(expired);
  });
});
