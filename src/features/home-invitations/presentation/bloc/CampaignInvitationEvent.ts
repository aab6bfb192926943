export abstract class CampaignInvitationEvent {}

/** Reads the signed-in creator's campaign invitations. */
export class CampaignInvitationFetched extends CampaignInvitationEvent {}
