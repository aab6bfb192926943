/*
 * Pins down how billing details and saved cards are read from backend documents, and how the
 * billing rules judge a record. Reading tests start from seed documents or a smallest valid one
 * and change a field at a time. Rule tests build records through small helpers, then run them
 * through the company-code check, the Save gate, the personal-number check and the per-field
 * marks. The last test covers copying, which the marks test also relies on.
 */
import { brandBillingDetailsDocument, savedCardDocuments } from "@sandbox/seed/payoutDocuments";
import { describe, expect, it } from "vitest";
import { buildBillingDetails } from "@/test/builders";
import {
  type BillingJurisdiction,
  KavoroBillingDetails,
  type KavoroBillingDetailsFields,
} from "./KavoroBillingDetails";
import { SavedCard } from "./SavedCard";

/**
 * Holds only the required parts. The refusal rows below spread it and spoil one field each, so it
 * has to stay readable by itself, or those rows would throw for the wrong reason.
 */
const minimal = { is_legal_person: false, country: { name: "Spain", code: "ES" }, city: "Madrid" };

describe("KavoroBillingDetails.fromJson", () => {
  it("reads the backend's document", () => {
    // The builder's defaults have to mirror the seed document; only the two flags are given here.
    // toEqual treats an undefined property like a missing one, so absent optional fields do not
    // matter.
    expect(KavoroBillingDetails.fromJson(brandBillingDetailsDocument())).toEqual(
      buildBillingDetails({
        agreedTerms: true,
        isDefault: true,
      }),
    );
  });

  it("reads a document without address, postal code or state, with both flags false", () => {
    const details = KavoroBillingDetails.fromJson(minimal);
    expect([details.address, details.postCode, details.state, details.agreedTerms, details.isDefault]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
      false,
    ]);
  });

  // The match is case-sensitive: "Employee" is recognised, while "employee" falls back to owner.
  // The lower-case "owner" row gives the same result through that fallback.
  it.each([
    ["Owner", "owner"],
    ["Administrator", "administrator"],
    ["Employee", "employee"],
    ["owner", "owner"],
    ["employee", "owner"],
    [undefined, "owner"],
  ])("reads the position %s as %s", (position, member) => {
    expect(KavoroBillingDetails.fromJson({ ...minimal, position }).position).toBe(member);
  });

  // The expected day is the UTC one, not the one written: 22:00 on 29 February at offset -03:00 is
  // 01:00 UTC on 1 March. 1988 is a leap year, so the written date exists. The messages arrive as
  // JSON text inside the document and come out as an object.
  it("writes the date of birth as its day and decodes the messages", () => {
    const details = KavoroBillingDetails.fromJson({
      ...minimal,
      date_of_birth: "1988-02-29T22:00:00-03:00",
      required_data: JSON.stringify({ vat_code: "Unknown VAT code." }),
    });
    expect([details.birthDate, details.requiredData]).toEqual(["1988-03-01", { vat_code: "Unknown VAT code." }]);
  });

  // A key set to undefined stands for a missing field. 1988-02-30 has the right shape but is not
  // on the calendar, so the date has to be checked and not just matched against a pattern.
  it.each([
    ["no person kind", { ...minimal, is_legal_person: undefined }],
    ["a person kind as text", { ...minimal, is_legal_person: "false" }],
    ["no city", { ...minimal, city: undefined }],
    ["no country", { ...minimal, country: undefined }],
    ["a country without name", { ...minimal, country: { code: "ES" } }],
    ["a tax fee as text", { ...minimal, tax_fee: "19" }],
    ["a date of birth that is no date", { ...minimal, date_of_birth: "1988-02-30" }],
    ["messages that are not JSON", { ...minimal, required_data: "nope" }],
  ])("refuses a document with %s", (_, document) => {
    expect(() => KavoroBillingDetails.fromJson(document)).toThrow();
  });

  it.each([
    [undefined, false],
    ["billing@", false],
    ["Billing@CafeaBuna.example.test", true],
  ])("judges the e-mail %s: %s", (email, valid) => {
    expect(buildBillingDetails({ email }).isEmailValid()).toBe(valid);
  });

  it("compares every field", () => {
    // Two separate instances are equal, so identity plays no part. The second check needs the
    // builder's own tax fee to be something other than 9.
    expect(buildBillingDetails().equals(buildBillingDetails())).toBe(true);
    expect(buildBillingDetails().equals(buildBillingDetails({ taxFee: 9 }))).toBe(false);
  });
});

describe("SavedCard.fromJson", () => {
  // The order of the seed matters: the first card has a named holder, the second a holder without
  // a name.
  const [visa, mastercard] = savedCardDocuments();

  it("reads the card and its holder, an empty name when the holder has none", () => {
    expect(SavedCard.fromJson(visa)).toEqual(
      new SavedCard({
        id: "sbx-card-visa-4321",
        brand: "visa",
        last4: "4321",
        expMonth: 8,
        expYear: 2028,
        name: "Radu Ionescu",
      }),
    );
    expect(SavedCard.fromJson(mastercard).name).toBe("");
  });

  it("compares by value", () => {
    expect(SavedCard.fromJson(visa).equals(SavedCard.fromJson(visa))).toBe(true);
    // Copies both the document and its nested card, because the other tests here share the same
    // visa object and must not see the changed year.
    const later = { ...visa, card: { ...(visa?.card as object), exp_year: 2029 } };
    expect(SavedCard.fromJson(visa).equals(SavedCard.fromJson(later))).toBe(false);
  });

  // A holder without a name is accepted, as shown above, but a document without the holder object
  // is refused.
  it.each([
    ["no id", { ...visa, id: undefined }],
    ["no card", { ...visa, card: undefined }],
    ["an expiry month as text", { ...visa, card: { brand: "visa", last4: "4321", exp_month: "08", exp_year: 2028 } }],
    ["no billing details", { ...visa, billing_details: undefined }],
  ])("refuses a card with %s", (_, document) => {
    expect(() => SavedCard.fromJson(document)).toThrow();
  });
});

describe("the billing rules", () => {
  const vat: BillingJurisdiction = { indirectTax: "vat" };
  // The row's fields are spread last, so a row passing vatCode as undefined replaces this valid
  // code and gets a company without a number.
  const company = (fields: Partial<KavoroBillingDetailsFields> = {}) =>
    buildBillingDetails({ vatCode: "RO12345674", ...fields });
  // Not being a legal person sends the gate to the personal number, here 13 characters as Romania
  // demands, and past the VAT and registration checks.
  const person = (fields: Partial<KavoroBillingDetailsFields> = {}) =>
    buildBillingDetails({
      isLegalPerson: false,
      cnp: "1950715225501",
      companyName: undefined,
      vatCode: undefined,
      regNr: undefined,
      ...fields,
    });
  // Leaves out the registration number because the gate asks for it only when the country code is
  // RO; the missing VAT number is what the rows vary.
  const german = { country: "Germany", countryCode: "DE", city: "Berlin", regNr: undefined, vatCode: undefined };
  // Clears what the gate skips for the United States: names, city, VAT and registration number.
  // Address, post code, e-mail and phone still come from the builder and still count.
  const american = {
    country: "United States",
    countryCode: "US",
    city: "",
    state: "NY",
    companyName: undefined,
    vatCode: undefined,
    regNr: undefined,
    firstName: undefined,
    lastName: undefined,
  };

  // The last digit is a check digit. For 1234567 the weights 3, 2, 1, 7, 5, 3, 2 give 95; 950
  // modulo 11 is 4, so 12345674 passes and 12345670 fails. For 1000013 the sum is 12 and 120
  // modulo 11 is 10, which counts as 0, so 10000130 passes.
  it.each([
    ["12345674", true],
    ["RO12345674", true],
    ["ro12345674", true],
    [" RO12345674 ", true],
    ["10000130", true],
    ["RO123456", false],
    ["12345670", false],
    ["1234567", false],
    ["RO1234567A", false],
    ["-1234567", false],
  ])("judges the company code %j: %s", (code, valid) => {
    expect(company({ vatCode: code }).isRomanianCuiValid()).toBe(valid);
    // A typed value is judged in place of the stored one.
    expect(company({ vatCode: "12345670" }).isRomanianCuiValid({ value: code })).toBe(valid);
  });

  // The tax kind picks the VAT rule. 12345674 passes the checksum under VAT, yet fails under sales
  // tax because it has 8 characters and that rule needs 9. Under VAT a foreign company needs any
  // non-blank number, so three spaces fail. Most failing rows spoil a single field, such as a
  // 2-letter name or a 6-digit phone against a minimum of 7.
  it.each([
    ["a Romanian company", company(), vat, true],
    ["a Romanian company whose contact has a 2-letter first name", company({ firstName: "Al" }), vat, false],
    ["a Romanian company with a wrong company code", company({ vatCode: "RO12345678" }), vat, false],
    ["a Romanian company with a short registration number", company({ regNr: "J4" }), vat, false],
    ["a Romanian company without a VAT number", company({ vatCode: undefined }), vat, false],
    [
      "a Romanian company whose 9-character number is no company code, under GST",
      company({ vatCode: "123456789" }),
      { indirectTax: "gst" },
      true,
    ],
    [
      "a Romanian company with an 8-character number, under sales tax",
      company({ vatCode: "12345674" }),
      { indirectTax: "salesTax" },
      false,
    ],
    [
      "a Romanian company without a VAT number, in a jurisdiction without one",
      company({ vatCode: undefined }),
      { indirectTax: "none" },
      true,
    ],
    ["a German company without a VAT number, under VAT", company(german), vat, false],
    ["a German company whose VAT number is blank, under VAT", company({ ...german, vatCode: "   " }), vat, false],
    [
      "a German company without a VAT number, in a jurisdiction without one",
      company(german),
      { indirectTax: "none" },
      true,
    ],
    [
      "a German company with a VAT number that is no company code, under VAT",
      company({ ...german, vatCode: "DE123456789" }),
      vat,
      true,
    ],
    ["a German company without a VAT number, under GST", company(german), { indirectTax: "gst" }, false],
    ["a German company without a city", company({ ...german, city: "Be" }), vat, false],
    [
      "a US company with neither name, VAT, registration number nor city",
      company(american),
      { indirectTax: "salesTax" },
      true,
    ],
    ["a US company without a post code", company({ ...american, postCode: "10" }), { indirectTax: "salesTax" }, false],
    [
      "a US person with a 6-character number",
      person({ ...american, cnp: "123456" }),
      { indirectTax: "salesTax" },
      false,
    ],
    [
      "a US person with a 7-character number",
      person({ ...american, cnp: "1234567" }),
      { indirectTax: "salesTax" },
      true,
    ],
    ["a Romanian person", person(), vat, true],
    ["a Romanian person without a last name", person({ lastName: undefined }), vat, false],
    ["a Romanian person with an invalid e-mail", person({ email: "radu@" }), vat, false],
    ["a Romanian person with a 6-digit phone", person({ phone: "072100" }), vat, false],
  ] as [string, KavoroBillingDetails, BillingJurisdiction, boolean][])(
    "passes the Save gate for %s: %s",
    (_, details, jurisdiction, passes) => {
      expect(details.hasBrandValidDetails(jurisdiction)).toBe(passes);
    },
  );

  // Romania takes exactly 13 characters, so 12 and 14 both fail; elsewhere 7 is the minimum.
  // Letters are fine, as the Spanish row shows, since only the length is judged.
  it.each([
    ["RO", undefined, false],
    ["RO", "195071522550", false],
    ["RO", "1950715225501", true],
    ["RO", "19507152255011", false],
    ["DE", "123456", false],
    ["DE", "1234567", true],
    ["ES", "X1234567L", true],
  ])("judges a personal number in %s of %j: %s", (countryCode, cnp, valid) => {
    expect(person({ countryCode, cnp }).isCnpValid()).toBe(valid);
  });

  it("gives no verdict on empty fields, and judges typed ones", () => {
    // City is a required field, so it is empty text here while the others are undefined; both
    // count as empty and give no verdict.
    const empty = new KavoroBillingDetails({ isLegalPerson: true, country: "Romania", countryCode: "RO", city: "" });
    // Results are compared by position, so a new mark needs its place in this list, in the count
    // of 11 and in the expected values below.
    const marks = (d: KavoroBillingDetails) => [
      d.isCompanyNameFieldValid(),
      d.isFirstNameFieldValid(),
      d.isLastNameFieldValid(),
      d.isVatNoFieldValid(vat),
      d.isCnpFieldValid(),
      d.isTradeRegNoFieldValid(),
      d.isEmailFieldValid(),
      d.isCityFieldValid(),
      d.isAddressFieldValid(),
      d.isPostCodeFieldValid(),
      d.isPhoneFieldValid(),
    ];
    expect(marks(empty)).toEqual(Array(11).fill(undefined));
    const typed = empty.copyWith({
      companyName: "SC",
      firstName: "Radu",
      lastName: "Io",
      vatCode: "RO12345674",
      cnp: "123",
      regNr: "J40/1/2020",
      email: "radu@",
      city: "Iasi",
      address: "St",
      postCode: "700",
      phone: "0721000111",
    });
    // The false marks are the 2-letter company name, last name and address, the 3-character
    // personal number and the e-mail without a domain.
    expect(marks(typed)).toEqual([false, true, false, true, false, true, false, true, false, true, true]);
  });

  // Runs the mark and the gate on one record, so a stricter e-mail pattern in either of them would
  // show up here.
  it("marks an address with a hyphen in its domain as the gate judges it", () => {
    const details = person({ email: "radu@cafea-buna.example.ro" });
    expect([details.isEmailFieldValid(), details.hasBrandValidDetails(vat)]).toEqual([true, true]);
  });

  it("copies with the given fields replaced, keeping the rest and a field given as null", () => {
    const stored = company({ agreedTerms: true, isDefault: true, birthDate: "1990-01-02", taxFee: 19 });
    // Empty text is a real change and replaces the city, while null leaves the tax fee at 19.
    const copy = stored.copyWith({ city: "", taxFee: null, position: "employee", isLegalPerson: false });
    expect(copy).toEqual(
      company({
        agreedTerms: true,
        isDefault: true,
        birthDate: "1990-01-02",
        taxFee: 19,
        city: "",
        position: "employee",
        isLegalPerson: false,
      }),
    );
    // An empty change set must give an equal record, which fails if copying loses a field that the
    // comparison sees.
    expect(stored.copyWith({}).equals(stored)).toBe(true);
  });
});
