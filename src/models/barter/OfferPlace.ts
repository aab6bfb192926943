import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

/** One place where a barter can be redeemed. */
export class OfferPlace extends ValueRecord {
  /** The place-search service's id. */
  readonly placeId?: string;
  readonly name?: string;
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(f: { placeId?: string; name?: string; latitude?: number; longitude?: number } = {}) {
    super();
    this.placeId = f.placeId;
    this.name = f.name;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
  }

  /** Coordinates come as numeric text; "address" must be text when present and is not kept. */
  static fromJson(json: unknown, path = "$"): OfferPlace {
    const r = JsonReader.of(json, path);
    r.optString("address");
    return new OfferPlace({
      placeId: r.optString("place_id"),
      name: r.optString("name"),
      latitude: r.optDecimalText("latitude"),
      longitude: r.optDecimalText("longitude"),
    });
  }
}
