import type { APITesmaDependencies } from "@/api/APITesmaCore";
import { configureApiDependencies } from "@/api/apiInstance";
import { AccountStore } from "@/backend/session/AccountStore";
import { Utils } from "@/features/shared/Utils";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { newHttpClient } from "@/platform/http/HttpClient";
import { sl } from "@/platform/registry/sl";
import { systemTime } from "@/platform/time/time";
import { noInternetRoute } from "../root/appRoutes";

/** The app's own wiring of the REST facade: the registry's stores, the real transport and clock, the shared operations. */
export function defaultDependencies(): APITesmaDependencies {
  return {
    accounts: sl.get(AccountStore),
    http: newHttpClient(),
    time: systemTime,
    clientId: () => MobileAppConfiguration.instance.appConfiguration?.general?.userPoolClientId,
    // The identity provider refused the stored session: the sign-in page tells the person why.
    signOut: (context) => Utils.logout({ context, reason: "sessionEnded" }),
    showNoConnection: (context) => {
      void context.navigator.replaceAll(noInternetRoute());
    },
    showGeneralError: (context) => Utils.showGeneralError(context),
    logError: (parameters, context) => Utils.logError(parameters, context),
    campaignMaxPrice: () => MobileAppConfiguration.instance.appConfiguration?.general?.campaign?.maxPrice,
  };
}

/** Hands the wiring to the facade; called once at start-up. */
export function configureApi(): void {
  configureApiDependencies(defaultDependencies);
}
