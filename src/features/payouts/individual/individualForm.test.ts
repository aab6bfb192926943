// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { buildPaymentDetails, buildUsPaymentDetails } from "@/test/builders";
import { canSave, isFullSsnMode } from "./individualForm";

const us = buildUsPaymentDetails; // short, for the tables below

// The country code sits on one shared instance and the last table sets it to "US", so it goes back
// to "RO" after each test and no later test depends on the order.
afterEach(() => MobileAppConfiguration.instance.setCountryCode("RO"));

describe("isFullSsnMode", () => {
  // A key counts as asked when its value is neither undefined nor null, which is why `ssn: null`
  // stays false. Either of the two keys is enough, but outside the US neither matters.
  it.each([
    ["US, nothing asked", true, undefined, false],
    ["US, the last four rejected", true, { ssn_last_4: "Wrong." }, true],
    ["US, the full number asked", true, { ssn: "Give it all." }, true],
    ["US, another field judged", true, { phone: "Wrong." }, false],
    ["US, a key without a value", true, { ssn: null }, false],
    ["outside the US", false, { ssn: "Give it all." }, false],
  ])("%s → %s", (_case, isCountryUS, requiredData, full) => {
    expect(isFullSsnMode(us({ requiredData }), isCountryUS)).toBe(full);
  });
});

describe("canSave", () => {
  const other = { isCountryUS: false, bankAccountOnly: false };
  const bank = { isCountryUS: false, bankAccountOnly: true };

  // The gate is checked first: the row with the short IBAN differs from its loaded record and
  // still gets false. Past the gate, a changed record gives true, and an unchanged one, or one
  // with no loaded record to compare, gives true only when bankAccountOnly is false. Both records
  // are built separately, so "as loaded" relies on equals comparing contents, not identity.
  it.each([
    ["a valid record as loaded", buildPaymentDetails(), buildPaymentDetails(), other, true],
    ["a valid record changed", buildPaymentDetails({ city: "Iași" }), buildPaymentDetails(), other, true],
    ["a record short of its personal number", buildPaymentDetails({ cnp: "29506" }), undefined, other, false],
    ["a record without the person's kind", buildPaymentDetails({ isLegalPerson: undefined }), undefined, other, false],
    ["the bank account as loaded", buildPaymentDetails(), buildPaymentDetails(), bank, false],
    ["the bank account before the loaded record is kept", buildPaymentDetails(), undefined, bank, false],
    ["the bank account changed", buildPaymentDetails({ bank: "Banca Nouă" }), buildPaymentDetails(), bank, true],
    [
      "a changed bank account that fails the gate",
      buildPaymentDetails({ iban: "RO49 AAAA" }),
      buildPaymentDetails(),
      bank,
      false,
    ],
  ])("%s → %s", (_case, details, initial, options, expected) => {
    expect(canSave(details, initial, options)).toBe(expected);
  });

  // No loaded record is passed and bankAccountOnly is false, so the result is the US gate alone.
  // The full number comes on top of the last four digits and does not replace them: nine digits
  // with an empty last four still fail, because hasValidDetailsForUS must hold before
  // isFullSSNValid counts.
  it.each([
    ["the last four digits", us(), true],
    ["three of the last digits", us({ socialSecurityNumberLast4: "678" }), false],
    ["no routing number", us({ routingNumber: "98765432" }), false],
    ["the full number asked, not given", us({ requiredData: { ssn: "Give it all." } }), false],
    [
      "the full number asked, 8 digits given",
      us({ requiredData: { ssn: "x" }, socialSecurityNumber: "12345678" }),
      false,
    ],
    ["the full number asked and given", us({ requiredData: { ssn: "x" }, socialSecurityNumber: "123456789" }), true],
    [
      "the full number, but no last four kept",
      us({ requiredData: { ssn: "x" }, socialSecurityNumber: "123456789", socialSecurityNumberLast4: "" }),
      false,
    ],
  ])("in the United States, %s → %s", (_case, details, expected) => {
    // canSave picks its gate from the isCountryUS option, not from this setting, so both are set
    // to the same country.
    MobileAppConfiguration.instance.setCountryCode("US");
    expect(canSave(details, undefined, { isCountryUS: true, bankAccountOnly: false })).toBe(expected);
  });
});
