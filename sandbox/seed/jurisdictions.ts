/**
 * The jurisdictions the stand-in knows, by id, and the default one of each served country. Their terms and privacy
 * pages are the stand-in's own (`sandbox/startup/startupRoutes.ts`); `jurisdictionAt` makes their addresses whole.
 */
export const jurisdictions: Record<string, Record<string, unknown>> = {
  "7f1d3c1e-0d6a-4a53-9a57-2b1f0c6e0a01": {
    id: "7f1d3c1e-0d6a-4a53-9a57-2b1f0c6e0a01",
    indirectTax: "vat",
    isTaxIdRequired: true,
    isCreditCardCampaignCreationEnabled: true,
    termsAndConditionsUrl: "/sandbox/site/ro/terms",
    privacyPolicyUrl: "/sandbox/site/ro/privacy",
    stripePublicKey: "pk_sandbox_ro_0001",
  },
  "2b6e9a40-5c1f-4d7e-8f3a-6d2c9b8e0a02": {
    id: "2b6e9a40-5c1f-4d7e-8f3a-6d2c9b8e0a02",
    indirectTax: "vat",
    isTaxIdRequired: true,
    isCreditCardCampaignCreationEnabled: true,
    termsAndConditionsUrl: "/sandbox/site/es/terms",
    privacyPolicyUrl: "/sandbox/site/es/privacy",
    stripePublicKey: "pk_sandbox_es_0001",
  },
  "c3a8f5d2-9e4b-4f61-a0d7-1e5b3c7d0a03": {
    id: "c3a8f5d2-9e4b-4f61-a0d7-1e5b3c7d0a03",
    indirectTax: "vat",
    isTaxIdRequired: false,
    isCreditCardCampaignCreationEnabled: true,
    termsAndConditionsUrl: "/sandbox/site/de/terms",
    privacyPolicyUrl: "/sandbox/site/de/privacy",
    stripePublicKey: "pk_sandbox_de_0001",
  },
  "e9d4b7c1-3f2a-4b8e-9c6d-5a1f2e3d0a04": {
    id: "e9d4b7c1-3f2a-4b8e-9c6d-5a1f2e3d0a04",
    indirectTax: "salesTax",
    isTaxIdRequired: false,
    isCreditCardCampaignCreationEnabled: false,
    termsAndConditionsUrl: "/sandbox/site/us/terms",
    privacyPolicyUrl: "/sandbox/site/us/privacy",
    stripePublicKey: "pk_sandbox_us_0001",
  },
};

// The jurisdiction of the seeded accounts: Romanian, but not the country's default.
jurisdictions["7f9e2c10-3b4d-4e5f-8a6b-1c2d3e4f5a6b"] = {
  id: "7f9e2c10-3b4d-4e5f-8a6b-1c2d3e4f5a6b",
  indirectTax: "VAT",
  isTaxIdRequired: true,
  isCreditCardCampaignCreationEnabled: false,
  termsAndConditionsUrl: "/sandbox/site/ro/business/terms",
  privacyPolicyUrl: "/sandbox/site/ro/business/privacy",
  stripePublicKey: "pk_sandbox_ro_0002",
};

// A Spanish jurisdiction where cards pay nothing: the wallet alone, or the brand asks for app credit.
jurisdictions["5d2a7e91-6c3b-4f8a-b1d4-9e0c2f7a0a05"] = {
  id: "5d2a7e91-6c3b-4f8a-b1d4-9e0c2f7a0a05",
  indirectTax: "vat",
  isTaxIdRequired: true,
  isCreditCardCampaignCreationEnabled: false,
  termsAndConditionsUrl: "/sandbox/site/es/terms",
  privacyPolicyUrl: "/sandbox/site/es/privacy",
  stripePublicKey: "pk_sandbox_es_0002",
};

export const defaultJurisdictionOf: Record<string, string> = {
  RO: "7f1d3c1e-0d6a-4a53-9a57-2b1f0c6e0a01",
  ES: "2b6e9a40-5c1f-4d7e-8f3a-6d2c9b8e0a02",
  DE: "c3a8f5d2-9e4b-4f61-a0d7-1e5b3c7d0a03",
  US: "e9d4b7c1-3f2a-4b8e-9c6d-5a1f2e3d0a04",
};

/** A jurisdiction as it is served: its pages' addresses on the origin the caller used. */
export function jurisdictionAt(origin: string, id: string): Record<string, unknown> | undefined {
  const found = jurisdictions[id];
  if (!found) return undefined;
  const whole = (value: unknown) => (typeof value === "string" && value.startsWith("/") ? `${origin}${value}` : value);
  return {
    ...found,
    termsAndConditionsUrl: whole(found.termsAndConditionsUrl),
    privacyPolicyUrl: whole(found.privacyPolicyUrl),
  };
}
