/*
 * Pins the exact text that the money and count formatters return per language, passing in cents or
 * counts and comparing whole strings. The two tables run the same function without and with
 * grouping. The later cases cover the currency text built on it and the separate helpers for the
 * cents part and compact counts.
 */
import { describe, expect, it } from "vitest";
import { compactCount, formatCents, formatMinorUnits, moneyText } from "./formatAmount";

describe("the money formatter", () => {
  it.each([
    ["en", 500, "5.00"],
    ["de", 500, "5,00"],
    ["en", 1250, "12.50"],
    ["ro", 1250, "12,50"],
    ["de", 1250, "12,50"],
    ["es", 123456, "1234,56"],
    ["ro", 123456, "1234,56"],
    ["en", 123456, "1234.56"],
    ["en", 123456789, "1234567.89"],
    ["en", 5, "0.05"],
    ["en", 50, "0.50"],
    ["ro", 50, "0,50"],
    ["en", 70, "0.70"],
    ["de", 70, "0,70"],
    ["en", 1_000_040, "10000.40"],
    ["es", 0, "0,00"],
    ["de", 0, "0,00"],
    ["en", -1207, "-12.07"],
  ])("in %s writes %d cents as %s: two decimals, a zero before them, no grouping", (language, cents, text) => {
    expect(formatMinorUnits(cents, language)).toBe(text);
  });

  // Spanish by default leaves four-digit numbers ungrouped, so its 1.525,50 row holds only because
  // the formatter passes useGrouping "always".
  it.each([
    ["en", 152550, "1,525.50"],
    ["de", 152550, "1.525,50"],
    ["es", 152550, "1.525,50"],
    ["en", 150000, "1,500.00"],
    ["de", 123456789, "1.234.567,89"],
    ["en", 5, "0.05"],
    ["ro", 0, "0,00"],
  ])("grouped in %s writes %d cents as %s", (language, cents, text) => {
    expect(formatMinorUnits(cents, language, { grouped: true })).toBe(text);
  });

  it("puts the currency after the amount, grouped where asked", () => {
    expect(moneyText(1250, "EUR", "de")).toBe("12,50 EUR");
    expect(moneyText(70, "EUR", "en")).toBe("0.70 EUR");
    expect(moneyText(152550, "EUR", "en", { grouped: true })).toBe("1,525.50 EUR");
  });

  it("writes only the cents, and counts in the short compact form", () => {
    // 1207 % 100 leaves 7, which is padded to 07; unpadded it would read as seven tenths.
    expect([formatCents(1250, "en"), formatCents(1207, "de")]).toEqual([".50", ",07"]);
    expect([compactCount(1200, "en"), compactCount(950, "en"), compactCount(120000, "en")]).toEqual([
      "1.2K",
      "950",
      "120K",
    ]);
  });
});
