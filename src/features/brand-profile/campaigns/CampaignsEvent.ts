import type { Campaign } from "@/models/Campaign";

/** What the brand profile's campaigns list is asked to do. */
export abstract class CampaignsEvent {}

/** The next page (the first one when nothing is loaded, or when the first one failed). */
export class CampaignsFetched extends CampaignsEvent {}

/** Page 1 again, in place of the list: the profile tab was selected, or the list was pulled down. */
export class CampaignsRefreshed extends CampaignsEvent {}

/** Cancel the payment that waits for the card holder. */
export class PaymentCancelled extends CampaignsEvent {
  constructor(readonly campaign: Campaign) {
    super();
  }
}

/** The card holder has been on the bank's page: read the campaign again. */
export class PaymentConfirmed extends CampaignsEvent {
  constructor(readonly campaign: Campaign) {
    super();
  }
}
