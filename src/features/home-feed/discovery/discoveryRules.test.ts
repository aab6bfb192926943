/*
 * Pins the texts and the approval check of the discovery cards. The users are built from JSON
 * through UserModel, so a case covers the model's reading of the account fields as well as the
 * rule itself.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "@/models/UserModel";
import { cityBeforeComma, followerCountText, hasApprovedAccount, ratingText } from "./discoveryRules";

/**
 * A case leaves a key out of an account to stand for a missing number; the fixed names play no
 * part in the rules.
 */
const creator = (accounts: Record<string, unknown>[]) =>
  UserModel.fromJson({ username: "c", profile: { full_name: "C" }, social_network_accounts: accounts });

describe("a platform's follower count", () => {
  it.each([
    [
      "the counted followers, compact",
      [{ platform: 1, followers_nr: 48200, declared_followers_nr: 50000, status: 1 }],
      "48K",
    ],
    ["the declared ones without a count", [{ platform: 1, declared_followers_nr: 1500, status: 1 }], "1.5K"],
    [
      "the first account of the platform whatever its state",
      [
        { platform: 1, followers_nr: 900, status: 0 },
        { platform: 1, followers_nr: 5000, status: 1 },
      ],
      "900",
    ],
    ["nothing without an account of the platform", [{ platform: 3, followers_nr: 100, status: 1 }], ""],
    ["nothing without a number", [{ platform: 1, status: 1 }], ""],
  ])("is %s", (_name, accounts, text) => {
    // Platform 1 is asked for in each case, so an account on platform 3 counts as none. The 900
    // case has an approved account with 5000 behind it, yet the first one is taken.
    expect(followerCountText(creator(accounts), 1, "en")).toBe(text);
  });

  it("follows the language", () => {
    // German writes these thousands out: four digits stay unseparated, five get a dot.
    expect(followerCountText(creator([{ platform: 3, followers_nr: 1500, status: 1 }]), 3, "de")).toBe("1500");
    expect(followerCountText(creator([{ platform: 3, followers_nr: 15000, status: 1 }]), 3, "de")).toBe("15.000");
  });

  it("shows a logo only for an approved account", () => {
    const user = creator([
      { platform: 1, followers_nr: 1, status: 0 },
      { platform: 3, followers_nr: 1, status: 1 },
    ]);
    expect([hasApprovedAccount(user, 1), hasApprovedAccount(user, 3)]).toEqual([false, true]);
  });
});

describe("the cards' small texts", () => {
  it.each([
    [4.75, "en", "4.8"],
    [4, "en", "4.0"],
    [4.25, "de", "4,3"],
  ])("the rating %j in %s is %j", (rating, language, text) => {
    // 4.75 and 4.25 are exact in binary, so both are true ties: they round away from zero, where
    // rounding to even would give 4,2 for 4.25.
    expect(ratingText(rating, language)).toBe(text);
  });

  it.each([
    ["Cluj-Napoca, Romania", "Cluj-Napoca"],
    ["Madrid", "Madrid"],
    [undefined, ""],
  ])("the city %j shows as %j", (city, text) => {
    expect(cityBeforeComma(city)).toBe(text);
  });
});
