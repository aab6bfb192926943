import { AccessTokenRenewal } from "@/backend/session/AccessTokenRenewal";
import { AccountStore } from "@/backend/session/AccountStore";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { MediaAuthorization } from "@/platform/media-auth/MediaAuthorization";
import type { ServiceKey } from "@/platform/registry/ServiceRegistry";
import { sl } from "@/platform/registry/sl";
import { PopupServices } from "@/ui/popups/PopupServices";
import type { UiServices } from "@/ui/services/UiServices";

function registered<T>(key: ServiceKey<T>): T | undefined {
  return sl.isRegistered(key) ? sl.get(key) : undefined;
}

/**
 * The app's media authorisation: the token of the signed-in account, read from the stored accounts, for the
 * storage the loaded configuration names; an expired token is renewed through the app's one renewal.
 */
const appMediaAuthorization = new MediaAuthorization({
  storageAddresses: () => [MobileAppConfiguration.instance.appConfiguration?.general?.staticContentStorageUrl],
  accessToken: () => registered(AccountStore)?.accessToken,
  renewAccessToken: async (expired) => registered(AccessTokenRenewal)?.renewAccessToken(expired),
});

/** The design system's services as the app has them: each looked up when a view uses it, after a reset too. */
export const appUiServices: UiServices = {
  get launcher() {
    return registered(UrlLauncher);
  },
  get analytics() {
    return registered(AnalyticsClient);
  },
  get popups() {
    return registered(PopupServices);
  },
  get appConfiguration() {
    return MobileAppConfiguration.instance.appConfiguration;
  },
  mediaAuthorization: appMediaAuthorization,
};
