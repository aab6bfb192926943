import { structuralEquals } from "@/platform/equality/valueEquals";
import type { IndirectTaxModel } from "./IndirectTaxModel";

/** The fields of a jurisdiction's settings; `Tax` is the tax kind's type, which the entity and the model each have. */
export interface JurisdictionSettingsFields<Tax> {
  readonly id: string;
  readonly indirectTax: Tax;
  readonly isTaxIdRequired: boolean;
  readonly isCreditCardCampaignCreationEnabled: boolean;
  readonly termsAndConditionsUrl: string;
  readonly privacyPolicyUrl: string;
  readonly stripePublicKey: string;
  /** Local wall-clock time at which the record was read from a network answer (see `formatLocalDateTime`). */
  readonly fetchedAt: string;
}

/** The eight fields the jurisdiction's entity and model share. */
export abstract class JurisdictionSettings<Tax> implements JurisdictionSettingsFields<Tax> {
  readonly id: string;
  readonly indirectTax: Tax;
  readonly isTaxIdRequired: boolean;
  readonly isCreditCardCampaignCreationEnabled: boolean;
  readonly termsAndConditionsUrl: string;
  readonly privacyPolicyUrl: string;
  readonly stripePublicKey: string;
  readonly fetchedAt: string;

  constructor(f: JurisdictionSettingsFields<Tax>) {
    this.id = f.id;
    this.indirectTax = f.indirectTax;
    this.isTaxIdRequired = f.isTaxIdRequired;
    this.isCreditCardCampaignCreationEnabled = f.isCreditCardCampaignCreationEnabled;
    this.termsAndConditionsUrl = f.termsAndConditionsUrl;
    this.privacyPolicyUrl = f.privacyPolicyUrl;
    this.stripePublicKey = f.stripePublicKey;
    this.fetchedAt = f.fetchedAt;
  }
}

export type JurisdictionConfigurationModelFields = JurisdictionSettingsFields<IndirectTaxModel>;

/**
 * The settings of the jurisdiction in force: tax kind, whether a tax id is required, card-paid campaign
 * creation, the legal addresses and the card-payment service's publishable key. Equal when all eight fields are.
 */
export class JurisdictionConfigurationModel extends JurisdictionSettings<IndirectTaxModel> {
  equals(other: unknown): boolean {
    return structuralEquals(this, other);
  }
}
