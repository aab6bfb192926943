/*
 * Draws the logo and three buttons, each of which pushes a named route: creator sign-up, business
 * sign-up or sign-in. The page keeps no state of its own; its texts come from the localization
 * scope and all movement goes through the navigator. Because the routes are pushed and do not
 * replace this page, going back from any of them returns here.
 */
import { LOGIN_ROUTE_NAME, REGISTER_BRAND_ROUTE_NAME, REGISTER_USER_ROUTE_NAME } from "@/features/auth/authRouteNames";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonPrimaryLarge } from "@/ui/components/buttons/ButtonPrimary";
import { ButtonSecondaryLarge } from "@/ui/components/buttons/ButtonSecondary";
import styles from "./OnboardingPlaceholder.module.css";

/** The route name of the first page for signed-out users. */
export const ONBOARDING_ROUTE_NAME = "/onboarding";

/** Where the onboarding screens will stand: the page a signed-out user lands on, leading to sign-in and sign-up. */
export function OnboardingPlaceholder() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The `void` on each push drops its result: the page neither waits for the opened route to close
  // nor reads what it returns.
  return (
    <div data-testid="onboarding" className={styles.page}>
      <img className={styles.logo} src={requireAsset("assets/images/logo.png")} alt="Kavoro" />
      <div className={styles.actions}>
        <ButtonPrimaryLarge
          text={l10n.onboardingCreateCreator}
          state="enabled"
          onPressed={() => void navigator.pushNamed(REGISTER_USER_ROUTE_NAME)}
        />
        <ButtonSecondaryLarge
          text={l10n.onboardingCreateBusiness}
          state="enabled"
          onPressed={() => void navigator.pushNamed(REGISTER_BRAND_ROUTE_NAME)}
        />
        <ButtonSecondaryLarge
          text={l10n.onboardingLogin}
          state="enabled"
          onPressed={() => void navigator.pushNamed(LOGIN_ROUTE_NAME)}
        />
      </div>
    </div>
  );
}
