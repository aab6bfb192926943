import { Interest } from "@/models/Interest";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { isJsonObject, type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { indexedParams, type QueryParams, type QueryValue } from "../APITesmaCore";
import { ApiError } from "../ApiError";
import { readJsonList } from "../readJsonList";
import type { ViewContext } from "../ViewContext";
import type { CoreClass } from "./CoreClass";

/** Refusals that say nothing about the name: the token, a time-out, too many requests. */
const UNDECIDED_STATUSES = new Set([401, 408, 429]);

/** The filters of the influencer search; a left-out filter is not applied. */
export interface InfluencerFilters {
  followers?: number;
  /** The form's gender code: 2 and 4 go as they are, any other above 1 as 1, 1 and below not at all. */
  gender?: number;
  minAge?: number;
  maxAge?: number;
  interests?: readonly Interest[];
  place_id?: string;
  rating?: number;
  dealsMade?: number;
  platform?: number;
}

/** Influencer order by sort code; 5 (by city) is the list's default, any other code keeps the backend's order. */
const influencerSorts: Record<number, QueryParams> = {
  1: [
    ["order_by", "price"],
    ["order_dir", "asc"],
  ],
  2: [
    ["order_by", "price"],
    ["order_dir", "desc"],
  ],
  3: [
    ["order_by", "followers"],
    ["order_dir", "asc"],
  ],
  4: [
    ["order_by", "followers"],
    ["order_dir", "desc"],
  ],
  5: [["order_by", "user_city"]],
};

const brandSorts: Record<number, QueryParams> = {
  1: [["order_by", "oldest"]],
  2: [["order_by", "newest"]],
  3: [
    ["order_by", "alphabetical"],
    ["order_dir", "asc"],
  ],
  4: [
    ["order_by", "alphabetical"],
    ["order_dir", "desc"],
  ],
};

/** The backend's gender code for the form's; nothing for "any". */
function genderParam(gender: number | undefined): QueryValue | undefined {
  if (gender === undefined || gender <= 1) return undefined;
  return gender === 2 || gender === 4 ? gender : 1;
}

function filterParams(filters: InfluencerFilters): QueryParams {
  const interestIds = (filters.interests ?? []).flatMap((i) => (i.uuid === undefined ? [] : [i.uuid]));
  return [
    ["min_followers", filters.followers],
    ["gender", genderParam(filters.gender)],
    ["from_age", filters.minAge],
    ["to_age", filters.maxAge],
    ...indexedParams("niches", interestIds),
    ["place_id", filters.place_id],
    ["min_rating", filters.rating],
    ["min_deals", filters.dealsMade],
    ["platform", filters.platform],
  ];
}

const readUsers = (json: unknown): User[] => readJsonList(json, (x) => UserModel.fromJson(x.json, x.path));

/** Searches of influencers and brands, the interest list, place suggestions and the social-account declarations. */
export function SearchEndpoints<TBase extends CoreClass>(Base: TBase) {
  abstract class Search extends Base {
    /** One page of influencers, filtered, ordered by `sortCode` and narrowed by a search text. */
    async getUsers(
      context: ViewContext | undefined,
      countryCode: string | undefined,
      filters: InfluencerFilters | undefined,
      page: number,
      search: string | undefined,
      sortCode: number,
    ): Promise<User[]> {
      const query: QueryParams = [
        ["page", page],
        ["country", countryCode],
        ...(influencerSorts[sortCode] ?? []),
        ...filterParams(filters ?? {}),
        ["search", search],
      ];
      const response = await this._get(this.url("api/users", {}, query), { context });
      if (response.status !== 200) throw new ApiError("006");
      return readUsers(response.json());
    }

    /** One page of brands in the order of `sortCode`. */
    async getBrands(context: ViewContext | undefined, page: number, sortCode: number): Promise<User[]> {
      const query: QueryParams = [["page", page], ...(brandSorts[sortCode] ?? [])];
      const response = await this._get(this.url("api/brands", {}, query), { context });
      if (response.status !== 200) throw new ApiError("007");
      return readUsers(response.json());
    }

    async getInterests(context?: ViewContext): Promise<Interest[]> {
      const response = await this._get(this.url("api/niches"), { context });
      if (response.status !== 200) throw new ApiError("Failed to get interests.");
      return readJsonList(response.json(), (x) => Interest.fromJson(x.json, x.path));
    }

    /** Places for a typed city name; nothing is asked for an empty text, and a refusal gives no places. */
    async getPlaceSuggestions(context: ViewContext | undefined, search: string): Promise<JsonObject[]> {
      if (search === "") return [];
      const response = await this._get(this.url("api/places/suggestions", {}, [["search", search]]), { context });
      if (response.status !== 200) return [];
      return readJsonList(response.json(), (x) => x.json);
    }

    /** Whether no account uses this Instagram name yet. */
    async checkInstagram(context: ViewContext | undefined, accountName: string): Promise<boolean> {
      const response = await this._get(this.url("api/check-available-ig-account", {}, [["ig_account", accountName]]), {
        context,
      });
      return response.status === 200;
    }

    /**
     * Whether an Instagram name may still be used: true when the backend says it is free, false when it refuses
     * it; an answer that says neither (a server failure, a renewal or rate refusal) throws.
     */
    async checkInstagramAvailability(context: ViewContext | undefined, accountName: string): Promise<boolean> {
      const response = await this._get(this.url("api/check-available-ig-account", {}, [["ig_account", accountName]]), {
        context,
      });
      if (response.status === 200) return true;
      if (response.status >= 400 && response.status < 500 && !UNDECIDED_STATUSES.has(response.status)) return false;
      throw new ApiError(`${response.status}.003`);
    }

    /** The account name last promoted on the platform, if the backend knows one. */
    async getPlatformAccount(context: ViewContext | undefined, platform: number): Promise<string | undefined> {
      const response = await this._get(this.url("api/last-promoted-account", {}, [["platform", platform]]), {
        context,
      });
      if (response.status !== 200) return undefined;
      return JsonReader.of(response.json()).optString("name");
    }

    async sendNoFollowers(context: ViewContext | undefined, followers: number, platform: number): Promise<void> {
      const username = this.requireUsername();
      const response = await this._post(this.url("api/users/{username}/declare_nr_followers", { username }), {
        body: { declared_nr_followers: followers, platform },
        context,
      });
      if (response.status !== 200) throw new ApiError("Failed to save no of followers");
    }

    async sendNoFollowersAndFbLink(context: ViewContext | undefined, followers: number, link: string): Promise<void> {
      const username = this.requireUsername();
      const response = await this._post(this.url("api/users/{username}/declare_nr_followers_facebook", { username }), {
        body: { declared_nr_followers: followers, link },
        context,
      });
      if (response.status !== 200) throw new ApiError("Failed to save no of followers and fb link");
    }

    /**
     * Connects a Facebook account. Nothing when it worked; when other accounts already use it (406), their
     * documents as the backend lists them, for the account-in-use screen.
     */
    async connectFacebook(
      context: ViewContext | undefined,
      facebookUserId: string,
      facebookToken: string,
    ): Promise<unknown[] | undefined> {
      const username = this.requireUsername();
      const response = await this._post(this.url("api/facebook/{username}/connect", { username }), {
        body: { userId: facebookUserId, token: facebookToken },
        context,
      });
      if (response.status === 200) return undefined;
      if (response.status === 406) {
        const json = response.json();
        const users = isJsonObject(json) ? json.user : undefined;
        if (Array.isArray(users)) return users;
      }
      throw new ApiError("034");
    }
  }
  return Search;
}
