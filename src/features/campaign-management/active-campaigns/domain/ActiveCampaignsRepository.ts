import type { Campaign } from "@/models/Campaign";
import { Token } from "@/platform/registry/ServiceRegistry";

export interface ActiveCampaignsRepository {
  /** The brand's active campaigns, or none (204); raises what the data source raises. */
  loadActiveCampaigns(): Promise<Campaign[] | undefined>;
}

export const ActiveCampaignsRepository = new Token<ActiveCampaignsRepository>("ActiveCampaignsRepository");
