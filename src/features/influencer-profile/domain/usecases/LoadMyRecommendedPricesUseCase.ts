/*
 * Forwards the platform code to the repository as given and returns its promise untouched, so a
 * rejected load reaches the caller.
 */
import type { MyInfluencerProfileRepository, RecommendedPrices } from "../repositories/MyInfluencerProfileRepository";

/** The recommended prices of one platform. */
export class LoadMyRecommendedPricesUseCase {
  constructor(private readonly repository: MyInfluencerProfileRepository) {}

  call(platform: number): Promise<RecommendedPrices> {
    return this.repository.loadMyRecommendedPrices(platform);
  }
}
