export abstract class IncentiveCampaignEvent {}

/** Reads the incentive campaigns of a country. */
export class IncentiveCampaignsFetched extends IncentiveCampaignEvent {
  constructor(readonly countryCode: string) {
    super();
  }
}
