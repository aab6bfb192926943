/*
 * Pins which rows the billing form lists, and in what order, for combinations of account country,
 * record, indirect tax and read-only mode. The cases vary these inputs so that a change to one
 * country's layout shows up without touching the others.
 */
import { describe, expect, it } from "vitest";
import type { BillingJurisdiction } from "@/models/billing/KavoroBillingDetails";
import { buildBillingDetails } from "@/test/builders";
import { billingRows } from "./billingRows";

const vat: BillingJurisdiction = { indirectTax: "vat" };
const salesTax: BillingJurisdiction = { indirectTax: "salesTax" };
/**
 * Spread over the builder's defaults, which otherwise describe a Romanian company.
 */
const german = { countryCode: "DE", country: "Germany" };

describe("the billing form's rows", () => {
  // The account and the record are separate inputs: a US account gets the US rows even when the
  // record is a Romanian person's. The tax number row appears for companies under VAT and is
  // missing with sales tax or no indirect tax. The terms row is absent from every read-only case,
  // and also from the editable US one with sales tax.
  it.each([
    {
      case: "a Romanian company under VAT",
      account: "RO",
      details: buildBillingDetails(),
      jurisdiction: vat,
      readOnly: false,
      rows: "individualOrBusiness countryAndCity taxNumber registrationNumber companyName email address postalCode firstAndLastName position phone termsAndConds",
    },
    {
      case: "a Romanian person, read-only",
      account: "RO",
      details: buildBillingDetails({ isLegalPerson: false }),
      jurisdiction: vat,
      readOnly: true,
      rows: "individualOrBusiness firstAndLastName individualUniqueNumber email countryAndCity address postalCode phone",
    },
    {
      case: "a German company under VAT",
      account: "DE",
      details: buildBillingDetails(german),
      jurisdiction: vat,
      readOnly: false,
      rows: "countryAndCity taxNumber companyName email address postalCode phone termsAndConds",
    },
    {
      case: "a German company without VAT",
      account: "DE",
      details: buildBillingDetails(german),
      jurisdiction: { indirectTax: "none" } as BillingJurisdiction,
      readOnly: true,
      rows: "countryAndCity companyName email address postalCode phone",
    },
    {
      case: "a German person",
      account: "DE",
      details: buildBillingDetails({ ...german, isLegalPerson: false }),
      jurisdiction: vat,
      readOnly: false,
      rows: "firstAndLastName individualUniqueNumber email countryAndCity address postalCode phone termsAndConds",
    },
    {
      case: "a US account, even with a Romanian record",
      account: "US",
      details: buildBillingDetails({ isLegalPerson: false }),
      jurisdiction: salesTax,
      readOnly: false,
      rows: "companyName email countryAndState city address postalCode phone",
    },
    {
      case: "a US account under VAT",
      account: "US",
      details: buildBillingDetails({ countryCode: "US" }),
      jurisdiction: vat,
      readOnly: true,
      rows: "companyName email countryAndState city address taxNumber postalCode phone",
    },
  ])("lists $case", ({ account, details, jurisdiction, readOnly, rows }) => {
    // Joining the names into one string makes the order count too, so a missing, extra or moved
    // row fails the case.
    expect(billingRows(account, details, jurisdiction, readOnly).join(" ")).toBe(rows);
  });
});
