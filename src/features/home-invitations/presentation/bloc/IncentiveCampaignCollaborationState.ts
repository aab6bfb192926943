import type { Collaboration } from "@/models/collaboration/Collaboration";

export abstract class IncentiveCampaignCollaborationState {}

export class IncentiveCampaignCollaborationInitial extends IncentiveCampaignCollaborationState {}

export class IncentiveCampaignCollaborationSuccess extends IncentiveCampaignCollaborationState {
  constructor(readonly collaboration: Collaboration) {
    super();
  }
}

export class IncentiveCampaignCollaborationFailure extends IncentiveCampaignCollaborationState {}
