import type { UserLevelScore } from "@/models/UserLevelScore";
import type { InfluencerProgressRepository } from "../repositories/InfluencerProgressRepository";

/** The signed-in content creator's level score, or none when the backend has none to give. */
export class InfluencerProgressUseCase {
  constructor(private readonly repository: InfluencerProgressRepository) {}

  call(): Promise<UserLevelScore | undefined> {
    return this.repository.getUserLevelScore();
  }
}
