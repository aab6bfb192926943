import { readImageUrls } from "@/models/readImageUrls";
import { JsonReader } from "@/platform/json/JsonReader";

/** An example screenshot of post statistics, shown where the influencer uploads a post's statistics. */
export class Screenshot {
  /** Image URLs. */
  readonly images: readonly string[];
  readonly postTypeId: number;

  constructor(f: { images: readonly string[]; postTypeId: number }) {
    this.images = f.images;
    this.postTypeId = f.postTypeId;
  }

  /** "images", "postTypeId" and an integer "type" are required; the type is not kept. */
  static fromJson(json: unknown, path = "$"): Screenshot {
    const r = JsonReader.of(json, path);
    const screenshot = new Screenshot({ images: readImageUrls(r), postTypeId: r.int("postTypeId") });
    r.int("type");
    return screenshot;
  }

  /** Screenshots are told apart by identity. */
  equals(other: unknown): boolean {
    return this === other;
  }
}
