/*
 * Pins the reader's number parsing and code table lookup: which values count as a real, and when
 * an unknown code is tolerated.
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

  // Several of these would slip through a plain `Number()` call: "" gives 0, "0x10" gives 16, true
  // gives 1 and [4] gives 4.
  it.each(["", "NaN", "Infinity", "0x10", "4,5", "4.5.1", true, [4]])("refuses %j as a real", (value) => {
    expect(() => JsonReader.of({ x: value }).optReal("x")).toThrow(JsonFormatError);
  });

  it("reads a code table member by position and fails only where a member is required", () => {
    const r = JsonReader.of({ known: 2, unknown: 3 });
    expect([r.optByPosition("known", UserStatus), r.optByPosition("unknown", UserStatus)]).toEqual([
      "rejected",
      undefined,
    ]);
    // Both required reads fail, and the message tells an unknown code (number 3) from an absent
    // key (nothing).
    expect(() => r.byPosition("unknown", UserStatus)).toThrow("$.unknown: expected a UserStatus code, got number 3");
    expect(() => r.byPosition("missing", UserStatus)).toThrow("$.missing: expected a UserStatus code, got nothing");
  });
});
