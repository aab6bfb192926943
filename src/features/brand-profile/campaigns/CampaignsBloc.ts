import type { Campaign } from "@/models/Campaign";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import type { Clock } from "@/platform/time/time";
import { MY_BRAND_PROFILE_PAGE_NAME, type TabSelections } from "../brandProfileNames";
import { ProfilePaging } from "../profilePaging";
import {
  type CampaignsEvent,
  CampaignsFetched,
  CampaignsRefreshed,
  PaymentCancelled,
  PaymentConfirmed,
} from "./CampaignsEvent";
import {
  CampaignsFailure,
  CampaignsInitial,
  type CampaignsState,
  type CampaignsStateFields,
  CampaignsSuccess,
  PaymentCancelledError,
  PaymentConfirmedError,
} from "./CampaignsState";

/** A campaign whose payment was cancelled. */
export const CAMPAIGN_PAYMENT_CANCELLED = 7;

export interface CampaignsDependencies {
  /** One page (from 1) of the signed-in brand's campaigns, newest first. */
  getMyBrandCampaigns(page: number): Promise<Campaign[]>;
  getCampaign(uuid: string): Promise<Campaign>;
  cancelCampaign(campaign: Campaign): Promise<void>;
  readonly selections: TabSelections;
  readonly clock: Clock;
  /** The UI language, for the days of the date lines. */
  readonly languageCode: string;
}

/**
 * The brand profile's campaigns: a list that grows page by page, with a date line above the first campaign of
 * each day. It starts again from page 1 when the profile tab is selected or the list is pulled down (not within
 * five seconds of its first load), re-reads a campaign after the bank's page and cancels a waiting payment.
 *
 * One page request runs at a time and the page number moves only once a page arrived; a refresh drops what was
 * still coming for the list it replaced. A failed later page keeps the rows loaded so far; a failed first page or
 * refresh ends in a failure without rows. Both offer to try again with `CampaignsFetched`.
 */
export class CampaignsBloc extends Bloc<CampaignsEvent, CampaignsState> {
  private readonly paging: ProfilePaging<Campaign>;
  private selection: { unsubscribe(): void } | undefined;

  constructor(private readonly deps: CampaignsDependencies) {
    super(new CampaignsInitial());
    this.paging = new ProfilePaging((page) => deps.getMyBrandCampaigns(page), deps.clock, deps.languageCode);
    this.on(CampaignsRefreshed, (_event, emit) => this._onCampaignsRefreshed(emit));
    this.on(CampaignsFetched, (_event, emit) => this._onCampaignsFetched(emit));
    this.on(PaymentCancelled, (event, emit) => this._onPaymentCancelled(event, emit));
    this.on(PaymentConfirmed, (event, emit) => this._onPaymentConfirmed(event, emit));
  }

  /**
   * Once the list is on screen: its first page, and a refresh whenever the profile tab is selected. The selection
   * the stream replays at once comes after the first load has begun, so the gate drops it.
   */
  start(): void {
    if (this.selection || this.isClosed) return;
    this.add(new CampaignsFetched());
    this.selection = this.deps.selections.listen((name) => {
      if (name === MY_BRAND_PROFILE_PAGE_NAME) this.add(new CampaignsRefreshed());
    });
  }

  override async close(): Promise<void> {
    this.selection?.unsubscribe();
    await super.close();
  }

  private _onCampaignsRefreshed(emit: Emitter<CampaignsState>): Promise<void> | undefined {
    if (!this.paging.refreshAllowed) return undefined;
    emit(new CampaignsInitial());
    return this.loadFirstPage(emit);
  }

  private async _onCampaignsFetched(emit: Emitter<CampaignsState>): Promise<void> {
    const state = this.state;
    if (this.paging.busy || state.hasReachedMax) return;
    if (state instanceof CampaignsInitial || (state instanceof CampaignsFailure && state.page === undefined)) {
      this.paging.markFirstFetch();
      emit(new CampaignsInitial());
      return this.loadFirstPage(emit);
    }
    if (!(state instanceof CampaignsSuccess) && !(state instanceof CampaignsFailure)) return;
    const page = state.page ?? 0;
    // Trying a failed page again: the loader row stands where the error was while it is asked for.
    if (state instanceof CampaignsFailure) emit(new CampaignsSuccess(state));
    const outcome = await this.paging.nextPage(page);
    if (!outcome) return;
    const current = fieldsOf(this.state);
    if (!outcome.ok) {
      debugLog(`Page ${page + 1} of the brand's campaigns could not be loaded`, outcome.error);
      emit(new CampaignsFailure(current));
    } else if (outcome.records.length === 0) {
      emit(new CampaignsSuccess({ ...current, hasReachedMax: true }));
    } else {
      const campaigns = [...current.campaigns, ...outcome.records];
      emit(new CampaignsSuccess({ campaigns, hasReachedMax: false, page: page + 1 }));
    }
  }

  /** Page 1 in place of whatever the list held. */
  private async loadFirstPage(emit: Emitter<CampaignsState>): Promise<void> {
    const outcome = await this.paging.firstPage();
    if (!outcome) return;
    if (outcome.ok) {
      emit(new CampaignsSuccess({ campaigns: outcome.records, hasReachedMax: false, page: 1 }));
    } else {
      debugLog("The brand's campaigns could not be loaded", outcome.error);
      emit(new CampaignsFailure({ campaigns: [], hasReachedMax: false }));
    }
  }

  private async _onPaymentConfirmed(event: PaymentConfirmed, emit: Emitter<CampaignsState>): Promise<void> {
    const uuid = event.campaign.id;
    if (uuid === undefined) return;
    let read: Campaign;
    try {
      read = await this.deps.getCampaign(uuid);
    } catch (error) {
      debugLog("The campaign could not be read again", error);
      this.passError(PaymentConfirmedError, emit);
      return;
    }
    // The row keeps its date line: the record read again is the same campaign of the same day.
    this.replaceRows(emit, (campaign) =>
      campaign.id === uuid ? read.copyWith({ showDateInList: campaign.showDateInList }) : campaign,
    );
  }

  private async _onPaymentCancelled(event: PaymentCancelled, emit: Emitter<CampaignsState>): Promise<void> {
    const uuid = event.campaign.id;
    try {
      await this.deps.cancelCampaign(event.campaign);
    } catch (error) {
      debugLog("The campaign's payment could not be cancelled", error);
      this.passError(PaymentCancelledError, emit);
      return;
    }
    this.replaceRows(emit, (campaign) =>
      campaign.id === uuid ? campaign.copyWith({ status: CAMPAIGN_PAYMENT_CANCELLED }) : campaign,
    );
  }

  /** The shown rows changed one by one; a list being read again brings the change itself. */
  private replaceRows(emit: Emitter<CampaignsState>, change: (campaign: Campaign) => Campaign): void {
    const state = this.state;
    const fields = { ...fieldsOf(state), campaigns: state.campaigns.map(change) };
    if (state instanceof CampaignsSuccess) emit(new CampaignsSuccess(fields));
    else if (state instanceof CampaignsFailure && state.page !== undefined) emit(new CampaignsFailure(fields));
  }

  /** The passing error state for the view's message, then the state as it was. */
  private passError(
    type: typeof PaymentConfirmedError | typeof PaymentCancelledError,
    emit: Emitter<CampaignsState>,
  ): void {
    const before = this.state;
    emit(new type({ campaigns: before.campaigns, hasReachedMax: before.hasReachedMax }));
    emit(before);
  }
}

function fieldsOf(state: CampaignsState): CampaignsStateFields {
  return { campaigns: state.campaigns, hasReachedMax: state.hasReachedMax, page: state.page };
}
