import { paymentFailedRoute, rejectedCampaignRoute } from "@/features/campaign-creation/campaignCreationRoutes";
import { NotificationRouteName } from "./notificationRouteNames";

/** The screens a notification opens that their features keep as pages without a name. */
export const notificationRoutes = {
  [NotificationRouteName.campaignPaymentFailed]: {
    build: (_name: string, args: { campaignId?: unknown } | undefined) =>
      paymentFailedRoute(String(args?.campaignId ?? "")),
  },
  [NotificationRouteName.campaignRejected]: { build: () => rejectedCampaignRoute() },
};
