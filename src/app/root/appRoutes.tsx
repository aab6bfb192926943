import { ONBOARDING_ROUTE_NAME, OnboardingPlaceholder } from "@/features/onboarding/OnboardingPlaceholder";
import { lazyView } from "@/platform/navigation/lazyView";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { PageRoute, type Route } from "@/platform/navigation/Route";

const loadNoInternet = () => import("@/ui/components/NoInternet").then((m) => ({ default: m.NoInternet }));
const NoInternet = lazyView<object>(loadNoInternet);

// The no-connection page must show without a connection: its code is fetched once the app is idle after start.
if (typeof window !== "undefined") {
  const whenIdle = window.requestIdleCallback ?? ((callback: () => void) => window.setTimeout(callback, 2000));
  whenIdle(() => void loadNoInternet().catch(() => undefined));
}

/** The app's named routes. */
export const appRoutes: Record<string, NamedRouteBuilder> = {
  [ONBOARDING_ROUTE_NAME]: () => ({ builder: () => <OnboardingPlaceholder /> }),
};

/** The no-connection page, put in place of every route when a request cannot be sent. */
export function noInternetRoute(): Route {
  return new PageRoute({ builder: () => <NoInternet /> });
}
