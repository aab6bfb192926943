/*
 * Takes the country code as a named argument, hands it to the repository by position and returns
 * that promise untouched, rejections included.
 */
import type { IncentiveCampaign } from "../../data/models/campaignRecords";
import type { IncentiveCampaignRepository } from "../repositories/IncentiveCampaignRepository";

export class GetIncentiveCampaignsUseCase {
  constructor(private readonly repository: IncentiveCampaignRepository) {}

  call({ countryCode }: { countryCode: string }): Promise<IncentiveCampaign[] | undefined> {
    return this.repository.getIncentiveCampaigns(countryCode);
  }
}
