import { useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { AccountStore } from "@/backend/session/AccountStore";
import { ONBOARDING_ROUTE_NAME } from "@/features/onboarding/OnboardingPlaceholder";
import { Utils } from "@/features/shared/Utils";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { sl } from "@/platform/registry/sl";
import { ButtonSecondaryLarge } from "@/ui/components/buttons/ButtonSecondary";

/**
 * Where the main shell will stand; the app has loaded its configuration when this shows. It names the signed-in
 * account and signs it out, or leads a signed-out person to the onboarding.
 */
export function MainShellPlaceholder() {
  const l10n = useL10n();
  const context = useViewContext();
  const [username] = useState(() => (sl.isRegistered(AccountStore) ? sl.get(AccountStore).username : undefined));
  return (
    <div data-testid="main-shell" style={{ height: "100%", padding: 20 }}>
      {username === undefined ? (
        <ButtonSecondaryLarge
          text={l10n.onboardingLogin}
          state="enabled"
          onPressed={() => void context.navigator.pushNamedAndRemoveUntil(ONBOARDING_ROUTE_NAME, () => false)}
        />
      ) : (
        <>
          <p>{fillTokens(l10n.shellSignedInAs, { username })}</p>
          <ButtonSecondaryLarge
            text={l10n.shellLogOut}
            state="enabled"
            onPressed={() => void Utils.logout({ context })}
          />
        </>
      )}
    </div>
  );
}
