/*
 * Checks how the two look-up records read JSON, write it back and compare by value. Missing
 * optional keys come back as undefined on the record and go out as null, and reading that null
 * again must still give an equal record.
 */
import { describe, expect, it } from "vitest";
import { Country } from "./Country";
import { Interest } from "./Interest";

describe("Country and Interest", () => {
  it("builds the selected country from its code alone; two such values are equal", () => {
    const country = Country.fromJson({ code: "ro" });
    expect([country.id, country.name]).toEqual([undefined, undefined]);
    expect(country.equals(new Country({ code: "ro" }))).toBe(true);
    // The code is compared as read, without folding case, so values from sources that differ in
    // case are unequal.
    expect(country.equals(new Country({ code: "RO" }))).toBe(false);
  });

  it.each([
    { record: Country.fromJson({ code: "ES" }), json: { id: null, name: null, code: "ES" } },
    { record: Country.fromJson({ id: 2, name: "Spain", code: "ES" }), json: { id: 2, name: "Spain", code: "ES" } },
    { record: Interest.fromJson({ name: "Travel" }), json: { uuid: null, name: "Travel" } },
    { record: Interest.fromJson({ uuid: "u-1", name: "Travel" }), json: { uuid: "u-1", name: "Travel" } },
  ])("writes $json, which reads back into an equal record", ({ record, json }) => {
    // The strict matcher tells a key holding undefined from one holding null, which toEqual would
    // not do for an absent key.
    expect(record.toJson()).toStrictEqual(json);
    const again = record instanceof Country ? Country.fromJson(json) : Interest.fromJson(json);
    expect(again.equals(record)).toBe(true);
  });

  it.each([
    { read: () => Country.fromJson({ id: 1, name: "Romania" }), path: "$.code" },
    { read: () => Country.fromJson({ id: "1", code: "RO" }), path: "$.id" },
    { read: () => Interest.fromJson({ uuid: "u" }), path: "$.name" },
  ])("fails without a required key or on a wrong kind at $path", ({ read, path }) => {
    // A string given to toThrow matches part of the message, so only the JSON path is pinned.
    expect(read).toThrow(path);
  });
});
