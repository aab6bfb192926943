export abstract class IncentiveCampaignCollaborationEvent {}

/** Loads the draft collaboration of a campaign; sent again by "Try again". */
export class IncentiveCampaignCollaborationLoaded extends IncentiveCampaignCollaborationEvent {
  constructor(readonly campaignUuid: string) {
    super();
  }
}
