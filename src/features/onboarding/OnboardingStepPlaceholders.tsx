import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import styles from "./OnboardingPlaceholder.module.css";

/** What a sign-up hands the first onboarding step: who signed in, and what their sign-in told of them. */
export interface OnboardingStart {
  readonly username?: string;
  readonly newId?: string;
  readonly email?: string;
  readonly name?: string;
}

/** Where the first onboarding steps will stand: they receive the sign-in's data. */
function OnboardingStepPlaceholder({ start, testId }: { start: OnboardingStart | undefined; testId: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <main aria-label="Kavoro" data-testid={testId} data-new-id={start?.newId} className={styles.page}>
      <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
      <p>{fillTokens(l10n.onboardingNextStep, { name: start?.name ?? start?.email ?? "" })}</p>
    </main>
  );
}

export const STEP1_AUTH_ROUTE_NAME = "/onboarding/step1";
export const BRAND_STEP2_ROUTE_NAME = "/brandOnboarding/Step2";

/** The first content-creator step ("Step1Auth") and the first business step ("BrandStep2"). */
export const onboardingStepRoutes: Record<string, NamedRouteBuilder> = {
  [STEP1_AUTH_ROUTE_NAME]: (args) => ({
    builder: () => <OnboardingStepPlaceholder start={args as OnboardingStart | undefined} testId="onboarding-step1" />,
  }),
  [BRAND_STEP2_ROUTE_NAME]: (args) => ({
    builder: () => (
      <OnboardingStepPlaceholder start={args as OnboardingStart | undefined} testId="brand-onboarding-step2" />
    ),
  }),
};
