import { authRoutes } from "@/features/auth/authRoutes";
import { ONBOARDING_ROUTE_NAME, OnboardingPlaceholder } from "@/features/onboarding/OnboardingPlaceholder";
import { onboardingStepRoutes } from "@/features/onboarding/OnboardingStepPlaceholders";
import { MainShellPlaceholder } from "@/features/shell/MainShellPlaceholder";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { NoInternet } from "@/ui/components/NoInternet";

/** The app's named routes. */
export const appRoutes: Record<string, NamedRouteBuilder> = {
  "/": () => ({ builder: () => <MainShellPlaceholder /> }),
  [ONBOARDING_ROUTE_NAME]: () => ({ builder: () => <OnboardingPlaceholder /> }),
  ...authRoutes,
  ...onboardingStepRoutes,
};

/** The no-connection page, put in place of every route when a request cannot be sent. */
export function noInternetRoute(): Route {
  return new PageRoute({ builder: () => <NoInternet /> });
}
