import { useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import type { ReferralServices } from "./ReferralServices";

/**
 * "Share your link": makes (once) and shares the influencer's referral link with the message of their country.
 * While it works the button shows its progress and takes no taps; a failure says so and lets the user try again.
 */
export function ReferralButton({
  services,
}: {
  services: Pick<ReferralServices, "shareLink" | "showError" | "showConfirmation">;
}) {
  const l10n = useL10n();
  const appState = useAppState();
  // The account as it was when the button was built.
  const [user] = useState(() => appState.user);
  const [loading, setLoading] = useState(false);
  const share = async () => {
    setLoading(true);
    try {
      const outcome = await services.shareLink(user);
      if (outcome === "copied") services.showConfirmation(l10n.referralLinkCopied);
    } catch (error) {
      debugLog("The referral link could not be shared", error);
      services.showError(l10n.referralShareFailed);
    } finally {
      setLoading(false);
    }
  };
  return <TSButtonText text={l10n.referralShareLink} loading={loading} onPressed={() => void share()} />;
}
