import type { Campaign } from "@/models/Campaign";
import { type ProfileListPaging, ProfileListState } from "../ProfileListState";

export interface CampaignsStateFields extends ProfileListPaging {
  /** In the backend's order, the pages appended as they came, with their date lines marked. */
  readonly campaigns: readonly Campaign[];
}

/** The brand's campaigns. */
export abstract class CampaignsState extends ProfileListState<Campaign> implements CampaignsStateFields {
  readonly campaigns: readonly Campaign[];

  constructor(f: CampaignsStateFields) {
    super(f);
    this.campaigns = f.campaigns;
  }

  get rows(): readonly Campaign[] {
    return this.campaigns;
  }
}

/** Nothing loaded yet, or page 1 being read again. */
export class CampaignsInitial extends CampaignsState {
  constructor() {
    super({ campaigns: [], hasReachedMax: false });
  }
}

/** The list to show. */
export class CampaignsSuccess extends CampaignsState {}

/**
 * A page could not be had. The rows loaded before stay (none when page 1 failed) with the last page loaded, so
 * trying again asks for the page after it.
 */
export class CampaignsFailure extends CampaignsState {}

/** Passing: the re-read after the bank's page failed; the list as it was follows at once. */
export class PaymentConfirmedError extends CampaignsState {}

/** Passing: the cancellation failed; the list as it was follows at once. */
export class PaymentCancelledError extends CampaignsState {}
