import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { ONBOARDING_ROUTE_NAME } from "./onboardingRouteNames";

// Every signed-out start shows the onboarding page: its chunk holds that page and its sheets only.
const OnboardingRoutePage = lazyView<object>(
  () => import("./OnboardingRoutePage"),
  <div aria-busy="true" style={{ height: "100%", background: "var(--kv-black)" }} />,
);

/** The onboarding page, the first screen of a signed-out start: a row of the app's start table. */
export const onboardingStartRoutes = {
  [ONBOARDING_ROUTE_NAME]: page(OnboardingRoutePage),
};
