/*
 * Pairs the incentive campaigns contract with a registry token of the same name, since interfaces
 * do not exist at run time.
 */
import { Token } from "@/platform/registry/ServiceRegistry";
import type { IncentiveCampaign } from "../../data/models/campaignRecords";

export interface IncentiveCampaignRepository {
  getIncentiveCampaigns(countryCode: string): Promise<IncentiveCampaign[] | undefined>;
}

export const IncentiveCampaignRepository = new Token<IncentiveCampaignRepository>("IncentiveCampaignRepository");
