/*
 * Adds a strictly read platform to the shared price fields and prints the result as text. The
 * amounts come from the shared reader, and absent ones stay undefined until printed.
 */
import { SocialMediaPlatform } from "@/models/codes/SocialMediaPlatform";
import { PriceEntry, type PriceEntryFields, readPriceEntry } from "@/models/UserPrice";
import { JsonReader } from "@/platform/json/JsonReader";

export interface UserPriceFields extends PriceEntryFields<SocialMediaPlatform> {
  platform: SocialMediaPlatform;
}

/** The backend package's prices of one platform, in cents; the platform must be a known code. */
export class UserPrice extends PriceEntry<SocialMediaPlatform> {
  declare readonly owner: "backend";

  constructor(f: UserPriceFields) {
    super(f);
  }

  static fromJson(json: unknown, path = "$"): UserPrice {
    const r = JsonReader.of(json, path);
    // The platform is read first, so an unknown code fails before any amount is looked at.
    return new UserPrice(Object.assign({ platform: r.byPosition("platform", SocialMediaPlatform) }, readPriceEntry(r)));
  }

  toString(): string {
    // Tests for undefined rather than falsiness, so a price of 0 prints as "0", not "null".
    const price = (cents: number | undefined) => (cents === undefined ? "null" : String(cents));
    return (
      `UserPrice: platform: ${SocialMediaPlatform.text(this.platform)}, story: ${price(this.story)}, ` +
      `post: ${price(this.post)}, video: ${price(this.video)}`
    );
  }
}
