import { structuralEquals } from "@/platform/equality/valueEquals";
import { JsonReader } from "@/platform/json/JsonReader";

export interface UserPriceFields {
  platform?: number;
  story?: number;
  post?: number;
  video?: number;
  isStoryNegotiable?: boolean;
  isPostNegotiable?: boolean;
  isVideoNegotiable?: boolean;
  isAcknowledged?: boolean;
}

/** A price entry's prices and switches, which the app's and the backend package's price records read alike. */
export function readPriceEntry(r: JsonReader) {
  return {
    story: r.optInt("story"),
    post: r.optInt("post"),
    video: r.optInt("video"),
    isStoryNegotiable: r.optBool("isStoryNegotiable"),
    isPostNegotiable: r.optBool("isPostNegotiable"),
    isVideoNegotiable: r.optBool("isVideoNegotiable"),
    isAcknowledged: r.optBool("is_acknowledged"),
  };
}

/**
 * A content creator's prices on one platform (`PlatformCode`), in cents per format. Instagram and Facebook use
 * `story` and `post`, TikTok uses `video`.
 */
export class UserPrice {
  declare readonly owner: "app";
  readonly platform?: number;
  readonly story?: number;
  readonly post?: number;
  readonly video?: number;
  readonly isStoryNegotiable: boolean;
  readonly isPostNegotiable: boolean;
  readonly isVideoNegotiable: boolean;
  /** The creator has acknowledged these prices. */
  readonly isAcknowledged: boolean;

  constructor(f: UserPriceFields = {}) {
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
    return new UserPrice(Object.assign({ platform: r.optInt("platform") }, readPriceEntry(r)));
  }

  /** The platform and the acknowledgement always stay as they are. */
  copyWith(
    changes: Pick<
      UserPriceFields,
      "post" | "story" | "video" | "isPostNegotiable" | "isStoryNegotiable" | "isVideoNegotiable"
    >,
  ): UserPrice {
    return new UserPrice({
      platform: this.platform,
      story: changes.story ?? this.story,
      post: changes.post ?? this.post,
      video: changes.video ?? this.video,
      isStoryNegotiable: changes.isStoryNegotiable ?? this.isStoryNegotiable,
      isPostNegotiable: changes.isPostNegotiable ?? this.isPostNegotiable,
      isVideoNegotiable: changes.isVideoNegotiable ?? this.isVideoNegotiable,
      isAcknowledged: this.isAcknowledged,
    });
  }

  equals(other: unknown): boolean {
    return structuralEquals(this, other);
  }
}
