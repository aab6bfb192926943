// @vitest-environment node
import { describe, expect, it } from "vitest";
import { valueEquals } from "@/platform/equality/valueEquals";
import { challengeLoginTypeText } from "../../domain/entities/ChallengeLoginType";
import { loginTypeText } from "../../domain/entities/LoginType";
import { StartAuth$Mutation, StartAuthArguments, StartAuthMutation } from "./StartAuthMutation";

/**
 * The phone number is only a default: the identifier must go out unchanged for every login type,
 * so the rows below send it even with "email".
 */
const args = (loginType: StartAuthArguments["loginType"], identifier = "+40 721 000 111") =>
  new StartAuthArguments({ loginType, identifier, locale: "ro" });

describe("StartAuth", () => {
  // Of the five types only phoneNumber changes its spelling on the way out.
  it.each([
    ["phoneNumber", "phone_number"],
    ["email", "email"],
    ["google", "google"],
    ["facebook", "facebook"],
    ["apple", "apple"],
  ] as const)("sends %s as %j with the identifier and the locale", (type, word) => {
    expect(new StartAuthMutation(args(type)).variables).toEqual({
      loginType: word,
      identifier: "+40 721 000 111",
      locale: "ro",
    });
  });

  // The third column tells two absences apart: undefined for no startAuthentication at all, null
  // for one that is there without a username.
  it.each([
    ["no startAuthentication", {}, undefined],
    ["a null startAuthentication", { startAuthentication: null }, undefined],
    ["a null username", { startAuthentication: { username: null } }, null],
    ["a username", { startAuthentication: { username: "creator-ioana" } }, "creator-ioana"],
  ])("reads %s and writes it back", (_case, json, username) => {
    const data = StartAuth$Mutation.fromJson(json);
    // A null username is expected as undefined on the object, since reading turns null into
    // undefined.
    if (username === undefined) expect(data.startAuthentication).toBeUndefined();
    else expect(data.startAuthentication?.username).toBe(username ?? undefined);
    // Null and undefined differ for toEqual, so the absent values must be written as real nulls.
    expect(data.toJson()).toEqual(
      username === undefined ? { startAuthentication: null } : { startAuthentication: { username } },
    );
  });

  it("compares operations by document, name and variables", () => {
    expect(
      valueEquals(new StartAuthMutation(args("email", "a@b.test")), new StartAuthMutation(args("email", "a@b.test"))),
    ).toBe(true);
    expect(
      valueEquals(new StartAuthMutation(args("email", "a@b.test")), new StartAuthMutation(args("email", "c@b.test"))),
    ).toBe(false);
    // Both sides share the default identifier and locale, so the login type alone must make them
    // unequal.
    expect(valueEquals(args("email"), args("phoneNumber"))).toBe(false);
  });

  it("prints the enumerations with their type's name", () => {
    expect(loginTypeText("phoneNumber")).toBe("LoginType.phoneNumber");
    expect(challengeLoginTypeText("impersonate")).toBe("ChallengeLoginType.impersonate");
  });
});
