const members = [
  "address",
  "city",
  "companyName",
  "countryAndCity",
  "countryAndState",
  "email",
  "firstAndLastName",
  "individualOrBusiness",
  "individualUniqueNumber",
  "phone",
  "position",
  "postalCode",
  "registrationNumber",
  "taxNumber",
  "termsAndConds",
] as const;

export type BillingFieldType = (typeof members)[number];

/** The rows a billing form can show; the form picks and orders them per country and person kind. */
export const BillingFieldType = {
  name: "BillingFieldType",
  members,
  text: (member: BillingFieldType): string => `BillingFieldType.${member}`,
} as const;
