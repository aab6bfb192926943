import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { apiDependencies } from "./apiInstance";
import { AccountEndpoints } from "./endpoints/AccountEndpoints";
import { BarterEndpoints } from "./endpoints/BarterEndpoints";
import { BillingEndpoints } from "./endpoints/BillingEndpoints";
import { BriefImageEndpoints } from "./endpoints/BriefImageEndpoints";
import { CampaignEndpoints } from "./endpoints/CampaignEndpoints";
import { CollaborationEndpoints } from "./endpoints/CollaborationEndpoints";
import { FileEndpoints } from "./endpoints/FileEndpoints";
import { PostEndpoints } from "./endpoints/PostEndpoints";
import { PriceNotificationEndpoints } from "./endpoints/PriceNotificationEndpoints";
import { RegistrationEndpoints } from "./endpoints/RegistrationEndpoints";
import { SearchEndpoints } from "./endpoints/SearchEndpoints";
import { PublicSettingsApi } from "./PublicSettingsApi";

/** The REST facade: one process-wide instance, built from the core and its endpoint groups. */
export class APITesma extends PostEndpoints(
  BarterEndpoints(
    CollaborationEndpoints(
      CampaignEndpoints(
        BriefImageEndpoints(
          PriceNotificationEndpoints(
            BillingEndpoints(
              SearchEndpoints(AccountEndpoints(RegistrationEndpoints(FileEndpoints(PublicSettingsApi)))),
            ),
          ),
        ),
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
      APITesma.current = new APITesma(api.url ?? "", apiDependencies());
    }
    return APITesma.current;
  }

  /** Drops the instance; the next `getInstance` reads the base URL again. */
  static resetInstance(): void {
    APITesma.current = undefined;
  }
}
