import { authRoutes } from "@/features/auth/authRoutes";
import { barterCreationRoutes } from "@/features/barter-creation/barterCreationRoutes";
import { billingRoutes } from "@/features/billing/billingRoutes";
import { campaignCreationRoutes } from "@/features/campaign-creation/campaignCreationRoutes";
import { chatRoutes } from "@/features/chat/chatRoutes";
import { collaborationRoutes } from "@/features/collaboration/collaborationRoutes";
import { directCollaborationRoutes } from "@/features/direct-collaboration/directCollaborationRoutes";
import { discoverRoutes } from "@/features/discover/discoverRoutes";
import { feedbackRoutes } from "@/features/feedback/feedbackRoutes";
import { notificationRoutes } from "@/features/notifications/notificationRoutes";
import { onboardingRoutes } from "@/features/onboarding/onboardingRoutes";
import { payoutRoutes } from "@/features/payouts/payoutRoutes";
import { postReviewRoutes } from "@/features/post-review/postReviewRoutes";
import { priceRoutes } from "@/features/prices/priceRoutes";
import { profileHandOffRoutes, profileRoutes } from "@/features/profiles/profileRoutes";
import { ratingRoutes } from "@/features/rating/ratingRoutes";
import { settingsRoutes } from "@/features/settings/settingsRoutes";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { page } from "@/platform/navigation/RouteTable";
import { insightsExampleRoutes } from "@/ui/insights/insightsExampleRoute";
import { sampleGalleryRoutes } from "@/ui/media/sampleGalleryRoute";
import { webViewRoutes } from "@/ui/webview/webViewRoute";
import { wizardRoutes } from "@/ui/wizard/wizardRoutes";
import { MainShellPage } from "./mainShellPage";
import { NoConnectionPage } from "./noInternetPage";

/** The app's named routes: every feature's table. */
export const appRoutes = {
  // First, so that a feature's own page of the same name replaces its stand-in.
  ...profileHandOffRoutes,
  "/": page(MainShellPage),
  ...authRoutes,
  ...onboardingRoutes,
  ...campaignCreationRoutes,
  ...barterCreationRoutes,
  ...billingRoutes,
  ...settingsRoutes,
  ...profileRoutes,
  ...ratingRoutes,
  ...discoverRoutes,
  ...feedbackRoutes,
  ...chatRoutes,
  ...directCollaborationRoutes,
  ...collaborationRoutes,
  ...postReviewRoutes,
  ...notificationRoutes,
  ...payoutRoutes,
  ...priceRoutes,
  ...webViewRoutes,
  ...sampleGalleryRoutes,
  ...insightsExampleRoutes,
  ...wizardRoutes,
};

type AppRoutes = typeof appRoutes;

declare module "@/platform/navigation/RouteTable" {
  /** Every named route of the app, so that `pushNamed` checks each name's arguments and result. */
  interface RouteMap extends AppRoutes {}
}

/** The no-connection page, put over the screens when a request cannot be sent; it goes when the connection is back. */
export function noInternetRoute(): Route {
  return new NoConnectionRoute();
}

/** Told apart from other pages, so that several failed requests put up one page. */
export class NoConnectionRoute extends PageRoute {
  constructor() {
    super({ builder: () => <NoConnectionPage /> });
  }
}
