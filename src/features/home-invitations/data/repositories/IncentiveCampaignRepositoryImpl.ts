/*
 * Serves the domain's request for a country's incentive campaigns by passing the code on
 * unaltered; the data source's promise, with its list, undefined or rejection, is returned as it
 * is.
 */
import type { IncentiveCampaignRepository } from "../../domain/repositories/IncentiveCampaignRepository";
import type { IncentiveCampaignDataSource } from "../datasources/IncentiveCampaignDataSource";
import type { IncentiveCampaign } from "../models/campaignRecords";

export class IncentiveCampaignRepositoryImpl implements IncentiveCampaignRepository {
  constructor(private readonly dataSource: IncentiveCampaignDataSource) {}

  getIncentiveCampaigns(countryCode: string): Promise<IncentiveCampaign[] | undefined> {
    return this.dataSource.getIncentiveCampaigns(countryCode);
  }
}
