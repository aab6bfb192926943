/*
 * Passes the uuid and page straight to the repository and returns its `Either` unchanged, so a
 * failure arrives as a value and counting pages is the caller's task.
 */
import type { Either } from "@/platform/either/Either";
import type { CampaignInsight, GetCampaignInsightFailure } from "../models/CampaignInsight";
import type { CampaignInsightRepository } from "../repositories/CampaignInsightRepository";

/** One page of a campaign's insights. */
export class GetCampaignInsightsUseCase {
  constructor(private readonly repository: CampaignInsightRepository) {}

  execute(uuid: string, page: number): Promise<Either<GetCampaignInsightFailure, CampaignInsight>> {
    return this.repository.getCampaignInsights(uuid, page);
  }
}
