/*
 * Checks the payout details record from reading the backend's document to the gates that decide
 * whether a form may be saved. The tests build up in layers: parsing, server messages, copying and
 * equality, single value checks, the form's field judgements, and finally the two gates. Account
 * number checks depend on the country selected in the app-wide configuration, not on the record's
 * own country, so tests that need a certain country must select it before judging. That shared
 * selection is reset after each test.
 */
import { creatorPaymentDetailsDocument } from "@sandbox/seed/payoutDocuments";
import { afterEach, describe, expect, it } from "vitest";
import {
  MobileAppConfiguration,
  resetMobileAppConfigurationForTests,
} from "@/models/configuration/MobileAppConfiguration";
import { buildPaymentDetails, localFile } from "@/test/builders";
import { PaymentDetails, type PaymentDetailsFields } from "./PaymentDetails";

// The configuration is one shared instance; without the reset, a country selected in one test
// would still apply in the next and change its account number results.
afterEach(() => resetMobileAppConfigurationForTests());

const selectCountry = (code: string) => MobileAppConfiguration.instance.setCountryCode(code);

/** Every counted field empty: a new form. */
const blank = (fields: Partial<PaymentDetailsFields> = {}) => new PaymentDetails({ countryCode: "RO", ...fields });

describe("PaymentDetails.fromJson", () => {
  it("reads the backend's document, with the day of birth and the decoded messages", () => {
    const details = PaymentDetails.fromJson(creatorPaymentDetailsDocument());
    expect(details).toMatchObject({
      firstName: "Ioana",
      cnp: "2950614123456",
      birthDate: "1995-06-14",
      gender: 2,
      isLegalPerson: false,
      email: "ioana.marin@example.test",
      bank: "Banca Sandbox",
      iban: "RO49AAAA1B31007593840000",
      country: "Romania",
      countryCode: "RO",
      postCode: "400114",
      agreedTerms: true,
      isDefault: true,
      status: 6,
    });
    // `required_data` arrives as JSON text, so getting the phone's message back shows that it was
    // decoded.
    expect(details.getPhoneError()).toBe("Check the phone number.");
    expect([details.companyName, details.position, details.vatCode, details.regNr]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Flags left out become false, whereas the country's name stays undefined.
  it("needs only the country's code; both flags default to false", () => {
    const details = PaymentDetails.fromJson({ country: { code: "ES" } });
    expect([details.countryCode, details.country, details.agreedTerms, details.isDefault]).toEqual([
      "ES",
      undefined,
      false,
      false,
    ]);
  });

  // A time with an offset is moved to UTC before the day is taken: 23:30 at -02:00 is 01:30 UTC on
  // the 18th, and 01:00 at +02:00 is 23:00 UTC on the 16th. Texts without an offset keep the day
  // they name.
  it.each([
    ["1990-05-17T00:00:00Z", "1990-05-17"],
    ["1990-05-17", "1990-05-17"],
    ["1990-05-17 23:30:00", "1990-05-17"],
    ["1990-05-17T23:30:00-02:00", "1990-05-18"],
    ["1990-05-17T01:00:00+02:00", "1990-05-16"],
  ])("writes the date of birth %s as %s", (text, day) => {
    expect(PaymentDetails.fromJson({ country: { code: "RO" }, date_of_birth: text }).birthDate).toBe(day);
  });

  // Values are not coerced: "2" is no gender, and neither 0 nor 1 stands for a boolean. For the
  // messages, "{phone:" fails as JSON, while "[]" is valid JSON but not an object.
  it.each([
    ["no country", {}],
    ["a country without code", { country: { name: "Romania" } }],
    ["a country code that is a number", { country: { code: 40 } }],
    ["a gender as text", { country: { code: "RO" }, gender: "2" }],
    ["a status as text", { country: { code: "RO" }, status: "6" }],
    ["a person kind that is no boolean", { country: { code: "RO" }, is_legal_person: 0 }],
    ["an agreement given as 1", { country: { code: "RO" }, agreed_terms: 1 }],
    ["a date of birth that is no date", { country: { code: "RO" }, date_of_birth: "17.05.1990" }],
    ["messages that are not JSON", { country: { code: "RO" }, required_data: "{phone:" }],
    ["messages that are a list", { country: { code: "RO" }, required_data: "[]" }],
  ])("refuses a document with %s", (_, document) => {
    expect(() => PaymentDetails.fromJson(document)).toThrow();
  });
});

describe("the server's messages", () => {
  // The message key differs from the document's key for the same field, so looking it up under
  // `email_address` would lose the message.
  it("reads the e-mail's message under email, not under email_address", () => {
    const onEmail = blank({ requiredData: { email: "Invalid e-mail." } });
    const onDocumentKey = blank({ requiredData: { email_address: "Invalid e-mail." } });
    expect([onEmail.getEmailError(), onDocumentKey.getEmailError()]).toEqual(["Invalid e-mail.", undefined]);
  });

  it("gives none without messages, and fails on a message that is not text", () => {
    expect(blank().getIbanError()).toBeUndefined();
    // A message of the wrong kind does not stop the record from being built or the other messages
    // from being read; it fails when its own getter is called.
    const odd = blank({ requiredData: { ssn: ["Too short."], routing_number: "Nine digits." } });
    expect(odd.getRoutingNumberError()).toBe("Nine digits.");
    expect(() => odd.getFullSSNError()).toThrow();
  });
});

describe("copyWith and equality", () => {
  it("replaces what it is given and keeps the rest, also the fields it cannot change", () => {
    const details = PaymentDetails.fromJson(creatorPaymentDetailsDocument());
    const changed = details.copyWith({
      iban: "DE89370400440532013000",
      identityDocumentFrontFile: localFile("id.jpg"),
    });
    expect([changed.iban, changed.identityDocumentFrontFile?.name]).toEqual(["DE89370400440532013000", "id.jpg"]);
    expect([changed.firstName, changed.status, changed.requiredData, changed.agreedTerms]).toEqual([
      "Ioana",
      6,
      { phone: "Check the phone number." },
      true,
    ]);
  });

  it("cannot clear a field", () => {
    const details = buildPaymentDetails();
    // An undefined change counts as not given, so the old account number stays.
    expect(details.copyWith({ iban: undefined }).iban).toBe(details.iban);
  });

  it("compares all fields, picked files included", () => {
    const a = buildPaymentDetails({ bankOwnershipFile: localFile("proof.pdf") });
    // The two files are built separately with the same name and count as equal, while another name
    // makes the records differ.
    expect(a.equals(buildPaymentDetails({ bankOwnershipFile: localFile("proof.pdf") }))).toBe(true);
    expect(a.equals(a.copyWith({ bankOwnershipFile: localFile("other.pdf") }))).toBe(false);
    expect(a.equals(a.copyWith({ city: "Iași" }))).toBe(false);
    // The spread yields a plain object with the same fields, and matching fields alone do not make
    // it equal to a record.
    expect(a.equals({ ...a })).toBe(false);
  });
});

describe("the value checks", () => {
  // For RO the length must be exactly 13, while for ES 7 is the least and 40 still passes. The
  // text is a run of "x", so the characters themselves are not judged.
  it.each([
    ["RO", 12, false],
    ["RO", 13, true],
    ["RO", 14, false],
    ["ES", 6, false],
    ["ES", 7, true],
    ["ES", 40, true],
  ])("in %s a national number of %i characters is valid: %s", (countryCode, length, valid) => {
    expect(blank({ countryCode, cnp: "x".repeat(length) }).isCnpValid()).toBe(valid);
  });

  it("judges no national number invalid", () => {
    expect(blank().isCnpValid()).toBe(false);
  });

  // With US selected, a plain account number is enough: ten characters pass, nine do not, and
  // spaces are refused. With RO or DE selected, the text must be an IBAN whose check digits hold:
  // changing 49 to 48, or the last 0 to 1, makes it fail, while lower case passes. "0123456789"
  // thus passes for US and fails for DE.
  it.each([
    { iban: "RO49 AAAA 1B31 0075 9384 0000", selected: "US", valid: false },
    { iban: "RO49-AAAA1B3100759384", selected: "RO", valid: false },
    { iban: "A1B2C3D4E5F6G7H", selected: "RO", valid: false },
    { iban: "RO49AAAA1B31007593840000", selected: "RO", valid: true },
    { iban: "ro49aaaa1b31007593840000", selected: "RO", valid: true },
    { iban: "RO48AAAA1B31007593840000", selected: "RO", valid: false },
    { iban: "RO49AAAA1B31007593840001", selected: "DE", valid: false },
    { iban: "A1B2C3D4E5F6G7H", selected: "US", valid: true },
    { iban: "0123456789", selected: "US", valid: true },
    { iban: "0123456789", selected: "DE", valid: false },
    { iban: "012345678", selected: "US", valid: false },
    { iban: undefined, selected: "US", valid: false },
  ])("judges the account number $iban with $selected selected: $valid", ({ iban, selected, valid }) => {
    selectCountry(selected);
    // The record's own country plays no part; the app's selected one does.
    expect(blank({ countryCode: "US", iban }).isIbanValid()).toBe(valid);
  });

  it.each([
    [undefined, false],
    ["ioana@example", false],
    ["Ioana.Marin@Example.TEST", true],
  ])("judges the e-mail %s: %s", (email, valid) => {
    expect(blank({ email }).isEmailValid()).toBe(valid);
  });
});

describe("the form's judgements", () => {
  // Lists the judgements of the thirteen fields that `getRemainingFields` counts; each is true,
  // false or undefined for not judged yet.
  const judgements = (d: PaymentDetails) => [
    d.isFirstNameFieldValid(),
    d.isLastNameFieldValid(),
    d.isCnpFieldValid(),
    d.isEmailFieldValid(),
    d.isPhoneFieldValid(),
    d.isCountryFieldValid(),
    d.isCityFieldValid(),
    d.isAddressFieldValid(),
    d.isPostCodeFieldValid(),
    d.isBankFieldValid(),
    d.isIbanFieldValid(),
    d.isGenderFieldValid(),
    d.isBirthDateFieldValid(),
  ];

  // An empty text counts as nothing typed. The country code that `blank` sets does not lower the
  // count either, so a new form still has all 13 remaining.
  it("judges nothing on a new form, also for empty texts", () => {
    expect(blank().getRemainingFields()).toBe(13);
    expect(judgements(blank({ firstName: "", iban: "" }))).toEqual(Array(13).fill(undefined));
  });

  // With two fields remaining, the empty ones turn from unjudged to invalid. Undefined and "" are
  // treated alike here.
  it("judges the two empty fields invalid once the eleven others are valid", () => {
    const details = buildPaymentDetails({ gender: undefined, bank: "" });
    expect(details.getRemainingFields()).toBe(2);
    expect([details.isGenderFieldValid(), details.isBankFieldValid(), details.isCityFieldValid()]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("keeps an empty field unjudged while three remain, but judges a filled one", () => {
    // The count is 3 and not 2 because "Io" is filled but invalid, so a field stops counting as
    // remaining once it is valid, not once something is typed. At three, the missing gender is
    // still unjudged, while the typed name is already judged false.
    const details = buildPaymentDetails({ gender: undefined, bank: "", firstName: "Io" });
    expect(details.getRemainingFields()).toBe(3);
    expect([details.isGenderFieldValid(), details.isFirstNameFieldValid()]).toEqual([undefined, false]);
  });

  // A typed phone is judged at once, even with the rest of the form empty; seven characters are
  // the least that pass.
  it.each([
    ["123456", false],
    ["1234567", true],
  ])("judges the phone %s: %s", (phone, valid) => {
    expect(blank({ phone }).isPhoneFieldValid()).toBe(valid);
  });

  // Unlike the thirteen counted fields, these three answer false and not undefined when empty,
  // even on a new form.
  it.each<[keyof PaymentDetails, keyof PaymentDetailsFields, number]>([
    ["isRoutingFieldValid", "routingNumber", 9],
    ["isLast4DigitsSSNValid", "socialSecurityNumberLast4", 4],
    ["isFullSSNValid", "socialSecurityNumber", 9],
  ])("%s wants exactly %s of %i characters, never none", (check, field, length) => {
    // The cast changes the type alone; the method is still called on the new record, so `this` is
    // kept.
    const judge = (value: string | undefined) => (blank({ [field]: value })[check] as () => boolean)();
    // Tries absent, empty, one short, exact and one too long; for a length of 9 the last three are
    // 8, 9 and 10 characters.
    expect([undefined, "", "1".repeat(length - 1), "1".repeat(length), "1".repeat(length + 1)].map(judge)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });
});

describe("the save gates", () => {
  // Starts from complete details and swaps in US values. The national number is removed on
  // purpose, to show that the US gate passes without it. `fields` comes last, so a test can break
  // one value and leave the others valid.
  const usDetails = (fields: Partial<PaymentDetailsFields> = {}) =>
    buildPaymentDetails({
      countryCode: "US",
      cnp: undefined,
      iban: "0123456789",
      routingNumber: "987654321",
      socialSecurityNumberLast4: "6789",
      ...fields,
    });

  it("lets complete details of a natural person pass outside the United States", () => {
    expect(buildPaymentDetails().hasValidDetails()).toBe(true);
  });

  // Each case changes one field of details that otherwise pass, so the refusal can be put down to
  // that field. A missing person kind is refused too; it is not taken as a natural person.
  it.each<[string, Partial<PaymentDetailsFields>]>([
    ["no person kind", { isLegalPerson: undefined }],
    ["a company, whose fields stay empty", { isLegalPerson: true }],
    ["no national number", { cnp: undefined }],
    ["no date of birth", { birthDate: undefined }],
    ["no gender", { gender: undefined }],
    ["a short bank name", { bank: "BT" }],
    ["a bad e-mail", { email: "ioana" }],
  ])("refuses details with %s outside the United States", (_, fields) => {
    expect(buildPaymentDetails(fields).hasValidDetails()).toBe(false);
  });

  it("lets US details pass without a national number or the full SSN, on a 10-character account", () => {
    // Needed because the ten-character account passes under the app's selected country; the
    // record's own `countryCode` of US is not enough.
    selectCountry("US");
    expect(usDetails().hasValidDetailsForUS()).toBe(true);
  });

  it.each<[string, Partial<PaymentDetailsFields>]>([
    ["no person kind", { isLegalPerson: undefined }],
    ["a routing number of 8", { routingNumber: "98765432" }],
    ["no last four of the SSN", { socialSecurityNumberLast4: undefined }],
    ["no date of birth", { birthDate: undefined }],
    ["no gender", { gender: undefined }],
  ])("refuses US details with %s", (_, fields) => {
    selectCountry("US");
    expect(usDetails(fields).hasValidDetailsForUS()).toBe(false);
  });

  it("refuses a 10-character account while the selected country is not the United States", () => {
    // The record still says US, but with RO selected its account number is held to the IBAN rules
    // and fails, and the whole gate fails with it.
    selectCountry("RO");
    expect(usDetails().hasValidDetailsForUS()).toBe(false);
  });
});
