import { KavoroHttpException } from "@/api/KavoroHttpException";
import { type Either, left, right } from "@/platform/either/Either";
import { HttpStatusError } from "@/platform/http/HttpRequest";
import { debugLog } from "@/platform/log/log";
import { CampaignInsight, GetCampaignInsightFailure } from "../../domain/models/CampaignInsight";
import type { CampaignInsightRepository } from "../../domain/repositories/CampaignInsightRepository";
import { ConversionEntityToModel } from "../ConversionEntityToModel";
import type { CampaignInsightsRemoteDataSource } from "../datasources/CampaignInsightsRemoteDataSource";

export class CampaignInsightRepositoryImpl implements CampaignInsightRepository {
  constructor(private readonly dataSource: CampaignInsightsRemoteDataSource) {}

  /**
   * The page as a model with only its posts that have a video. A status answer fails as `http` with its code;
   * no answer at all as `http` with the empty text; anything else (a body that does not read) as `unknown`.
   */
  async getCampaignInsights(uuid: string, page: number): Promise<Either<GetCampaignInsightFailure, CampaignInsight>> {
    try {
      const entity = await this.dataSource.getCampaignInsights(uuid, page);
      const insight = ConversionEntityToModel.convertCampaignInsightEntityToCampaignInsight(entity);
      return right(
        new CampaignInsight(
          insight.stats,
          insight.posts.filter((post) => post.videoUrl !== undefined),
        ),
      );
    } catch (error) {
      debugLog("The campaign's insights could not be read", error);
      if (error instanceof KavoroHttpException) {
        return left(new GetCampaignInsightFailure("http", String(error.httpException)));
      }
      if (error instanceof HttpStatusError) return left(new GetCampaignInsightFailure("http", String(error.status)));
      if (error instanceof TypeError && isTransportFailure(error))
        return left(new GetCampaignInsightFailure("http", ""));
      return left(new GetCampaignInsightFailure("unknown"));
    }
  }
}

/** A request that got no answer: `fetch` rejects with a `TypeError` of its own. */
function isTransportFailure(error: TypeError): boolean {
  return /fetch|network|load failed/i.test(error.message);
}
