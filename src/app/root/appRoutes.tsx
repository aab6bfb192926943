import { billingRoutes } from "@/features/billing/billingRoutes";
import { ONBOARDING_ROUTE_NAME, OnboardingPlaceholder } from "@/features/onboarding/OnboardingPlaceholder";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { NoInternet } from "@/ui/components/NoInternet";

/** The app's named routes. */
export const appRoutes: Record<string, NamedRouteBuilder> = {
  [ONBOARDING_ROUTE_NAME]: () => ({ builder: () => <OnboardingPlaceholder /> }),
  ...billingRoutes,
};

/** The no-connection page, put in place of every route when a request cannot be sent. */
export function noInternetRoute(): Route {
  return new PageRoute({ builder: () => <NoInternet /> });
}
