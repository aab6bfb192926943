// @vitest-environment node
import { describe, expect, it } from "vitest";
import { de } from "@/l10n/de";
import { en } from "@/l10n/en";
import { buildSocialNetworkAccount, buildUser, buildUserPrice } from "@/test/builders";
import {
  platformFollowers,
  rejectionReasonText,
  statusBoxContent,
  statusPriceText,
  tikTokVideoCents,
} from "./socialPlatformStatusValues";

const EMAIL = "help@kavoro.example";

describe("the status page's values", () => {
  // Amounts are in cents and trailing zeros are dropped: 1250 becomes 12.5 and 1200 becomes 12.
  // The decimal sign follows the locale, thousands are not grouped (12345.67), and zero is written
  // out and not left blank.
  it.each([
    [1250, "en", "12.5 EUR"],
    [1200, "en", "12 EUR"],
    [1250, "de", "12,5 EUR"],
    [1234567, "en", "12345.67 EUR"],
    [0, "ro", "0 EUR"],
  ])("writes %i cents in %s as %s", (cents, locale, text) => {
    expect(statusPriceText(cents, "EUR", locale)).toBe(text);
  });

  // The two counts differ on purpose, so the result shows which of them was read.
  const account = buildUser({
    socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 2, followersNr: 900, declaredFollowersNr: 1200 })],
  });
  // Status 1 takes the measured 900, the other known states take the declared 1200, and 6 lies
  // outside the known states.
  it.each([
    [1, 900],
    [0, 1200],
    [2, 1200],
    [3, 1200],
    [4, 1200],
    [5, 1200],
    [6, undefined],
  ])("counts the followers of status %i as %s", (status, followers) => {
    expect(platformFollowers(account, 2, status)).toBe(followers);
  });

  it("has no followers for a missing number or a platform without an account", () => {
    // Has a measured count but no declared one. Status 0 asks for the declared count and gets
    // undefined; it does not fall back to the measured 5.
    const measuredOnly = buildUser({
      socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 1, followersNr: 5 })],
    });
    expect([platformFollowers(measuredOnly, 1, 0), platformFollowers(measuredOnly, 3, 1)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it.each([
    [0, "verifying", "Your account is being verified", "72H max"],
    [5, "verifying", "Your account is being verified", "72H max"],
    [1, "approved", "Your account is approved!", ""],
    [2, "refused", "Your TikTok account does not meet all conditions for approval", "Set your TikTok profile public"],
    [3, "refused", "Your TikTok account does not meet all conditions for approval", "changed your TikTok ID"],
    [4, "refused", "Your TikTok account does not meet all conditions for approval", "over 500 followers on TikTok"],
  ])("boxes status %i as %s", (status, tone, title, description) => {
    // The account has the same rejection reason in each row, yet its text is expected for status 4
    // alone.
    const user = buildUser({
      socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 3, rejectionReason: "notEnoughFollowers" })],
    });
    const box = statusBoxContent(en, status, 3, user, EMAIL);
    expect([box?.tone, box?.title]).toEqual([tone, title]);
    // The empty case needs its own exact check, because toContain with an empty string passes for
    // any text.
    if (description === "") expect(box?.description).toBe("");
    else expect(box?.description).toContain(description);
  });

  it("shows no box for an unknown status", () => {
    expect(statusBoxContent(en, 9, 1, buildUser(), EMAIL)).toBeUndefined();
  });

  // Here the reasons are names and not backend codes. "unknown" and "error" lead to the same
  // general text, and platform 1 puts "Instagram" into the first one.
  it.each([
    ["lowEngagement", "Increase the engagement of your Instagram posts to at least 5%"],
    ["matureContent", `mature content.\nExamples of mature content: nudity`],
    ["lackOfQuality", `please send us an email at ${EMAIL}.`],
    ["below16Years", `email at ${EMAIL} with an ID that shows that you are over 16 years old.`],
    ["privateAccount", `if you need help, please send us an email at ${EMAIL}.`],
    ["unknown", "An error occurred.\nPlease try again later."],
    ["error", "An error occurred.\nPlease try again later."],
  ] as const)("explains the reason %s", (reason, part) => {
    expect(rejectionReasonText(en, reason, 1, EMAIL)).toContain(part);
  });

  it("writes the e-mail line once, after the reason's own lines, and nothing without a reason", () => {
    // Two lines belong to the reason itself and the third is the shared e-mail line, which must
    // come last.
    const text = rejectionReasonText(de, "language", 2, EMAIL);
    expect(text.split("\n")).toHaveLength(3);
    expect(text.endsWith(`${EMAIL}.`)).toBe(true);
    // The text for a private account already has its own sentence with the address, so the shared
    // line must not follow it.
    expect(rejectionReasonText(en, "privateAccount", 1, EMAIL).match(/send us an email/g)).toHaveLength(1);
    expect(rejectionReasonText(en, undefined, 1, EMAIL)).toBe("");
  });

  // Each pair in want is the cents and whether the price is missing. With 400 stored, a returned
  // 900 gives 900, and a returned entry without a video price gives 0 and not 400. Just the last
  // case, with neither source, counts as missing.
  it.each([
    {
      name: "a returned price wins",
      returned: buildUserPrice({ platform: 3, video: 900 }),
      stored: 400,
      want: [900, false],
    },
    {
      name: "a returned entry without video shows 0",
      returned: buildUserPrice({ platform: 3 }),
      stored: 400,
      want: [0, false],
    },
    { name: "the stored price otherwise", returned: undefined, stored: 400, want: [400, false] },
    { name: "none anywhere is 0, reported", returned: undefined, stored: undefined, want: [0, true] },
  ])("takes the TikTok video price: $name", ({ returned, stored, want }) => {
    // An undefined stored price stands for no stored entry at all, not for an entry without a
    // video price.
    const entry = stored === undefined ? undefined : buildUserPrice({ platform: 3, video: stored });
    const { cents, missing } = tikTokVideoCents(returned, entry);
    expect([cents, missing]).toEqual(want);
  });
});
