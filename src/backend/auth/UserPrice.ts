import { SocialMediaPlatform } from "@/models/codes/SocialMediaPlatform";
import { readPriceEntry } from "@/models/UserPrice";
import { structuralEquals } from "@/platform/equality/valueEquals";
import { JsonReader } from "@/platform/json/JsonReader";

export interface UserPriceFields {
  platform: SocialMediaPlatform;
  story?: number;
  post?: number;
  video?: number;
  isStoryNegotiable?: boolean;
  isPostNegotiable?: boolean;
  isVideoNegotiable?: boolean;
  isAcknowledged?: boolean;
}

/** The backend package's prices of one platform, in cents; the platform must be a known code. */
export class UserPrice {
  declare readonly owner: "backend";
  readonly platform: SocialMediaPlatform;
  readonly story?: number;
  readonly post?: number;
  readonly video?: number;
  readonly isStoryNegotiable: boolean;
  readonly isPostNegotiable: boolean;
  readonly isVideoNegotiable: boolean;
  readonly isAcknowledged: boolean;

  constructor(f: UserPriceFields) {
    this.platform = f.platform;
    this.story = f.story;
    this.post = f.post;
    this.video = f.video;
    this.isStoryNegotiable = f.isStoryNegotiable ?? true;
    this.isPostNegotiable = f.isPostNegotiable ?? true;
    this.isVideoNegotiable = f.isVideoNegotiable ?? true;
    this.isAcknowledged = f.isAcknowledged ?? true;
  }

  static fromJson(json: unknown, path = "$"): UserPrice {
    const r = JsonReader.of(json, path);
    return new UserPrice(Object.assign({ platform: r.byPosition("platform", SocialMediaPlatform) }, readPriceEntry(r)));
  }

  equals(other: unknown): boolean {
    return structuralEquals(this, other);
  }

  toString(): string {
    const price = (cents: number | undefined) => (cents === undefined ? "null" : String(cents));
    return (
      `UserPrice: platform: ${SocialMediaPlatform.text(this.platform)}, story: ${price(this.story)}, ` +
      `post: ${price(this.post)}, video: ${price(this.video)}`
    );
  }
}
