import type { CampaignInvitation } from "../../data/models/CampaignInvitationsQuery";

export abstract class CampaignInvitationState {}

export class CampaignInvitationInitial extends CampaignInvitationState {}

/** The invitations as read; none when the answer had GraphQL errors. */
export class CampaignInvitationSuccess extends CampaignInvitationState {
  constructor(readonly invitations: readonly CampaignInvitation[] | undefined) {
    super();
  }
}

export class CampaignInvitationFailure extends CampaignInvitationState {}
