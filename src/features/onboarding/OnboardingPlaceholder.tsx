/** The route name of the first page for signed-out users. */
export const ONBOARDING_ROUTE_NAME = "/onboarding";

/** Where the onboarding screens will stand: the page a signed-out user lands on. */
export function OnboardingPlaceholder() {
  return <div data-testid="onboarding" style={{ height: "100%" }} />;
}
