import type { BillingJurisdiction, KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import type { BillingFieldType } from "@/models/codes/BillingFieldType";

/**
 * The rows of the billing form, top to bottom. The account's country picks the list (the United States have
 * their own); outside it the record's kind picks the company or the person list, its country decides the
 * Romanian rows, and the VAT number is asked only where the jurisdiction has VAT. The terms row goes once the
 * form is read-only.
 */
export function billingRows(
  accountCountryCode: string | undefined,
  details: KavoroBillingDetails,
  jurisdiction: BillingJurisdiction,
  readOnly: boolean,
): BillingFieldType[] {
  const ro = details.countryCode === "RO";
  const vat = jurisdiction.indirectTax === "vat";
  const rows: (BillingFieldType | false)[] =
    accountCountryCode === "US"
      ? ["companyName", "email", "countryAndState", "city", "address", vat && "taxNumber", "postalCode", "phone"]
      : details.isLegalPerson
        ? [
            ro && "individualOrBusiness",
            "countryAndCity",
            vat && "taxNumber",
            ro && "registrationNumber",
            "companyName",
            "email",
            "address",
            "postalCode",
            ro && "firstAndLastName",
            ro && "position",
            "phone",
            !readOnly && "termsAndConds",
          ]
        : [
            ro && "individualOrBusiness",
            "firstAndLastName",
            "individualUniqueNumber",
            "email",
            "countryAndCity",
            "address",
            "postalCode",
            "phone",
            !readOnly && "termsAndConds",
          ];
  return rows.filter((row): row is BillingFieldType => row !== false);
}
