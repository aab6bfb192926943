import type { InfluencerFilters } from "@/api/endpoints/SearchEndpoints";
import { Interest } from "@/models/Interest";
import { isJsonObject, type JsonObject } from "@/platform/json/JsonReader";

/** The preference that holds the list's filter set as JSON text. */
export const USER_FILTERS_KEY = "user_filters";

/** The deals minimums of the form's chips, by chip index. */
export const DEALS_MINIMUMS = [1, 5, 10] as const;

export interface UserFiltersFields {
  /** The chosen city's place-search prediction, whole. */
  prediction?: JsonObject;
  city?: string;
  place_id?: string;
  interests?: readonly Interest[];
  /** 2 women, 3 men, 4 other. */
  gender?: number;
  /** 1 Instagram, 3 TikTok. */
  platform?: number;
  minAge?: number;
  maxAge?: number;
  followers?: number;
  /** 1 to 5 stars. */
  rating?: number;
  /** 1, 5 or 10. */
  dealsMade?: number;
}

const number = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : undefined);
const integer = (value: unknown) => {
  const n = number(value);
  return n === undefined ? undefined : Math.trunc(n);
};
const text = (value: unknown) => (typeof value === "string" ? value : undefined);

function readInterests(value: unknown): Interest[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item) => {
    if (!isJsonObject(item) || typeof item.name !== "string") return [];
    return [new Interest({ uuid: text(item.uuid), name: item.name })];
  });
}

/** The content-creator filter set: each member absent when it does not narrow the list. */
export class UserFilters {
  readonly prediction?: JsonObject;
  readonly city?: string;
  readonly place_id?: string;
  readonly interests?: readonly Interest[];
  readonly gender?: number;
  readonly platform?: number;
  readonly minAge?: number;
  readonly maxAge?: number;
  readonly followers?: number;
  readonly rating?: number;
  readonly dealsMade?: number;

  constructor(f: UserFiltersFields = {}) {
    this.prediction = f.prediction;
    this.city = f.city;
    this.place_id = f.place_id;
    this.interests = f.interests && f.interests.length > 0 ? f.interests : undefined;
    this.gender = f.gender;
    this.platform = f.platform;
    this.minAge = f.minAge;
    this.maxAge = f.maxAge;
    this.followers = f.followers;
    this.rating = f.rating;
    this.dealsMade = f.dealsMade;
  }

  /** Reads a stored set; a missing or unreadable member counts as empty, "dealsNoIdx" picks a chip's minimum. */
  static fromJson(json: unknown): UserFilters {
    const o = isJsonObject(json) ? json : {};
    const chip = integer(o.dealsNoIdx);
    const chipMinimum = chip === undefined ? undefined : DEALS_MINIMUMS[chip];
    return new UserFilters({
      prediction: isJsonObject(o.prediction) ? o.prediction : undefined,
      city: text(o.city),
      place_id: text(o.place_id),
      interests: readInterests(o.interests),
      gender: integer(o.gender),
      platform: integer(o.platform),
      minAge: number(o.minAge),
      maxAge: number(o.maxAge),
      followers: number(o.followers),
      rating: integer(o.rating),
      dealsMade: chipMinimum ?? integer(o.dealsMade),
    });
  }

  /** The stored set, or none when nothing is stored or the text is not a JSON object. */
  static decode(stored: string | undefined): UserFilters | undefined {
    if (stored === undefined) return undefined;
    try {
      const json: unknown = JSON.parse(stored);
      return isJsonObject(json) ? UserFilters.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }

  /** All eleven keys in their fixed order, null for an empty member. */
  toJson(): JsonObject {
    return {
      prediction: this.prediction ?? null,
      city: this.city ?? null,
      place_id: this.place_id ?? null,
      interests: this.interests ? this.interests.map((i) => i.toJson()) : null,
      gender: this.gender ?? null,
      platform: this.platform ?? null,
      minAge: this.minAge ?? null,
      maxAge: this.maxAge ?? null,
      followers: this.followers ?? null,
      rating: this.rating ?? null,
      dealsMade: this.dealsMade ?? null,
    };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /** No member narrows the list. */
  get isEmpty(): boolean {
    return Object.values(this.toJson()).every((value) => value === null);
  }

  /** What the search request sends of the set. */
  toSearchFilters(): InfluencerFilters {
    return {
      followers: this.followers,
      gender: this.gender,
      minAge: this.minAge,
      maxAge: this.maxAge,
      interests: this.interests,
      place_id: this.place_id,
      rating: this.rating,
      dealsMade: this.dealsMade,
      platform: this.platform,
    };
  }
}
