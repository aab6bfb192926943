/*
 * Checks the pure helpers behind the phone number field, using Romania's row and its prefix text
 * "+40 ". One table covers when a number is long enough to send; the other passes the shown text,
 * the edited text and the prefix to editPhone and compares the text, cursor and kept phone it
 * returns. Nothing is rendered, so every case is a plain call with plain values.
 */
import { describe, expect, it } from "vitest";
import { countryRowOf } from "../../countries/Countries";
import { editPhone, isPhoneValid, numberOf, prefixTextOf } from "./phoneNumber";

const romania = countryRowOf("RO");
const prefix = prefixTextOf(romania);

describe("the phone number after its prefix", () => {
  it("starts from the prefix and one space, and nothing without a country", () => {
    expect(prefix).toBe("+40 ");
    expect(prefixTextOf(undefined)).toBe("");
    expect(numberOf("+40 721000", prefix)).toBe("721000");
  });

  it.each<[string, string | undefined, boolean]>([
    ["the prefix alone", "+40 ", false],
    ["five characters", "+40 12345", false],
    ["six characters", "+40 123456", true],
    ["white space after the prefix, which does not count", "+40   12345", false],
    ["white space at the end", "+40 12345 ", false],
    ["a number never edited", undefined, false],
  ])("is not enough with %s unless six characters remain", (_name, phone, valid) => {
    // With "+40   12345" the slice after four characters leaves "  12345", which trims to five
    // characters and fails the minimum of six.
    expect(isPhoneValid(romania, phone, prefix)).toBe(valid);
  });

  it("is never valid without a country", () => {
    expect(isPhoneValid(undefined, "+40 123456", prefix)).toBe(false);
  });
});

describe("editing the number field", () => {
  it.each<[string, string, string, { text: string; cursor?: number; phone: string }]>([
    ["typing after the prefix", "+40 7", "+40 72", { text: "+40 72", phone: "+40 72" }],
    ["deleting into the prefix", "+40 ", "+40", { text: "+40 ", cursor: 4, phone: "+40 " }],
    ["clearing a whole number", "+40 721000111", "", { text: "+40 ", cursor: 4, phone: "+40 " }],
    ["typing over the prefix", "+40 721000", "+41 721000", { text: "+40 721000", cursor: 4, phone: "+40 721000" }],
    ["typing inside the prefix", "+40 7210", "+450 7210", { text: "+40 7210", cursor: 4, phone: "+40 7210" }],
  ])("%s", (_name, shown, edited, expected) => {
    // "+450 7210" neither starts with "+40 " nor is shorter than it, so the shown text comes back
    // with the cursor at 4.
    expect(editPhone(shown, edited, prefix)).toEqual(expected);
  });
});
