/*
 * Checks how a jurisdiction is built from the backend's JSON: the stamp of the reading time, the
 * mapping of the tax text to an enumeration member, and the refusal of members that are missing or
 * of the wrong type.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { parseLocalDateTime } from "@/platform/time/localDateTime";
import { jurisdictionJson } from "@/test/jurisdictionRecords";
import { IndirectTaxEntity } from "./IndirectTaxEntity";
import { JurisdictionConfigurationEntity } from "./JurisdictionConfigurationEntity";

describe("JurisdictionConfigurationEntity.fromJson", () => {
  const now = new Date(2026, 2, 14, 9, 26, 53, 589);
  // A clock gives milliseconds, and this one stands still, so the stamp can be compared exactly.
  const clock = { now: () => now.getTime() };

  it("reads the seven members and stamps the local time of the reading", () => {
    const entity = JurisdictionConfigurationEntity.fromJson(jurisdictionJson, clock);
    expect(entity).toEqual(
      new JurisdictionConfigurationEntity({
        ...jurisdictionJson,
        indirectTax: IndirectTaxEntity.vat,
        fetchedAt: "2026-03-14 09:26:53.589",
      }),
    );
    // Reading the stamp back gives the same instant down to the millisecond, so the text loses
    // nothing.
    expect(parseLocalDateTime(entity.fetchedAt)).toEqual(now);
  });

  // Case is ignored but spaces are not trimmed: "GST" is `gst`, while "vat " falls through to
  // `none`.
  it.each([
    ["vat", IndirectTaxEntity.vat],
    ["GST", IndirectTaxEntity.gst],
    ["salestax", IndirectTaxEntity.salesTax],
    ["SalesTax", IndirectTaxEntity.salesTax],
    ["SALESTAX", IndirectTaxEntity.salesTax],
    ["vat ", IndirectTaxEntity.none],
    ["", IndirectTaxEntity.none],
  ])("reads the tax text %j as %s", (text, member) => {
    // `toBe` asks for the very same object, as the tax kinds are shared instances.
    expect(JurisdictionConfigurationEntity.fromJson({ ...jurisdictionJson, indirectTax: text }).indirectTax).toBe(
      member,
    );
  });

  // Nothing is converted: the text "true" is no flag and the number 0 is no tax text, even though
  // 0 is the index of `vat`.
  it.each([
    ["a missing member", { ...jurisdictionJson, stripePublicKey: undefined }],
    ["a null member", { ...jurisdictionJson, id: null }],
    ["a flag written as text", { ...jurisdictionJson, isTaxIdRequired: "true" }],
    ["a tax kind written as a number", { ...jurisdictionJson, indirectTax: 0 }],
  ])("fails on %s", (_, json) => {
    expect(() => JurisdictionConfigurationEntity.fromJson(json)).toThrow(JsonFormatError);
  });

  it("names its tax kinds as the enumeration and the member", () => {
    expect(String(IndirectTaxEntity.salesTax)).toBe("IndirectTaxEntity.salesTax");
  });
});
