import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

/** The fields of a price entry; `P` is the platform's type, a plain code in the app, an enumeration in the backend. */
export interface PriceEntryFields<P> {
  platform?: P;
  story?: number;
  post?: number;
  video?: number;
  isStoryNegotiable?: boolean;
  isPostNegotiable?: boolean;
  isVideoNegotiable?: boolean;
  isAcknowledged?: boolean;
}

export interface UserPriceFields extends PriceEntryFields<number> {}

/** A platform's prices in cents, with the switches that default to true: what both price records share. */
export abstract class PriceEntry<P> extends ValueRecord {
  readonly platform: P;
  readonly story?: number;
  readonly post?: number;
  readonly video?: number;
  readonly isStoryNegotiable: boolean;
  readonly isPostNegotiable: boolean;
  readonly isVideoNegotiable: boolean;
  /** The creator has acknowledged these prices. */
  readonly isAcknowledged: boolean;

  constructor(f: PriceEntryFields<P>) {
    super();
    this.platform = f.platform as P;
    this.story = f.story;
    this.post = f.post;
    this.video = f.video;
    this.isStoryNegotiable = f.isStoryNegotiable ?? true;
    this.isPostNegotiable = f.isPostNegotiable ?? true;
    this.isVideoNegotiable = f.isVideoNegotiable ?? true;
    this.isAcknowledged = f.isAcknowledged ?? true;
  }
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
export class UserPrice extends PriceEntry<number | undefined> {
  declare readonly owner: "app";

  constructor(f: UserPriceFields = {}) {
    super(f);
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
}
