import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { OnboardingScreen } from "./OnboardingScreen";

/** The onboarding page as its route shows it, with the registry's analytics. */
export default function OnboardingRoutePage() {
  return <OnboardingScreen analytics={sl.get(AnalyticsClient)} />;
}
