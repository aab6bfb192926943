/*
 * Checks the card field's pure functions: validity of number, expiry date and CVC, the combined
 * report, and the grouping of typed digits. The expiry cases use a fixed date, so the results do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { cardFieldDetails, formatCardNumber, formatExpiry, isCvcValid, isExpiryValid, readExpiry } from "./cardChecks";

/**
 * `Date` counts months from 0, so 5 is June.
 */
const june2026 = new Date(2026, 5, 15);

describe("the card field's checks", () => {
  // The first number's Luhn sum is 30, and ending it in 7 makes it 31, which is refused.
  it.each([
    ["4970 1000 0000 0006", true],
    ["4970100000000030", true],
    ["4970 1000 0000 0007", false],
    ["4970 1000", false],
    ["abcd efgh ijkl mnop", false],
  ])("number %s is valid: %s", (number, valid) => {
    expect(cardFieldDetails(number, "12/30", "123", june2026).numberValid).toBe(valid);
  });

  // June 2026 is still good in its own month, May is one month too late, and "06/2" lacks a second
  // year digit.
  it.each([
    ["06/26", true],
    ["05/26", false],
    ["13/27", false],
    ["1/27", true],
    ["0627", true],
    ["06/2", false],
  ])("expiry %s in June 2026 is valid: %s", (expiry, valid) => {
    expect(isExpiryValid(expiry, june2026)).toBe(valid);
  });

  // The leading 37 selects the four-digit rule.
  it("wants four CVC digits only for the fifteen-digit brand", () => {
    expect(isCvcValid("123", "4970100000000006")).toBe(true);
    expect(isCvcValid("1234", "4970100000000006")).toBe(false);
    expect(isCvcValid("1234", "378282246310005")).toBe(true);
    expect(isCvcValid("12", "4970100000000006")).toBe(false);
  });

  it("is complete only with all three parts valid, and says so without the card data", () => {
    const details = cardFieldDetails("4970 1000 0000 0006", "03/27", "123", june2026);
    expect(details).toEqual({ numberValid: true, expiryValid: true, cvcValid: true, complete: true, brand: "visa" });
    expect(cardFieldDetails("4970 1000 0000 0006", "03/27", "", june2026).complete).toBe(false);
  });

  it("groups what is typed", () => {
    expect(formatCardNumber("4970100000000006")).toBe("4970 1000 0000 0006");
    expect(formatCardNumber("378282246310005")).toBe("3782 822463 10005");
    expect(formatExpiry("0327")).toBe("03/27");
    expect(readExpiry("03/27")).toEqual({ month: 3, year: 2027 });
  });
});
