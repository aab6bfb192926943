import type { Campaign } from "@/models/Campaign";
import type { Clock } from "@/platform/time/time";
import type { TabSelections } from "../brandProfileNames";
import { ProfileListBloc } from "../ProfileListBloc";
import type { ProfileListKinds } from "../ProfileListState";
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

const KINDS: ProfileListKinds<Campaign, CampaignsState, CampaignsStateFields> = {
  Initial: CampaignsInitial,
  Success: CampaignsSuccess,
  Failure: CampaignsFailure,
  PaymentConfirmedError,
  PaymentCancelledError,
  fields: ({ rows, ...paging }) => ({ campaigns: rows, ...paging }),
};

/**
 * The brand profile's campaigns, newest first. Besides the profile tab's selection, a pull on the list reads page
 * 1 again; a cancelled payment shows status 7.
 */
export class CampaignsBloc extends ProfileListBloc<Campaign, CampaignsEvent, CampaignsState, CampaignsStateFields> {
  constructor(deps: CampaignsDependencies) {
    super(
      {
        loadPage: (page) => deps.getMyBrandCampaigns(page),
        read: (uuid) => deps.getCampaign(uuid),
        cancel: (campaign) => deps.cancelCampaign(campaign),
        selections: deps.selections,
        clock: deps.clock,
        languageCode: deps.languageCode,
      },
      {
        kinds: KINDS,
        fetched: () => new CampaignsFetched(),
        refreshed: () => new CampaignsRefreshed(),
        cancelledStatus: CAMPAIGN_PAYMENT_CANCELLED,
        noun: "campaign",
      },
    );
    this.on(CampaignsRefreshed, (_event, emit) => this.onRefreshed(emit));
    this.on(CampaignsFetched, (_event, emit) => this.onFetched(emit));
    this.on(PaymentCancelled, (event, emit) => this._onPaymentCancelled(event.campaign, emit));
    this.on(PaymentConfirmed, (event, emit) => this._onPaymentConfirmed(event.campaign, emit));
  }
}
