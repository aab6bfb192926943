/*
 * Serves the domain's request for campaign invitations by delegating to the data source; its
 * promise is returned as it is, so a list, undefined or a rejection reaches the caller unchanged.
 */
import type { CampaignInvitationRepository } from "../../domain/repositories/CampaignInvitationRepository";
import type { CampaignInvitationDataSource } from "../datasources/CampaignInvitationDataSource";
import type { CampaignInvitation } from "../models/CampaignInvitationsQuery";

export class CampaignInvitationRepositoryImpl implements CampaignInvitationRepository {
  constructor(private readonly dataSource: CampaignInvitationDataSource) {}

  getCampaignInvitations(): Promise<CampaignInvitation[] | undefined> {
    return this.dataSource.getCampaignInvitations();
  }
}
