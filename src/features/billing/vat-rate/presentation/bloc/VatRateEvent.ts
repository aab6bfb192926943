/** Looks up the rate of a country, for a VAT number or for none (the country's standard rate). */
export class VatRateFetchedEvent {
  constructor(
    readonly countryCode: string,
    readonly vatNumber: string | null = null,
  ) {}
}

export type VatRateEvent = VatRateFetchedEvent;
