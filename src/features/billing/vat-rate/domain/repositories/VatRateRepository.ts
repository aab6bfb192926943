import { Token } from "@/platform/registry/ServiceRegistry";

/** A country's VAT rate in whole percent, for a VAT number or for none (the standard rate). */
export interface VatRateRepository {
  getVatRate(countryCode: string, vatNumber?: string | null): Promise<number | null>;
}

export const VatRateRepository = new Token<VatRateRepository>("VatRateRepository");
