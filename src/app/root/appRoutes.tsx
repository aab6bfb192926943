import { authRoutes } from "@/features/auth/authRoutes";
import { billingRoutes } from "@/features/billing/billingRoutes";
import { campaignCreationRoutes } from "@/features/campaign-creation/campaignCreationRoutes";
import { chatRoutes } from "@/features/chat/chatRoutes";
import { discoverRoutes } from "@/features/discover/discoverRoutes";
import { feedbackRoutes } from "@/features/feedback/feedbackRoutes";
import { notificationRoutes } from "@/features/notifications/notificationRoutes";
import { onboardingRoutes } from "@/features/onboarding/onboardingRoutes";
import { profileHandOffRoutes, profileRoutes } from "@/features/profiles/profileRoutes";
import { ratingRoutes } from "@/features/rating/ratingRoutes";
import { settingsRoutes } from "@/features/settings/settingsRoutes";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { PageRoute, type Route } from "@/platform/navigation/Route";
// Shown when nothing can be loaded, so it comes with the first page.
import { NoInternet } from "@/ui/components/NoInternet";
import { MainShellPage } from "./mainShellPage";

/** The app's named routes. */
export const appRoutes: Record<string, NamedRouteBuilder> = {
  // First, so that a feature's own page of the same name replaces its stand-in.
  ...profileHandOffRoutes,
  "/": () => ({ builder: () => <MainShellPage /> }),
  ...authRoutes,
  ...onboardingRoutes,
  ...campaignCreationRoutes,
  ...billingRoutes,
  ...settingsRoutes,
  ...profileRoutes,
  ...ratingRoutes,
  ...discoverRoutes,
  ...feedbackRoutes,
  ...chatRoutes,
  ...notificationRoutes,
};

/** The no-connection page, put in place of every route when a request cannot be sent. */
export function noInternetRoute(): Route {
  return new PageRoute({ builder: () => <NoInternet /> });
}
