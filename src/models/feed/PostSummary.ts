import { Collaboration } from "@/models/collaboration/Collaboration";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

export interface PostSummaryFields {
  userPost: Collaboration;
  postsCount: number;
  isExpanded?: boolean;
  isLoading?: boolean;
  collaborations?: readonly Collaboration[];
}

/** One row of the posts summary of an influencer's profile: the posts delivered to one brand. */
export class PostSummary extends ValueRecord {
  /** The collaboration that stands for the brand in the row. */
  readonly userPost: Collaboration;
  /** Posts delivered to the brand. */
  readonly postsCount: number;
  /** The row shows the brand's posts. */
  readonly isExpanded: boolean;
  /** The brand's posts are being loaded. */
  readonly isLoading: boolean;
  /** The brand's posts, loaded when the row is expanded. */
  readonly collaborations: readonly Collaboration[];

  constructor(f: PostSummaryFields) {
    super();
    this.userPost = f.userPost;
    this.postsCount = f.postsCount;
    this.isExpanded = f.isExpanded ?? false;
    this.isLoading = f.isLoading ?? false;
    this.collaborations = f.collaborations ?? [];
  }

  /** "posts_count" comes as text of decimal digits; the row starts collapsed, not loading and empty. */
  static fromJson(json: unknown, path = "$"): PostSummary {
    const r = JsonReader.of(json, path);
    return new PostSummary({
      userPost: r.object("user_post", (x) => Collaboration.fromJson(x.json, x.path)),
      postsCount: r.intText("posts_count"),
    });
  }

  copyWith(
    isLoading: boolean,
    changes: { collaborations?: readonly Collaboration[]; isExpanded?: boolean } = {},
  ): PostSummary {
    return new PostSummary({
      ...this,
      isLoading,
      collaborations: changes.collaborations ?? this.collaborations,
      isExpanded: changes.isExpanded ?? this.isExpanded,
    });
  }
}
