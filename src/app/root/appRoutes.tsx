import { authRoutes } from "@/features/auth/authRoutes";
import { billingRoutes } from "@/features/billing/billingRoutes";
import { campaignCreationRoutes } from "@/features/campaign-creation/campaignCreationRoutes";
import { onboardingRoutes } from "@/features/onboarding/onboardingRoutes";
import { MainShell } from "@/features/shell/MainShell";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { PageRoute, type Route } from "@/platform/navigation/Route";
// Shown when nothing can be loaded, so it comes with the first page.
import { NoInternet } from "@/ui/components/NoInternet";
import { SessionRecording } from "./SessionRecording";

/** The app's named routes. */
export const appRoutes: Record<string, NamedRouteBuilder> = {
  "/": () => ({
    builder: () => (
      <SessionRecording>
        <MainShell />
      </SessionRecording>
    ),
  }),
  ...authRoutes,
  ...onboardingRoutes,
  ...campaignCreationRoutes,
  ...billingRoutes,
};

/** The no-connection page, put in place of every route when a request cannot be sent. */
export function noInternetRoute(): Route {
  return new PageRoute({ builder: () => <NoInternet /> });
}
