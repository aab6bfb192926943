import { MobileAppConfiguration } from "@/app/configuration/MobileAppConfiguration";
import { PreferencesStoreToken, SecureStoreToken, sl } from "@/app/injection_container";
import { AccountStore } from "@/app/session/AccountStore";
import { newHttpClient } from "@/platform/http/HttpClient";
import { systemTime } from "@/platform/time/time";
import { APITesmaCore, type APITesmaDependencies } from "./APITesmaCore";
import { SettingsEndpoints } from "./endpoints/SettingsEndpoints";

/** The REST facade: one process-wide instance, built from the core and its endpoint groups. */
export class APITesma extends SettingsEndpoints(APITesmaCore) {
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

function defaultDependencies(): APITesmaDependencies {
  return {
    accounts: new AccountStore(sl.get(PreferencesStoreToken), sl.get(SecureStoreToken)),
    http: newHttpClient(),
    time: systemTime,
    clientId: () => MobileAppConfiguration.instance.appConfiguration?.general?.userPoolClientId,
    signOut: async () => {
      throw new Error("Sign-out is not wired yet");
    },
    showNoConnection: () => {
      throw new Error("The no-connection page is not wired yet");
    },
  };
}
