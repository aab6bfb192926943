import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";

/** What a business sign-up hands its first step: who signed in, and what the sign-in told of them. */
export interface BrandOnboardingStart {
  readonly username?: string;
  readonly newId?: string;
  readonly email?: string;
  readonly name?: string;
}

/** Where the first business step ("BrandStep2") will stand: it receives the sign-in's data. */
export default function BrandStep2Placeholder({ start }: { start: BrandOnboardingStart | undefined }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <main
      aria-label="Kavoro"
      data-testid="brand-onboarding-step2"
      data-new-id={start?.newId}
      style={{ height: "100%", padding: "48px 20px", background: "#f7f7fb" }}
    >
      <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
      <p>{fillTokens(l10n.onboardingNextStep, { name: start?.name ?? start?.email ?? "" })}</p>
    </main>
  );
}
