import type { UserLevelScore } from "@/models/UserLevelScore";
import { Token } from "@/platform/registry/ServiceRegistry";

/** Where the signed-in content creator's level score comes from. */
export interface InfluencerProgressRepository {
  getUserLevelScore(): Promise<UserLevelScore | undefined>;
}

export const InfluencerProgressRepository = new Token<InfluencerProgressRepository>("InfluencerProgressRepository");
