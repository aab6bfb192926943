/*
 * Hands each discovery request on to the data source given at construction. The promise comes back
 * as it is, so undefined for no list and a rejection both reach the caller, with nothing caught,
 * cached or mapped on the way.
 */
import type { User } from "@/models/User";
import type { PopularBrandsRepository, TrendingInfluencersRepository } from "../domain/discoveryRepositories";
import type { PopularBrandsDataSource, TrendingInfluencersDataSource } from "./discoveryDataSources";

export class TrendingInfluencersRepositoryImpl implements TrendingInfluencersRepository {
  constructor(private readonly dataSource: TrendingInfluencersDataSource) {}
  loadTrendingInfluencers(): Promise<User[] | undefined> {
    return this.dataSource.loadTrendingInfluencers();
  }
}

export class PopularBrandsRepositoryImpl implements PopularBrandsRepository {
  constructor(private readonly dataSource: PopularBrandsDataSource) {}
  loadPopularBrands(city: string): Promise<User[] | undefined> {
    return this.dataSource.loadPopularBrands(city);
  }
}
