/*
 * Forwards the read of the active campaigns to the data source unchanged, so the list, undefined
 * for no list, and rejections all reach the caller.
 */
import type { Campaign } from "@/models/Campaign";
import type { ActiveCampaignsRepository } from "../domain/ActiveCampaignsRepository";
import type { ActiveCampaignsDataSource } from "./ActiveCampaignsDataSource";

export class ActiveCampaignsRepositoryImpl implements ActiveCampaignsRepository {
  constructor(private readonly dataSource: ActiveCampaignsDataSource) {}

  loadActiveCampaigns(): Promise<Campaign[] | undefined> {
    return this.dataSource.loadActiveCampaigns();
  }
}
