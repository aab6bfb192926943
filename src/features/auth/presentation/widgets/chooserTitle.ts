import type { AppLocalizations } from "@/l10n/AppLocalizations";
import type { SocialProvider } from "@/platform/social-sign-in/SocialIdentityChooser";

/** The heading of a local provider's account choice. */
export function chooserTitle(provider: SocialProvider, l10n: AppLocalizations): string {
  return provider === "google" ? l10n.chooseAccountTitleGoogle : l10n.chooseAccountTitleFacebook;
}
