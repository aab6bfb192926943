import type { Campaign } from "@/models/Campaign";
import { StateModel } from "@/platform/view-model/ViewModel";

/** Asks the backend how many content creators a campaign's targeting reaches. */
export type CountInfluencers = (campaign: Campaign) => Promise<number>;

export interface InfluencerCountSnapshot {
  /** The number of the latest answer; 0 before any. */
  readonly count: number;
  /** A request is running whose answer will be shown. */
  readonly loading: boolean;
  /** The number answers the latest request: none is running and it did not fail. */
  readonly fresh: boolean;
}

export interface InfluencerCountHooks {
  /** A fresh number, the answer to the latest request. */
  onCount?(count: number): void;
  /** The latest request failed; the number shown stays. */
  onFailure?(error: unknown): void;
}

/**
 * The number of creators a targeting reaches, as the count box shows it. Requests may overlap and come back in
 * any order: only the answer to the latest request is shown and handed on, so the number always belongs to
 * the targeting asked for last. Once closed, answers still on their way are dropped.
 */
export class InfluencerCount extends StateModel<InfluencerCountSnapshot> {
  private ticket = 0;

  constructor(
    private readonly countInfluencers: CountInfluencers,
    private readonly hooks: InfluencerCountHooks = {},
    initial: { loading?: boolean } = {},
  ) {
    super({ count: 0, loading: initial.loading ?? false, fresh: false });
  }

  /** Asks for the count of `campaign`; an earlier request still running no longer counts. */
  async refresh(campaign: Campaign): Promise<void> {
    if (this.isClosed) return;
    const mine = ++this.ticket;
    this.change({ loading: true, fresh: false });
    let count: number;
    try {
      count = await this.countInfluencers(campaign);
    } catch (error) {
      if (mine !== this.ticket || this.isClosed) return;
      this.change({ loading: false });
      this.hooks.onFailure?.(error);
      return;
    }
    if (mine !== this.ticket || this.isClosed) return;
    this.change({ count, loading: false, fresh: true });
    this.hooks.onCount?.(count);
  }

  /** Shows the spinner without asking: nothing can be asked yet. */
  wait(): void {
    this.ticket++;
    this.change({ loading: true, fresh: false });
  }

  private change(changes: Partial<InfluencerCountSnapshot>): void {
    this.set({ ...this.snapshot, ...changes });
  }
}
