import type { Campaign } from "@/models/Campaign";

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
 * the targeting asked for last.
 */
export class InfluencerCount {
  private ticket = 0;
  private closed = false;
  private current: InfluencerCountSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly countInfluencers: CountInfluencers,
    private readonly hooks: InfluencerCountHooks = {},
    initial: { loading?: boolean } = {},
  ) {
    this.current = { count: 0, loading: initial.loading ?? false, fresh: false };
  }

  get snapshot(): InfluencerCountSnapshot {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Asks for the count of `campaign`; an earlier request still running no longer counts. */
  async refresh(campaign: Campaign): Promise<void> {
    if (this.closed) return;
    const mine = ++this.ticket;
    this.set({ loading: true, fresh: false });
    let count: number;
    try {
      count = await this.countInfluencers(campaign);
    } catch (error) {
      if (mine !== this.ticket || this.closed) return;
      this.set({ loading: false });
      this.hooks.onFailure?.(error);
      return;
    }
    if (mine !== this.ticket || this.closed) return;
    this.set({ count, loading: false, fresh: true });
    this.hooks.onCount?.(count);
  }

  /** Shows the spinner without asking: nothing can be asked yet. */
  wait(): void {
    this.ticket++;
    this.set({ loading: true, fresh: false });
  }

  /** Answers still on their way are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private set(changes: Partial<InfluencerCountSnapshot>): void {
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}
