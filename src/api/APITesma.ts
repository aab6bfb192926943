import { MobileAppConfiguration } from "@/app/configuration/MobileAppConfiguration";
import { sl } from "@/app/injection_container";
import { noInternetRoute } from "@/app/root/appRoutes";
import { AccountStore } from "@/app/session/AccountStore";
import { Utils } from "@/app/utils/Utils";
import { newHttpClient } from "@/platform/http/HttpClient";
import { systemTime } from "@/platform/time/time";
import { APITesmaCore, type APITesmaDependencies } from "./APITesmaCore";
import { AccountEndpoints } from "./endpoints/AccountEndpoints";
import { BarterEndpoints } from "./endpoints/BarterEndpoints";
import { BriefImageEndpoints } from "./endpoints/BriefImageEndpoints";
import { CampaignEndpoints } from "./endpoints/CampaignEndpoints";
import { CollaborationEndpoints } from "./endpoints/CollaborationEndpoints";
import { FileEndpoints } from "./endpoints/FileEndpoints";
import { PostEndpoints } from "./endpoints/PostEndpoints";
import { RegistrationEndpoints } from "./endpoints/RegistrationEndpoints";
import { SettingsEndpoints } from "./endpoints/SettingsEndpoints";

/** The REST facade: one process-wide instance, built from the core and its endpoint groups. */
export class APITesma extends PostEndpoints(
  BarterEndpoints(
    CollaborationEndpoints(
      CampaignEndpoints(
        BriefImageEndpoints(AccountEndpoints(RegistrationEndpoints(FileEndpoints(SettingsEndpoints(APITesmaCore))))),
      ),
    ),
  ),
) {
  private static current: APITesma | undefined;

  /**
   * The one instance; the first call reads the base URL from the loaded configuration document and fails
   * (storing nothing) while none is loaded.
   */
  static getInstance(): APITesma {
    if (!APITesma.current) {
      const api = MobileAppConfiguration.instance.appConfiguration?.api;
      if (!api) throw new Error("The app configuration is not loaded");
      APITesma.current = new APITesma(api.url ?? "", defaultDependencies());
    }
    return APITesma.current;
  }

  /** Drops the instance; the next `getInstance` reads the base URL again. */
  static resetInstance(): void {
    APITesma.current = undefined;
  }
}

/** The app's own wiring: the registry's stores, the real transport and clock, the shared account operations. */
export function defaultDependencies(): APITesmaDependencies {
  return {
    accounts: sl.get(AccountStore),
    http: newHttpClient(),
    time: systemTime,
    clientId: () => MobileAppConfiguration.instance.appConfiguration?.general?.userPoolClientId,
    signOut: (context) => Utils.logout({ context }),
    showNoConnection: (context) => {
      void context.navigator.replaceAll(noInternetRoute());
    },
    logError: (parameters, context) => Utils.logError(parameters, context),
    campaignMaxPrice: () => MobileAppConfiguration.instance.appConfiguration?.general?.campaign?.maxPrice,
  };
}
