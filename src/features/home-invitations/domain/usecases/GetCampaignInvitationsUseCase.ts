/*
 * Gives callers one `call` for the campaign invitations and returns the repository's promise
 * untouched, undefined and rejections included.
 */
import type { CampaignInvitation } from "../../data/models/CampaignInvitationsQuery";
import type { CampaignInvitationRepository } from "../repositories/CampaignInvitationRepository";

export class GetCampaignInvitationsUseCase {
  constructor(private readonly repository: CampaignInvitationRepository) {}

  call(): Promise<CampaignInvitation[] | undefined> {
    return this.repository.getCampaignInvitations();
  }
}
