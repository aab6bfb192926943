import { ValueRecord } from "@/platform/equality/ValueRecord";

/** A campaign's summed post statistics; a count the backend did not give is absent. */
export class CampaignStats extends ValueRecord {
  readonly likes?: number;
  readonly views?: number;
  readonly shares?: number;
  readonly comments?: number;
  /** How many posts were delivered. */
  readonly posts?: number;

  constructor(f: { likes?: number; views?: number; shares?: number; comments?: number; posts?: number } = {}) {
    super();
    this.likes = f.likes;
    this.views = f.views;
    this.shares = f.shares;
    this.comments = f.comments;
    this.posts = f.posts;
  }
}

/** One delivered post as the insights keep it: only its video. */
export class CampaignPost extends ValueRecord {
  constructor(readonly videoUrl?: string) {
    super();
  }
}

/** One page of a campaign's insights: the stats and the posts of that page. */
export class CampaignInsight extends ValueRecord {
  constructor(
    readonly stats: CampaignStats,
    readonly posts: readonly CampaignPost[],
  ) {
    super();
  }
}

export type GetCampaignInsightFailureType = "http" | "unknown";

/** Why a page of insights could not be had: an HTTP status (its code as the message), or anything else. */
export class GetCampaignInsightFailure {
  constructor(
    readonly type: GetCampaignInsightFailureType,
    readonly message?: string,
    readonly cause?: unknown,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof GetCampaignInsightFailure &&
      other.type === this.type &&
      other.message === this.message &&
      other.cause === this.cause
    );
  }

  toString(): string {
    return `GetCampaignInsightFailure{${this.type}, ${String(this.cause)}}`;
  }
}
