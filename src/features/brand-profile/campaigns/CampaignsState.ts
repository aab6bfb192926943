import type { Campaign } from "@/models/Campaign";
import { structuralEquals } from "@/platform/equality/valueEquals";

export interface CampaignsStateFields {
  /** In the backend's order, the pages appended as they came, with their date lines marked. */
  readonly campaigns: readonly Campaign[];
  /** A page came back empty: no further page is asked for. */
  readonly hasReachedMax: boolean;
  /** The last page loaded, from 1; none before the first. */
  readonly page?: number;
}

/** The brand's campaigns; equal states have the same kind and fields (each record whole). */
export abstract class CampaignsState implements CampaignsStateFields {
  readonly campaigns: readonly Campaign[];
  readonly hasReachedMax: boolean;
  readonly page?: number;

  constructor(f: CampaignsStateFields) {
    this.campaigns = f.campaigns;
    this.hasReachedMax = f.hasReachedMax;
    this.page = f.page;
  }

  equals(other: unknown): boolean {
    return structuralEquals(this, other);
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
