import type { Campaign } from "@/models/Campaign";
import { valueEquals } from "@/platform/equality/valueEquals";

/** The home's active-campaigns section; equal states have the same kind and campaigns. */
export abstract class ActiveCampaignsState {
  equals(other: unknown): boolean {
    return other instanceof ActiveCampaignsState && other.constructor === this.constructor;
  }
}

/** Being read (or not read yet). */
export class ActiveCampaignsInitial extends ActiveCampaignsState {}

export class ActiveCampaignsSuccess extends ActiveCampaignsState {
  constructor(readonly campaigns: readonly Campaign[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof ActiveCampaignsSuccess && valueEquals(other.campaigns, this.campaigns);
  }
}

/** Nothing to show: no list, or it could not be read. */
export class ActiveCampaignsFailure extends ActiveCampaignsState {}
