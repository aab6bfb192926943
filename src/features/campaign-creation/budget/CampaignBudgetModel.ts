import type { APITesma } from "@/api/APITesma";
import type { JurisdictionConfigurationModel } from "@/backend/get_jurisdiction_configuration/domain/models/JurisdictionConfigurationModel";
import type { Campaign } from "@/models/Campaign";
import { StateModel } from "@/platform/view-model/ViewModel";
import type { CampaignCreateBloc } from "../CampaignCreateBloc";
import { CampaignFinishUpdated, CampaignUpdated } from "../CampaignCreateEvent";
import { type CampaignCreateState, CampaignFinishUpdateSuccess } from "../CampaignCreateState";

/** The two budget operations, bound to the page's view context. */
export type CampaignBudgetApi = {
  updateCampaignPosts(campaign: Campaign): ReturnType<APITesma["updateCampaignPosts"]>;
  getCampaignBudget(campaign: Campaign): ReturnType<APITesma["getCampaignBudget"]>;
};

export interface CampaignBudgetOptions {
  api: CampaignBudgetApi;
  /** The jurisdiction in force; none while the app has not loaded it. */
  jurisdiction: () => JurisdictionConfigurationModel | undefined;
  /** The brand's wallet balance, in cents. */
  walletAmount: () => number;
  /** Shows the bar that offers app credit; it settles when the bar has gone. */
  showBudgetExceeded: () => Promise<void>;
  /** A request failed; `retry` runs it again. */
  onFailure: (error: unknown, retry: () => void) => void;
}

export interface CampaignBudgetSnapshot {
  readonly reachMin: number;
  readonly reachMax: number;
  /** A request of the page runs. */
  readonly loading: boolean;
}

/** The largest number of creators the brand may hire: the targeting's bound, never below 1. */
export function creatorCap(draft: Campaign): number {
  return Math.max(1, draft.maxInfluencers);
}

/**
 * What the number field's text sets the creator count to: a number above the cap gives the cap, 0 or less
 * gives 1. Text that is not a whole number changes nothing.
 */
export function creatorsFromField(text: string, cap: number): number | undefined {
  const trimmed = text.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return undefined;
  const typed = Number(trimmed);
  if (typed <= 0) return 1;
  return Math.min(typed, Math.max(1, cap));
}

class BudgetReadError extends Error {}

/**
 * The budget page's refresh cycle. Every settled count is written to the backend draft and the budget read
 * again; the budget goes into the draft as `CampaignFinishUpdated`, whose state starts one more round. The
 * container drops a state equal to the one it holds, so the cycle ends once the budget read back is the
 * draft's price.
 */
export class CampaignBudgetModel extends StateModel<CampaignBudgetSnapshot> {
  private running = 0;
  private snackBarShowing = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly bloc: CampaignCreateBloc,
    private readonly options: CampaignBudgetOptions,
  ) {
    super({ reachMin: 0, reachMax: 0, loading: true });
    this.unsubscribe = bloc.subscribe((state) => this.onState(state));
  }

  /** Opening the page: the budget is read. */
  start(): Promise<void> {
    return this.refreshData();
  }

  /** Writes the draft's counts (when one is given), then reads the budget. */
  async refreshData(campaign?: Campaign): Promise<void> {
    if (campaign) {
      const written = await this.track(async () => {
        await this.options.api.updateCampaignPosts(campaign);
      });
      if (!written.ok) {
        if (!this.isClosed) this.options.onFailure(written.error, () => void this.refreshData(campaign));
        return;
      }
    }
    await this.getBudget();
  }

  /** A slider moves: the draft follows, nothing is asked. */
  slide(changes: { influencers?: number; posts?: number }): void {
    if (!this.slidable()) return;
    this.bloc.add(new CampaignUpdated(this.bloc.draft.copyWith(changes)));
  }

  /** A slider is let go: the count is settled, which starts a refresh. */
  settle(changes: { influencers?: number; posts?: number }): void {
    if (!this.slidable()) return;
    this.bloc.add(new CampaignFinishUpdated(this.bloc.draft.copyWith(changes)));
  }

  /** The number field is committed; what it should show now. */
  commitCreatorsField(text: string): number {
    const draft = this.bloc.draft;
    const count = creatorsFromField(text, creatorCap(draft));
    if (count === undefined) return draft.influencers;
    this.bloc.add(new CampaignFinishUpdated(draft.copyWith({ influencers: count })));
    return count;
  }

  override async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
  }

  private slidable(): boolean {
    const draft = this.bloc.draft;
    return !this.snapshot.loading && !draft.isWelcome && draft.price > 0;
  }

  private onState(state: CampaignCreateState): void {
    if (state instanceof CampaignFinishUpdateSuccess) void this.refreshData(state.campaign);
  }

  private async getBudget(): Promise<void> {
    const read = await this.track(async () => {
      const jurisdiction = this.options.jurisdiction();
      if (!jurisdiction) throw new BudgetReadError("The jurisdiction is not loaded");
      const answer = await this.options.api.getCampaignBudget(this.bloc.draft);
      const { min, max } = answer;
      if (min === undefined || max === undefined) throw new BudgetReadError("The budget has no reach");
      const budget = answer.budget ?? 0;
      if (this.isClosed) return;
      this.change({ reachMin: min, reachMax: max });
      // The draft as it is now: a count settled during the read is kept.
      this.bloc.add(new CampaignFinishUpdated(this.bloc.draft.copyWith({ price: budget })));
      const short = this.options.walletAmount() < budget;
      if (short && !this.snackBarShowing && !jurisdiction.isCreditCardCampaignCreationEnabled) {
        this.snackBarShowing = true;
        this.options.showBudgetExceeded().finally(() => {
          this.snackBarShowing = false;
        });
      }
    });
    if (!read.ok && !this.isClosed) this.options.onFailure(read.error, () => void this.getBudget());
  }

  /** Runs one request with the spinner on; the spinner goes when the last request running has ended. */
  private async track(work: () => Promise<void>): Promise<{ ok: true } | { ok: false; error: unknown }> {
    this.running += 1;
    this.change({ loading: true });
    try {
      await work();
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    } finally {
      this.running -= 1;
      this.change({ loading: this.running > 0 });
    }
  }

  private change(changes: Partial<CampaignBudgetSnapshot>): void {
    this.set({ ...this.snapshot, ...changes });
  }
}
