import type { Either } from "@/platform/either/Either";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { CampaignInsight, GetCampaignInsightFailure } from "../models/CampaignInsight";

export interface CampaignInsightRepository {
  /** One page of the campaign's insights, only its posts with a video; never raises. */
  getCampaignInsights(uuid: string, page: number): Promise<Either<GetCampaignInsightFailure, CampaignInsight>>;
}

export const CampaignInsightRepository = new Token<CampaignInsightRepository>("CampaignInsightRepository");
