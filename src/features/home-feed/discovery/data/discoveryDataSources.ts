import type { AuthorizedDioClient } from "@/backend/network/DioClient";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import type { HttpAnswer } from "@/platform/http/HttpRequest";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { Token } from "@/platform/registry/ServiceRegistry";

/** An answer a discovery row does not take; the message is its status code. */
export class DiscoveryStatusError extends Error {
  constructor(readonly status: number) {
    super(String(status));
    this.name = "DiscoveryStatusError";
  }
}

/**
 * 200: the body's array, each element an account (read as the app reads accounts another account sees); 204:
 * no list; any other status below 500 raises its code.
 */
function readAccounts(answer: HttpAnswer): User[] | undefined {
  if (answer.status === 204) return undefined;
  if (answer.status !== 200) throw new DiscoveryStatusError(answer.status);
  const body = answer.data;
  if (!Array.isArray(body)) throw new JsonFormatError("$", "an array", body);
  return body.map((item, i) => UserModel.fromJson(item, `$[${i}]`));
}

export interface TrendingInfluencersDataSource {
  /** Up to six content creators the backend lists as trending; none on 204. */
  loadTrendingInfluencers(): Promise<User[] | undefined>;
}
export const TrendingInfluencersDataSource = new Token<TrendingInfluencersDataSource>("TrendingInfluencersDataSource");

export class TrendingInfluencersDataSourceImpl implements TrendingInfluencersDataSource {
  constructor(private readonly client: AuthorizedDioClient) {}

  async loadTrendingInfluencers(): Promise<User[] | undefined> {
    return readAccounts(await this.client.get("/api/users/trending-influencers", { params: { limit: 6 } }));
  }
}

export interface PopularBrandsDataSource {
  /** The verified brands the backend orders by the city; none on 204. */
  loadPopularBrands(city: string): Promise<User[] | undefined>;
}
export const PopularBrandsDataSource = new Token<PopularBrandsDataSource>("PopularBrandsDataSource");

export class PopularBrandsDataSourceImpl implements PopularBrandsDataSource {
  constructor(private readonly client: AuthorizedDioClient) {}

  async loadPopularBrands(city: string): Promise<User[] | undefined> {
    // The city goes as a query value, encoded, never into the path.
    return readAccounts(await this.client.get("/api/brands", { params: { order_by: city, is_verified: 1 } }));
  }
}
