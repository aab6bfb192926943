import { WhiteAppBar } from "@/features/billing/widgets/WhiteAppBar";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";

/** The last step of the wizard, where the checkout starts; for now only its bar. */
export function ReviewCampaignScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div style={{ minHeight: "100%", background: "#fff" }}>
      <WhiteAppBar title={l10n.campaignReviewTitle} onBack={() => navigator.pop()} />
    </div>
  );
}
