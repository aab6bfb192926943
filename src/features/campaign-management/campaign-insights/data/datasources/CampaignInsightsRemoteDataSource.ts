import { KavoroHttpException } from "@/api/KavoroHttpException";
import type { AuthorizedDioClient } from "@/backend/network/DioClient";
import { pathSegment } from "@/platform/http/pathSegment";
import { Token } from "@/platform/registry/ServiceRegistry";
import { CampaignInsightEntity } from "../entities/CampaignInsightEntity";

export interface CampaignInsightsRemoteDataSource {
  /** One page (from 1) of the campaign's summary; raises on any answer but 200 and on a body that does not read. */
  getCampaignInsights(uuid: string, page: number): Promise<CampaignInsightEntity>;
}

export const CampaignInsightsRemoteDataSource = new Token<CampaignInsightsRemoteDataSource>(
  "CampaignInsightsRemoteDataSource",
);

export class CampaignInsightsRemoteDataSourceImpl implements CampaignInsightsRemoteDataSource {
  constructor(private readonly client: AuthorizedDioClient) {}

  /**
   * GET "api/campaigns/{uuid}/summary?page=N". The uuid goes in as one path segment, whatever it holds. An answer
   * other than 200 below 500 raises `KavoroHttpException`; 500 and above, or no answer, raise the client's own error.
   */
  async getCampaignInsights(uuid: string, page: number): Promise<CampaignInsightEntity> {
    const answer = await this.client.get(`api/campaigns/${pathSegment(uuid)}/summary`, { params: { page } });
    if (answer.status !== 200) throw new KavoroHttpException(answer.status, answer.statusText || undefined);
    return CampaignInsightEntity.fromJson(answer.data);
  }
}
