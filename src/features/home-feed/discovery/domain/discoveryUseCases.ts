import type { User } from "@/models/User";
import type { PopularBrandsRepository, TrendingInfluencersRepository } from "./discoveryRepositories";

/** The trending content creators, or none. */
export class TrendingInfluencersUsecase {
  constructor(private readonly repository: TrendingInfluencersRepository) {}
  call(): Promise<User[] | undefined> {
    return this.repository.loadTrendingInfluencers();
  }
}

/** The popular brands for a city, or none. */
export class FetchPopularBrandsUseCase {
  constructor(private readonly repository: PopularBrandsRepository) {}
  call(city: string): Promise<User[] | undefined> {
    return this.repository.loadPopularBrands(city);
  }
}
