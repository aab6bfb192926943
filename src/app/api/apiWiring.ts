import type { APITesmaDependencies } from "@/api/APITesmaCore";
import { configureApiDependencies } from "@/api/apiInstance";
import { AccountStore } from "@/backend/session/AccountStore";
import { Utils } from "@/features/shared/Utils";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { newHttpClient } from "@/platform/http/HttpClient";
import { sl } from "@/platform/registry/sl";
import { systemTime } from "@/platform/time/time";
import { preloadNoInternetPicture } from "@/ui/components/noInternetPicture";
import { NoConnectionRoute, noInternetRoute } from "../root/appRoutes";

/** The app's own wiring of the REST facade: the registry's stores, the real transport and clock, the shared operations. */
export function defaultDependencies(): APITesmaDependencies {
  return {
    accounts: sl.get(AccountStore),
    http: newHttpClient(),
    time: systemTime,
    clientId: () => MobileAppConfiguration.instance.appConfiguration?.general?.userPoolClientId,
    signOut: (context, reason) => Utils.logout({ context, reason }),
    showNoConnection: (context) => {
      // Over the page the request came from, which is kept; once for requests that fail together.
      const { navigator } = context;
      if (navigator.routes.some((route) => route instanceof NoConnectionRoute)) return;
      void navigator.push(noInternetRoute());
    },
    showGeneralError: (context) => Utils.showGeneralError(context),
    logError: (parameters, context) => Utils.logError(parameters, context),
    campaignMaxPrice: () => MobileAppConfiguration.instance.appConfiguration?.general?.campaign?.maxPrice,
  };
}

/** Hands the wiring to the facade; called once at start-up. */
export function configureApi(): void {
  configureApiDependencies(defaultDependencies);
  preloadNoInternetPicture();
}
