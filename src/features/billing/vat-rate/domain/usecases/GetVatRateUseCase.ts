import type { VatRateRepository } from "../repositories/VatRateRepository";

/**
 * The VAT rate in whole percent; none when the backend gave none (GraphQL errors, no list, no rate). A transport
 * failure or an empty list reaches the caller.
 */
export class GetVatRateUseCase {
  constructor(private readonly repository: VatRateRepository) {}

  call(countryCode: string, vatNumber?: string | null): Promise<number | null> {
    return this.repository.getVatRate(countryCode, vatNumber);
  }
}
