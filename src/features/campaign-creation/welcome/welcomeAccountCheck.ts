import { debugLog } from "@/platform/log/log";
import type { CampaignCreateExtension } from "../CampaignCreateBloc";
import { CampaignInstagramCheckFailed, CampaignUpdateSuccess } from "../CampaignCreateState";

/**
 * The account-name check of the welcome campaign: the backend alone says whether the named platform account may
 * still have one. A definite "no" gives up the brand's free credit ("can_create_welcome_campaign" false), reads
 * the brand's account again and reports `CampaignInstagramCheckFailed`, also when either call fails; an answer
 * that says neither shows the general error and leaves the brand on the page, where naming the account again
 * asks again.
 */
export const welcomeAccountCheck: CampaignCreateExtension = {
  async checkWelcomeAccount(draft, host) {
    const { api } = host.services;
    let available: boolean;
    try {
      // Without the view context: a lost connection must not take the brand off the page it is filling in.
      available = await api.checkInstagramAvailability(undefined, draft.platformName ?? "");
    } catch (error) {
      debugLog("The welcome campaign's account could not be checked:", error);
      host.services.showGeneralError(host.context);
      return;
    }
    if (available) {
      host.emit(new CampaignUpdateSuccess(draft));
      return;
    }
    try {
      await api.updateUser(host.context, { can_create_welcome_campaign: false });
      await host.refreshBrand();
    } catch (error) {
      debugLog("The brand's free credit could not be given up:", error);
    }
    host.emit(new CampaignInstagramCheckFailed(draft));
  },
};
