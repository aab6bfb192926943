import type { AuthorizedDioClient } from "@/backend/network/DioClient";
import { Campaign } from "@/models/Campaign";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { Token } from "@/platform/registry/ServiceRegistry";

export interface ActiveCampaignsDataSource {
  /** The brand's active campaigns; none when the backend has nothing to say (204); raises on anything else. */
  loadActiveCampaigns(): Promise<Campaign[] | undefined>;
}

export const ActiveCampaignsDataSource = new Token<ActiveCampaignsDataSource>("ActiveCampaignsDataSource");

/** An answer the active campaigns do not take; the message is its status code. */
export class ActiveCampaignsStatusError extends Error {
  constructor(readonly status: number) {
    super(String(status));
    this.name = "ActiveCampaignsStatusError";
  }
}

export class ActiveCampaignsDataSourceImpl implements ActiveCampaignsDataSource {
  constructor(private readonly client: AuthorizedDioClient) {}

  /**
   * GET "/api/campaigns-active". 200: the body's array, each element a campaign, in order; 204: no list; any
   * other status below 500 raises its code as the message; 500 and above, or no answer, the client's own error.
   */
  async loadActiveCampaigns(): Promise<Campaign[] | undefined> {
    const answer = await this.client.get("/api/campaigns-active");
    if (answer.status === 204) return undefined;
    if (answer.status !== 200) throw new ActiveCampaignsStatusError(answer.status);
    const body = answer.data;
    if (!Array.isArray(body)) throw new JsonFormatError("$", "an array", body);
    return body.map((item, i) => Campaign.fromJson(item, `$[${i}]`));
  }
}
