export abstract class ActiveCampaignsEvent {}

/** Read the brand's active campaigns (again). */
export class ActiveCampaignsFetched extends ActiveCampaignsEvent {}
