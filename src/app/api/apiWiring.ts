import type { APITesmaDependencies } from "@/api/APITesmaCore";
import { configureApiDependencies } from "@/api/apiInstance";
import { appViewContext } from "@/api/ViewContext";
import { AccountStore } from "@/backend/session/AccountStore";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { newHttpClient } from "@/platform/http/HttpClient";
import { debugLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";
import { afterFirstScreen } from "@/platform/time/startupPhases";
import { systemTime } from "@/platform/time/time";
import { preloadNoInternetPicture } from "@/ui/components/noInternetPicture";
import { NoConnectionRoute, noInternetRoute } from "../root/startRoutes";

type SharedOperations = typeof import("@/features/shared/Utils").Utils;

let loaded: SharedOperations | undefined;

/**
 * The shared operations (sign-out, the error bar, error reports): their code is no part of the first screen. It
 * starts loading when a facade is built, so that a failure later finds it there and shows its bar at once.
 */
function utils(): Promise<SharedOperations> {
  return import("@/features/shared/Utils").then((m) => {
    loaded = m.Utils;
    return m.Utils;
  });
}

/** The app's own wiring of the REST facade: the registry's stores, the real transport and clock, the shared operations. */
export function defaultDependencies(): APITesmaDependencies {
  if (!loaded)
    afterFirstScreen(() => utils().catch((error) => debugLog("The shared operations could not be loaded", error)));
  return {
    accounts: sl.get(AccountStore),
    http: newHttpClient(),
    time: systemTime,
    clientId: () => MobileAppConfiguration.instance.appConfiguration?.general?.userPoolClientId,
    // A background call has no view; its sign-out still has to leave the signed-in pages.
    signOut: async (context, reason) => (await utils()).logout({ context: context ?? appViewContext(), reason }),
    showNoConnection: (context) => {
      // Over the page the request came from, which is kept; once for requests that fail together.
      const { navigator } = context;
      if (navigator.routes.some((route) => route instanceof NoConnectionRoute)) return;
      void navigator.push(noInternetRoute());
    },
    showGeneralError: (context) => {
      if (loaded) loaded.showGeneralError(context);
      else
        utils()
          .then((Utils) => Utils.showGeneralError(context))
          .catch((error) => debugLog("The error bar could not be shown", error));
    },
    logError: (parameters, context) =>
      utils()
        .then((Utils) => Utils.logError(parameters, context))
        .catch((error) => debugLog("The error report could not be sent", error)),
    campaignMaxPrice: () => MobileAppConfiguration.instance.appConfiguration?.general?.campaign?.maxPrice,
  };
}

/** Hands the wiring to the facade; called once at start-up. */
export function configureApi(): void {
  configureApiDependencies(defaultDependencies);
  preloadNoInternetPicture();
}
