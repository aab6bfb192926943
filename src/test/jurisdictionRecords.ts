/*
 * Supplies one jurisdiction in three matching shapes: raw JSON, data entity and domain model. Both
 * functions spread the JSON first, then set the tax kind in their own type, add a fetch time the
 * JSON lacks, and apply the overrides last.
 */
import { IndirectTaxEntity } from "@/backend/get_jurisdiction_configuration/data/entities/IndirectTaxEntity";
import {
  JurisdictionConfigurationEntity,
  type JurisdictionConfigurationFields,
} from "@/backend/get_jurisdiction_configuration/data/entities/JurisdictionConfigurationEntity";
import {
  JurisdictionConfigurationModel,
  type JurisdictionConfigurationModelFields,
} from "@/backend/get_jurisdiction_configuration/domain/models/JurisdictionConfigurationModel";

/** A Romanian jurisdiction as the backend sends it (JSON members only). */
export const jurisdictionJson = {
  id: "6f1c2b9e-1d2a-4c55-9a51-0d3e3b1f7a10",
  indirectTax: "VAT",
  isTaxIdRequired: true,
  isCreditCardCampaignCreationEnabled: false,
  termsAndConditionsUrl: "https://kavoro.test/ro/terms",
  privacyPolicyUrl: "https://kavoro.test/ro/privacy",
  stripePublicKey: "pk_test_ro_51Hk",
};

/**
 * Overrides win over the defaults, and a field passed explicitly as undefined replaces its default
 * too.
 */
export function jurisdictionEntity(overrides: Partial<JurisdictionConfigurationFields> = {}) {
  return new JurisdictionConfigurationEntity({
    ...jurisdictionJson,
    indirectTax: IndirectTaxEntity.vat,
    fetchedAt: "2026-03-14 09:26:53.589",
    ...overrides,
  });
}

/**
 * Here the tax kind is the plain lower-case "vat", not the JSON's "VAT" or the entity's
 * IndirectTaxEntity member.
 */
export function jurisdictionModel(overrides: Partial<JurisdictionConfigurationModelFields> = {}) {
  return new JurisdictionConfigurationModel({
    ...jurisdictionJson,
    indirectTax: "vat",
    fetchedAt: "2026-03-14 09:26:53.589",
    ...overrides,
  });
}
