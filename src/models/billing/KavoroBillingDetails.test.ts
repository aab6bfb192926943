import { brandBillingDetailsDocument, savedCardDocuments } from "@sandbox/seed/payoutDocuments";
import { describe, expect, it } from "vitest";
import { buildBillingDetails } from "@/test/builders";
import { KavoroBillingDetails } from "./KavoroBillingDetails";
import { SavedCard } from "./SavedCard";

const minimal = { is_legal_person: false, country: { name: "Spain", code: "ES" }, city: "Madrid" };

describe("KavoroBillingDetails.fromJson", () => {
  it("reads the backend's document", () => {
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

  it("writes the date of birth as its day and decodes the messages", () => {
    const details = KavoroBillingDetails.fromJson({
      ...minimal,
      date_of_birth: "1988-02-29T22:00:00-03:00",
      required_data: JSON.stringify({ vat_code: "Unknown VAT code." }),
    });
    expect([details.birthDate, details.requiredData]).toEqual(["1988-03-01", { vat_code: "Unknown VAT code." }]);
  });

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
    expect(buildBillingDetails().equals(buildBillingDetails())).toBe(true);
    expect(buildBillingDetails().equals(buildBillingDetails({ taxFee: 9 }))).toBe(false);
  });
});

describe("SavedCard.fromJson", () => {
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
    const later = { ...visa, card: { ...(visa?.card as object), exp_year: 2029 } };
    expect(SavedCard.fromJson(visa).equals(SavedCard.fromJson(later))).toBe(false);
  });

  it.each([
    ["no id", { ...visa, id: undefined }],
    ["no card", { ...visa, card: undefined }],
    ["an expiry month as text", { ...visa, card: { brand: "visa", last4: "4321", exp_month: "08", exp_year: 2028 } }],
    ["no billing details", { ...visa, billing_details: undefined }],
  ])("refuses a card with %s", (_, document) => {
    expect(() => SavedCard.fromJson(document)).toThrow();
  });
});
