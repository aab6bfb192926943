import { structuralEquals } from "@/platform/equality/valueEquals";
import type { IndirectTaxModel } from "./IndirectTaxModel";

export interface JurisdictionConfigurationModelFields {
  readonly id: string;
  readonly indirectTax: IndirectTaxModel;
  readonly isTaxIdRequired: boolean;
  readonly isCreditCardCampaignCreationEnabled: boolean;
  readonly termsAndConditionsUrl: string;
  readonly privacyPolicyUrl: string;
  readonly stripePublicKey: string;
  /** Local wall-clock time at which the record was read from a network answer. */
  readonly fetchedAt: string;
}

/**
 * The settings of the jurisdiction in force: tax kind, whether a tax id is required, card-paid campaign
 * creation, the legal addresses and the card-payment service's publishable key. Equal when all eight fields are.
 */
export class JurisdictionConfigurationModel implements JurisdictionConfigurationModelFields {
  readonly id: string;
  readonly indirectTax: IndirectTaxModel;
  readonly isTaxIdRequired: boolean;
  readonly isCreditCardCampaignCreationEnabled: boolean;
  readonly termsAndConditionsUrl: string;
  readonly privacyPolicyUrl: string;
  readonly stripePublicKey: string;
  readonly fetchedAt: string;

  constructor(f: JurisdictionConfigurationModelFields) {
    this.id = f.id;
    this.indirectTax = f.indirectTax;
    this.isTaxIdRequired = f.isTaxIdRequired;
    this.isCreditCardCampaignCreationEnabled = f.isCreditCardCampaignCreationEnabled;
    this.termsAndConditionsUrl = f.termsAndConditionsUrl;
    this.privacyPolicyUrl = f.privacyPolicyUrl;
    this.stripePublicKey = f.stripePublicKey;
    this.fetchedAt = f.fetchedAt;
  }

  equals(other: unknown): boolean {
    return structuralEquals(this, other);
  }
}
