import type { IncentiveCampaign } from "../../data/models/campaignRecords";

export abstract class IncentiveCampaignState {}

export class IncentiveCampaignInitial extends IncentiveCampaignState {}

/** The campaigns as read; none when the answer had GraphQL errors. */
export class IncentiveCampaignSuccess extends IncentiveCampaignState {
  constructor(readonly incentiveCampaigns: readonly IncentiveCampaign[] | undefined) {
    super();
  }
}

export class IncentiveCampaignFailure extends IncentiveCampaignState {}
