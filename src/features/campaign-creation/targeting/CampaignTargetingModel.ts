import type { Campaign, CampaignChanges } from "@/models/Campaign";
import { StateModel } from "@/platform/view-model/ViewModel";
import type { CampaignCreateBloc } from "../CampaignCreateBloc";
import { CampaignSavedDraft, CampaignUpdated } from "../CampaignCreateEvent";
import { type CountInfluencers, InfluencerCount, type InfluencerCountSnapshot } from "./InfluencerCount";
import { endIndexFor, priceLadder, stepAt } from "./priceLadder";

export interface CampaignTargetingSnapshot extends InfluencerCountSnapshot {
  /** The price steps the slider offers, in cents. */
  readonly steps: readonly number[];
  readonly startIndex: number;
  readonly endIndex: number;
}

export interface CampaignTargetingOptions {
  /** The minimum price per post of the platform and type, in cents. */
  minPrice: number;
  /** The configured campaign maximum price per post, in cents. */
  maxPrice: number;
  countInfluencers: CountInfluencers<Campaign>;
  /** Whether a signed-in brand is known; without one no count is asked for. */
  signedIn: () => boolean;
  /** The latest count failed. */
  onCountFailure?: (error: unknown) => void;
}

/** The draft Continue saves: it never asks for more creators than the targeting reaches. */
export function draftToSave(draft: Campaign): Campaign {
  return draft.maxInfluencers < draft.influencers ? draft.copyWith({ influencers: draft.maxInfluencers }) : draft;
}

/**
 * The targeting page's working state: the price ladder and its two thumbs, and the number of creators the
 * draft reaches. The draft itself stays in the wizard's container; every change goes there as `CampaignUpdated`.
 */
export class CampaignTargetingModel extends StateModel<CampaignTargetingSnapshot> {
  private steps: readonly number[] = [];
  private startIndex = 0;
  private endIndex = 0;
  private readonly counter: InfluencerCount<Campaign>;

  constructor(
    private readonly bloc: CampaignCreateBloc,
    private readonly options: CampaignTargetingOptions,
  ) {
    super({ count: 0, loading: true, fresh: false, failed: false, steps: [], startIndex: 0, endIndex: 0 });
    this.counter = new InfluencerCount(
      options.countInfluencers,
      {
        // Every fresh count bounds the creators the brand may hire, wider targeting raising it too.
        onCount: (count) => this.bloc.add(new CampaignUpdated(this.bloc.draft.copyWith({ maxInfluencers: count }))),
        onFailure: (error) => this.options.onCountFailure?.(error),
      },
      { loading: true },
    );
    this.counter.subscribe(() => this.changed());
  }

  /** Builds the ladder for the draft, puts its prices on the ladder, then asks for the first count. */
  open(): void {
    this.steps = priceLadder(this.options.maxPrice, this.options.minPrice);
    this.startIndex = 0;
    this.endIndex = endIndexFor(this.steps, this.bloc.draft.maxPrice);
    this.changed();
    this.writePrices();
    // The container has taken the reset prices by now, so the first count asks with them.
    void this.count();
  }

  /** A thumb moves: the label follows, no count is asked for. */
  move(values: readonly number[]): void {
    // The free credit's price range is fixed.
    if (this.bloc.draft.isWelcome) return;
    this.takeThumbs(values);
  }

  /** A thumb is let go: the draft takes the prices and the count is asked for. */
  release(values: readonly number[]): void {
    if (this.bloc.draft.isWelcome) return;
    this.takeThumbs(values);
    void this.count();
  }

  /** Asks for the count of the container's draft as it is now. */
  count(): Promise<void> {
    if (!this.options.signedIn()) {
      this.counter.wait();
      return Promise.resolve();
    }
    return this.counter.refresh(this.bloc.draft);
  }

  /** A filter page closed: its values (none when it was left) go into the draft, and the count is asked again. */
  applyFilters(changes: CampaignChanges | undefined): Promise<void> {
    if (changes) this.bloc.add(new CampaignUpdated(this.bloc.draft.copyWith(changes)));
    return this.count();
  }

  /** Continue: the container saves the draft on the backend. */
  saveDraft(): void {
    this.bloc.add(new CampaignSavedDraft(draftToSave(this.bloc.draft)));
  }

  override async close(): Promise<void> {
    await this.counter.close();
    await super.close();
  }

  private takeThumbs(values: readonly number[]): void {
    const last = Math.max(0, this.steps.length - 1);
    const clamp = (value: number | undefined, fallback: number) =>
      Math.min(last, Math.max(0, Math.round(value ?? fallback)));
    const start = clamp(values[0], this.startIndex);
    const end = clamp(values[1], this.endIndex);
    this.startIndex = Math.min(start, end);
    this.endIndex = Math.max(start, end);
    this.changed();
    this.writePrices();
  }

  private writePrices(): void {
    const minPrice = stepAt(this.steps, this.startIndex);
    const maxPrice = stepAt(this.steps, this.endIndex);
    this.bloc.add(new CampaignUpdated(this.bloc.draft.copyWith({ minPrice, maxPrice })));
  }

  private build(): CampaignTargetingSnapshot {
    return { ...this.counter.snapshot, steps: this.steps, startIndex: this.startIndex, endIndex: this.endIndex };
  }

  private changed(): void {
    this.set(this.build());
  }
}
