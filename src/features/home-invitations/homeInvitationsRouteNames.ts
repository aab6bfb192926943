import type { CampaignInvitation } from "./data/models/CampaignInvitationsQuery";

export const HomeInvitationsRouteName = {
  /** The brief of a campaign the creator is invited to (`CampaignInvitationArguments`). */
  campaignInvitation: "/campaignInvitation",
} as const;

export interface CampaignInvitationArguments {
  readonly invitation: CampaignInvitation;
  /** The campaign's uuid: the key of its draft collaboration. */
  readonly campaignUuid: string;
}
