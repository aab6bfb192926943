export abstract class CampaignInsightEvent {}

/** Load the next page of the campaign's insights (the first one, the first time). */
export class CampaignInsightsFetched extends CampaignInsightEvent {
  constructor(readonly uuid: string) {
    super();
  }
}
