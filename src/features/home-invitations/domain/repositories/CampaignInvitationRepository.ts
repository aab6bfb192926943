/*
 * Pairs the campaign invitations contract with a registry token, since an interface has no value
 * at run time.
 */
import { Token } from "@/platform/registry/ServiceRegistry";
import type { CampaignInvitation } from "../../data/models/CampaignInvitationsQuery";

export interface CampaignInvitationRepository {
  getCampaignInvitations(): Promise<CampaignInvitation[] | undefined>;
}

export const CampaignInvitationRepository = new Token<CampaignInvitationRepository>("CampaignInvitationRepository");
