/*
 * Checks the pure rules of the business sign-up with tables of accepted and refused values: the
 * contact e-mail, the business name, the suggested contact phone and the combined check before
 * "Finish". No rendering or services are involved, and the phone cases go through
 * `brandSignUpDataOf` so that its mapping is covered too.
 */
import { describe, expect, it } from "vitest";
import {
  brandSignUpDataOf,
  contactPhoneOf,
  isBusinessNameValid,
  isContactEmailValid,
  isContactValid,
} from "./BrandSignUpData";

describe("the contact e-mail", () => {
  // The pattern knows only lower-case ASCII letters, so the capitals here pass because the address
  // is lower-cased before matching.
  it.each([
    "ana@firma.example.ro",
    "Ana.Pop@Firma.RO",
    "ANA+OFERTE@EXAMPLE.TEST",
    "o'brien@example.test",
    "josé@cafenea.example",
    "ana@café.example",
    "ana@exemplu.cafés",
    "ana@sub_domain.example.test",
    '"ana pop"@example.test',
    "ana@a-b.c-d.example",
  ])("accepts %j", (email) => {
    expect(isContactEmailValid(email)).toBe(true);
  });

  it.each([
    undefined,
    "",
    "ana.example.test",
    "ana@example",
    "ana@example.test1",
    "ana@example.1test",
    "ana@example.test-",
    "ana@-example.test",
    "ana..pop@example.test",
    ".ana@example.test",
    "ana pop@example.test",
    " ana@example.test",
    "ana@example.test ",
  ])("refuses %j", (email) => {
    expect(isContactEmailValid(email)).toBe(false);
  });
});

describe("the business sign-up's other rules", () => {
  // "  ab  " trims to 2 characters, one short of the minimum of 3, while " abc" trims to exactly
  // 3.
  it.each([
    ["  ab  ", false],
    [" abc", true],
    ["x".repeat(400), true],
    [undefined, false],
  ])("a business name %j is valid: %s", (name, valid) => {
    expect(isBusinessNameValid(name)).toBe(valid);
  });

  it("prefills the contact phone with the prefix followed directly by the number of a phone sign-in", () => {
    const phoneSignIn = brandSignUpDataOf({
      username: "u",
      newId: "u",
      phone: "721000222",
      country: { name: "Romania", prefix: "+40", code: "RO" },
    });
    expect(contactPhoneOf(phoneSignIn)).toBe("+40721000222");
    expect(contactPhoneOf(brandSignUpDataOf({ username: "u", email: "a@b.example" }))).toBeUndefined();
    // A number without a prefix in the country row suggests nothing, rather than a phone with its
    // prefix missing.
    expect(contactPhoneOf(brandSignUpDataOf({ username: "u", country: { code: "RO" }, phone: "721" }))).toBeUndefined();
  });

  // Each refused row breaks one rule: " An " trims to 2 characters, " 12345 " to 5, "example2"
  // ends in a digit, and the last has no e-mail.
  it.each([
    [{ contactName: "Ana", contactPhone: "+40721", contactEmail: "A@B.example" }, true],
    [{ contactName: " An ", contactPhone: "+40721", contactEmail: "a@b.example" }, false],
    [{ contactName: "Ana", contactPhone: " 12345 ", contactEmail: "a@b.example" }, false],
    [{ contactName: "Ana", contactPhone: "123456", contactEmail: "a@b.example2" }, false],
    [{ contactName: "Ana", contactPhone: "123456" }, false],
  ])("contact details %j may finish: %s", (details, valid) => {
    expect(isContactValid(details)).toBe(valid);
  });
});
