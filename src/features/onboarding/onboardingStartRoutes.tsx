import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { loadOnboardingPage } from "./onboardingPreload";
import { ONBOARDING_ROUTE_NAME } from "./onboardingRouteNames";

// Every signed-out start shows the onboarding page: its chunk holds that page and its sheets only. It is the
// first screen, so it does not wait for the registry's later entries.
const OnboardingRoutePage = lazyView<object>(
  loadOnboardingPage,
  <div aria-busy="true" style={{ height: "100%", background: "var(--kv-black)" }} />,
  { firstScreen: true },
);

/** The onboarding page, the first screen of a signed-out start: a row of the app's start table. */
export const onboardingStartRoutes = {
  [ONBOARDING_ROUTE_NAME]: page(OnboardingRoutePage),
};
