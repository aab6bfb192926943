import { debugLog } from "@/platform/log/log";
import type { CampaignCreateExtension } from "../CampaignCreateBloc";
import { CampaignInstagramCheckFailed, CampaignUpdateSuccess } from "../CampaignCreateState";

/**
 * The account-name check of the welcome campaign: the backend alone says whether the named platform account may
 * still have one. A definite "no" reads the brand's account again (the backend has changed what it may do) and
 * reports `CampaignInstagramCheckFailed`; an answer that says neither shows the general error and leaves the
 * brand on the page, where naming the account again asks again.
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
      await host.refreshBrand();
    } catch (error) {
      debugLog("The brand's account could not be read again:", error);
    }
    host.emit(new CampaignInstagramCheckFailed(draft));
  },
};
