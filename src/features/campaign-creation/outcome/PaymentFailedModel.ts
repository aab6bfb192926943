import type { Campaign } from "@/models/Campaign";
import { CampaignStatus } from "@/models/codes/CampaignStatus";
import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";

export interface PaymentFailedSnapshot {
  /** "Got it" is reading the campaign. */
  readonly loading: boolean;
}

export interface PaymentFailedOptions {
  loadCampaign(uuid: string): Promise<Campaign>;
  /** The signed-in brand, when there is one. */
  brand(): User | undefined;
  /** Opens the review page, in place of this one, with a new checkout of the campaign. */
  payAgain(campaign: Campaign, brand: User): void;
  /** Closes the page. */
  leave(): void;
  /** The general error bar. */
  showGeneralError(): void;
}

/**
 * The payment-failed page: "Got it" reads the campaign again; still unpaid, it goes back to its checkout,
 * otherwise the page closes. A failed read says so and lets the brand tap again.
 */
export class PaymentFailedModel extends StateModel<PaymentFailedSnapshot> {
  constructor(
    private readonly campaignUuid: string,
    private readonly options: PaymentFailedOptions,
  ) {
    super({ loading: false });
  }

  async gotIt(): Promise<void> {
    this.set({ loading: true });
    try {
      const campaign = await this.options.loadCampaign(this.campaignUuid);
      if (this.isClosed) return;
      const brand = this.options.brand();
      if (campaign.status === CampaignStatus.paymentFailed && brand) this.options.payAgain(campaign, brand);
      else this.options.leave();
    } catch (error) {
      debugLog("The campaign could not be read:", error);
      if (this.isClosed) return;
      this.options.showGeneralError();
      this.set({ loading: false });
    }
  }
}
