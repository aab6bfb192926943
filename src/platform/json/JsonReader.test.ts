/*
 * Checks that the reader accepts exactly the JSON kinds each method allows and fails on the others
 * with the path in the message. Each case wraps one value as the key x of a fresh object, so a
 * failure names "$.x". Null cases show that a JSON null reads as no value.
 */
import { describe, expect, it } from "vitest";
import { UserStatus } from "@/models/codes/UserStatus";
import { JsonFormatError, JsonReader } from "./JsonReader";

describe("JsonReader", () => {
  it.each([
    { value: 4, real: 4 },
    { value: "4", real: 4 },
    { value: "-23.6236", real: -23.6236 },
    { value: " 4.5 ", real: 4.5 },
    { value: "1e3", real: 1000 },
    { value: ".5", real: 0.5 },
    { value: null, real: undefined },
  ])("reads the real $value as $real", ({ value, real }) => {
    expect(JsonReader.of({ x: value }).optReal("x")).toBe(real);
  });

  // Number() alone would turn several of these into numbers: "" into 0, "0x10" into 16, true into
  // 1 and [4] into 4. The numeral pattern and the kind check must refuse them first.
  it.each(["", "NaN", "Infinity", "0x10", "4,5", "4.5.1", true, [4]])("refuses %j as a real", (value) => {
    expect(() => JsonReader.of({ x: value }).optReal("x")).toThrow(JsonFormatError);
  });

  it("reads a code table member by position and fails only where a member is required", () => {
    const r = JsonReader.of({ known: 2, unknown: 3 });
    expect([r.optByPosition("known", UserStatus), r.optByPosition("unknown", UserStatus)]).toEqual([
      "rejected",
      undefined,
    ]);
    // The required form reports the raw code it found, and "nothing" when the key is absent.
    expect(() => r.byPosition("unknown", UserStatus)).toThrow("$.unknown: expected a UserStatus code, got number 3");
    expect(() => r.byPosition("missing", UserStatus)).toThrow("$.missing: expected a UserStatus code, got nothing");
  });

  it.each([
    { value: "46.77", real: 46.77 },
    { value: " -23.5 ", real: -23.5 },
    { value: null, real: undefined },
  ])("reads the numeric text $value as $real", ({ value, real }) => {
    expect(JsonReader.of({ x: value }).optDecimalText("x")).toBe(real);
  });

  // Unlike optReal, a real JSON number such as 46.77 fails here.
  it.each([46.77, "east", "", true])("refuses %j where numeric text is needed", (value) => {
    expect(() => JsonReader.of({ x: value }).optDecimalText("x")).toThrow("$.x: expected numeric text");
  });

  it.each([
    { value: "12", count: 12 },
    { value: "+3", count: 3 },
  ])("reads the digits $value as $count", ({ value, count }) => {
    expect(JsonReader.of({ x: value }).intText("x")).toBe(count);
  });

  // Null fails too, since intText has no optional form.
  it.each([12, "1.5", "12 posts", null])("refuses %j where text of digits is needed", (value) => {
    expect(() => JsonReader.of({ x: value }).intText("x")).toThrow("$.x: expected text of decimal digits");
  });

  // The comparison is strict, so neither true nor "1" is coerced to 1.
  it.each([
    { value: 1, flag: true },
    { value: true, flag: false },
    { value: "1", flag: false },
    { value: 1.5, flag: false },
    { value: null, flag: false },
  ])("reads the flag $value as $flag", ({ value, flag }) => {
    expect(JsonReader.of({ x: value }).flagOne("x")).toBe(flag);
  });

  it("reads a lenient date-time: a date, none for text that is no date, a failure for another kind", () => {
    const r = JsonReader.of({ date: "2026-09-01T10:00:00Z", soon: "soon", number: 5 });
    expect(r.optDateTimeLenient("date")?.toISOString()).toBe("2026-09-01T10:00:00.000Z");
    expect(r.optDateTimeLenient("soon")).toBeUndefined();
    // The kind is checked before the text is parsed, so leniency covers only strings.
    expect(() => r.optDateTimeLenient("number")).toThrow("$.number: expected a string, got number 5");
  });
});
