import type { AuthorizedRozizuzClient } from "@/backend/graphql/clients";
import type { UserLevelScore } from "@/models/UserLevelScore";
import { debugLog } from "@/platform/log/log";
import { Token } from "@/platform/registry/ServiceRegistry";
import { GetUserCurrentQuery } from "../graphql/GetUserCurrentQuery";

/** The signed-in content creator's level score, from the GraphQL endpoint of the country. */
export interface InfluencerProgressDataSource {
  /** None when the answer has errors or lacks the account or its progress; a transport failure is thrown. */
  getUserLevelScore(): Promise<UserLevelScore | undefined>;
}

export const InfluencerProgressDataSource = new Token<InfluencerProgressDataSource>("InfluencerProgressDataSource");

export class InfluencerProgressDataSourceImpl implements InfluencerProgressDataSource {
  constructor(private readonly client: AuthorizedRozizuzClient) {}

  async getUserLevelScore(): Promise<UserLevelScore | undefined> {
    const answer = await this.client.getClient().execute(new GetUserCurrentQuery());
    if (answer.errors?.length) {
      debugLog("GraphQL error:", answer.errors.map((e) => e.message).join("; "));
      return undefined;
    }
    return answer.data?.userGet?.levelScoreProgress;
  }
}
