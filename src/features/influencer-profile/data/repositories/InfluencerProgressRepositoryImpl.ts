import type { UserLevelScore } from "@/models/UserLevelScore";
import type { InfluencerProgressRepository } from "../../domain/repositories/InfluencerProgressRepository";
import type { InfluencerProgressDataSource } from "../datasources/InfluencerProgressDataSource";

export class InfluencerProgressRepositoryImpl implements InfluencerProgressRepository {
  constructor(private readonly dataSource: InfluencerProgressDataSource) {}

  getUserLevelScore(): Promise<UserLevelScore | undefined> {
    return this.dataSource.getUserLevelScore();
  }
}
