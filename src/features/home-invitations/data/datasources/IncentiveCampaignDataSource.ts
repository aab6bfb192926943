/*
 * Reads the incentive campaigns of one country: the code is wrapped in the query's input, sent
 * through the country-lookup client, and the answer is narrowed to its visible campaigns.
 */
import type { GetCountryRozizuzClient } from "@/backend/graphql/clients";
import { runOperation } from "@/platform/graphql/runOperation";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { IncentiveCampaign } from "../models/campaignRecords";
import {
  IncentiveCampaignsArguments,
  IncentiveCampaignsGetInput,
  IncentiveCampaignsQuery,
} from "../models/IncentiveCampaignsQuery";
import { visibleItems } from "./CampaignInvitationDataSource";

/** A country's incentive campaigns, read through the country-lookup client with its key. */
export interface IncentiveCampaignDataSource {
  /** The visible campaigns in the server's order; none when the answer has GraphQL errors. */
  getIncentiveCampaigns(countryCode: string): Promise<IncentiveCampaign[] | undefined>;
}

/**
 * The token shares the interface's name, which TypeScript allows because types and values are
 * separate; one import gives both the type and the registry key.
 */
export const IncentiveCampaignDataSource = new Token<IncentiveCampaignDataSource>("IncentiveCampaignDataSource");

export class IncentiveCampaignDataSourceImpl implements IncentiveCampaignDataSource {
  constructor(private readonly clients: GetCountryRozizuzClient) {}

  async getIncentiveCampaigns(countryCode: string): Promise<IncentiveCampaign[] | undefined> {
    const query = new IncentiveCampaignsQuery(
      new IncentiveCampaignsArguments({ input: new IncentiveCampaignsGetInput({ countryCode }) }),
    );
    const data = await runOperation(this.clients.getClient(), query);
    // Has to precede the filter, which turns undefined into an empty list and would make an
    // errored answer look like a country without campaigns.
    if (data === undefined) return undefined;
    return visibleItems(data.incentiveCampaignsGet?.campaigns);
  }
}
