import { valueEquals } from "@/platform/equality/valueEquals";
import type { CampaignPost, CampaignStats, GetCampaignInsightFailure } from "../domain/models/CampaignInsight";

export interface CampaignInsightStateFields {
  /** The page last asked for, from 1. */
  readonly page: number;
  /** A page brought no post with a video: nothing more to ask for. */
  readonly reachedEnd: boolean;
  /** The posts with a video gathered so far, in page order. */
  readonly posts: readonly CampaignPost[];
  /** The stats of the last page read. */
  readonly stats?: CampaignStats;
}

/** The insights tab's state; equal states have the same kind and fields. */
export abstract class CampaignInsightState implements CampaignInsightStateFields {
  readonly page: number;
  readonly reachedEnd: boolean;
  readonly posts: readonly CampaignPost[];
  readonly stats?: CampaignStats;

  constructor(f: CampaignInsightStateFields) {
    this.page = f.page;
    this.reachedEnd = f.reachedEnd;
    this.posts = f.posts;
    this.stats = f.stats;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CampaignInsightState &&
      other.constructor === this.constructor &&
      other.page === this.page &&
      other.reachedEnd === this.reachedEnd &&
      valueEquals(other.posts, this.posts) &&
      valueEquals(other.stats, this.stats) &&
      valueEquals(
        other instanceof CampaignInsightError ? other.failure : undefined,
        this instanceof CampaignInsightError ? this.failure : undefined,
      )
    );
  }
}

/** Nothing read yet (a first read is under way). */
export class CampaignInsightInitial extends CampaignInsightState {
  constructor() {
    super({ page: 1, reachedEnd: false, posts: [] });
  }
}

export class CampaignInsightSuccess extends CampaignInsightState {}

/** A page could not be read; what was gathered before stays. */
export class CampaignInsightError extends CampaignInsightState {
  constructor(
    f: CampaignInsightStateFields,
    readonly failure: GetCampaignInsightFailure,
  ) {
    super(f);
  }
}
