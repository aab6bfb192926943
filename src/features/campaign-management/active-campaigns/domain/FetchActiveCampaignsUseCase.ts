/*
 * Hands its single call to the repository and returns that promise as it is, undefined and
 * rejections included.
 */
import type { Campaign } from "@/models/Campaign";
import type { ActiveCampaignsRepository } from "./ActiveCampaignsRepository";

/** The brand's active campaigns, or none. */
export class FetchActiveCampaignsUseCase {
  constructor(private readonly repository: ActiveCampaignsRepository) {}

  call(): Promise<Campaign[] | undefined> {
    return this.repository.loadActiveCampaigns();
  }
}
