import { StateModel } from "@/platform/view-model/ViewModel";

/** Asks the backend how many content creators a query (a campaign's targeting, a barter's requirements) reaches. */
export type CountInfluencers<Q> = (query: Q) => Promise<number>;

export interface InfluencerCountSnapshot {
  /** The number of the latest answer; 0 before any. */
  readonly count: number;
  /** A request is running whose answer will be shown. */
  readonly loading: boolean;
  /** The number answers the latest request: none is running and it did not fail. */
  readonly fresh: boolean;
  /** The latest request failed; a new request clears it. */
  readonly failed: boolean;
}

export interface InfluencerCountHooks {
  /** A fresh number, the answer to the latest request. */
  onCount?(count: number): void;
  /** The latest request failed; the number shown stays. */
  onFailure?(error: unknown): void;
}

/**
 * The number of creators a query reaches, as a count box shows it. Requests may overlap and come back in any
 * order: only the answer to the latest request is shown and handed on, so the number always belongs to the
 * query asked for last. Once closed, answers still on their way are dropped.
 */
export class InfluencerCount<Q> extends StateModel<InfluencerCountSnapshot> {
  private ticket = 0;

  constructor(
    private readonly countInfluencers: CountInfluencers<Q>,
    private readonly hooks: InfluencerCountHooks = {},
    initial: { loading?: boolean } = {},
  ) {
    super({ count: 0, loading: initial.loading ?? false, fresh: false, failed: false });
  }

  /** Asks for the count of `query`; an earlier request still running no longer counts. */
  async refresh(query: Q): Promise<void> {
    if (this.isClosed) return;
    const mine = ++this.ticket;
    this.change({ loading: true, fresh: false, failed: false });
    let count: number;
    try {
      count = await this.countInfluencers(query);
    } catch (error) {
      if (mine !== this.ticket || this.isClosed) return;
      this.change({ loading: false, failed: true });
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
    this.change({ loading: true, fresh: false, failed: false });
  }

  private change(changes: Partial<InfluencerCountSnapshot>): void {
    this.set({ ...this.snapshot, ...changes });
  }
}
