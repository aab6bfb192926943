/*
 * Declares what the discovery use cases ask of a repository. Each interface is paired with a
 * registry token of the same name, since an interface leaves nothing at runtime to look up by.
 */
import type { User } from "@/models/User";
import { Token } from "@/platform/registry/ServiceRegistry";

export interface TrendingInfluencersRepository {
  loadTrendingInfluencers(): Promise<User[] | undefined>;
}
export const TrendingInfluencersRepository = new Token<TrendingInfluencersRepository>("TrendingInfluencersRepository");

export interface PopularBrandsRepository {
  loadPopularBrands(city: string): Promise<User[] | undefined>;
}
export const PopularBrandsRepository = new Token<PopularBrandsRepository>("PopularBrandsRepository");
