import { paymentFailedRoute, rejectedCampaignRoute } from "@/features/campaign-creation/campaignCreationRoutes";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { NotificationRouteName } from "./notificationRouteNames";

/** The screens a notification opens that their features keep as pages without a name. */
export const notificationRoutes: Record<string, NamedRouteBuilder> = {
  [NotificationRouteName.campaignPaymentFailed]: (args) =>
    paymentFailedRoute(String((args as { campaignId?: unknown } | undefined)?.campaignId ?? "")),
  [NotificationRouteName.campaignRejected]: () => rejectedCampaignRoute(),
};
