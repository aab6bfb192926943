/*
 * Holds a creator's deal counts, rating and score as a read-only record that converts from and to
 * JSON. `fromJson` takes the values through a `JsonReader` and hands them to the constructor;
 * `toJson` writes them back under the same keys. A value that was not given stays undefined in the
 * record and is not turned into 0.
 */
import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { JsonRecord } from "@/platform/json/JsonRecord";

export interface UserLevelScoreFields {
  barterDealsAbandoned?: number;
  barterDealsFinished?: number;
  cashDealsAbandoned?: number;
  cashDealsFinished?: number;
  rating?: number;
  score?: number;
}

/** A content creator's level score: the deals behind it, the rating and the score itself. */
export class UserLevelScore extends JsonRecord {
  readonly barterDealsAbandoned?: number;
  readonly barterDealsFinished?: number;
  readonly cashDealsAbandoned?: number;
  readonly cashDealsFinished?: number;
  readonly rating?: number;
  readonly score?: number;

  constructor(f: UserLevelScoreFields = {}) {
    super();
    this.barterDealsAbandoned = f.barterDealsAbandoned;
    this.barterDealsFinished = f.barterDealsFinished;
    this.cashDealsAbandoned = f.cashDealsAbandoned;
    this.cashDealsFinished = f.cashDealsFinished;
    this.rating = f.rating;
    this.score = f.score;
  }

  static fromJson(json: unknown, path = "$"): UserLevelScore {
    const r = JsonReader.of(json, path);
    // The rating may have a fraction; the four counts and the score are read as whole numbers.
    return new UserLevelScore({
      barterDealsAbandoned: r.optInt("barterDealsAbandoned"),
      barterDealsFinished: r.optInt("barterDealsFinished"),
      cashDealsAbandoned: r.optInt("cashDealsAbandoned"),
      cashDealsFinished: r.optInt("cashDealsFinished"),
      rating: r.optNumber("rating"),
      score: r.optInt("score"),
    });
  }

  /** Every key, a missing value as null. */
  toJson(): JsonObject {
    // `??` replaces only undefined and null, so a count of 0 is written as 0, not as null.
    return {
      barterDealsAbandoned: this.barterDealsAbandoned ?? null,
      barterDealsFinished: this.barterDealsFinished ?? null,
      cashDealsAbandoned: this.cashDealsAbandoned ?? null,
      cashDealsFinished: this.cashDealsFinished ?? null,
      rating: this.rating ?? null,
      score: this.score ?? null,
    };
  }
}
