import { items, JsonFormatError, JsonReader } from "@/platform/json/JsonReader";

const decimalInteger = /^[+-]?\d+$/;

/**
 * A count sent as numeric text ("1520"). Missing, null or text that is no decimal integer give no count; any
 * other JSON kind (a number included) fails the reading.
 */
function countText(reader: JsonReader, key: string): number | undefined {
  const value = reader.raw(key);
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw new JsonFormatError(reader.at(key), "numeric text", value);
  return decimalInteger.test(value.trim()) ? Number(value) : undefined;
}

/** The summed counts as the backend sends them. */
export class CampaignStatsEntity {
  constructor(
    readonly likes?: number,
    readonly views?: number,
    readonly shares?: number,
    readonly comments?: number,
    readonly posts?: number,
  ) {}

  static fromJson(json: unknown, path = "$"): CampaignStatsEntity {
    const r = JsonReader.of(json, path);
    return new CampaignStatsEntity(
      countText(r, "likes"),
      countText(r, "views"),
      countText(r, "shares"),
      countText(r, "comments"),
      countText(r, "posts"),
    );
  }
}

/** One post of a summary page. */
export class CampaignPostEntity {
  constructor(
    readonly fileUrl?: string,
    readonly videoUrl?: string,
    readonly likes?: number,
  ) {}

  static fromJson(json: unknown, path = "$"): CampaignPostEntity {
    const r = JsonReader.of(json, path);
    return new CampaignPostEntity(r.optString("file_url"), r.optString("video_url"), r.optInt("likes"));
  }
}

/** One page of a campaign's summary: "stats" and "posts" are both required. */
export class CampaignInsightEntity {
  constructor(
    readonly stats: CampaignStatsEntity,
    readonly posts: readonly CampaignPostEntity[],
  ) {}

  static fromJson(json: unknown): CampaignInsightEntity {
    const r = JsonReader.of(json);
    return new CampaignInsightEntity(
      r.object("stats", (stats) => CampaignStatsEntity.fromJson(stats.json, stats.path)),
      r.list(
        "posts",
        items.object((post) => CampaignPostEntity.fromJson(post.json, post.path)),
      ),
    );
  }
}
