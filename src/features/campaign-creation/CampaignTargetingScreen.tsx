import { useL10n } from "@/l10n/LocalizationScope";
import { Progress } from "@/ui/wizard/Progress";

/** Where the targeting step of the wizard stands; it receives the wizard's container and the minimum price. */
export function CampaignTargetingScreen({ minPrice }: { minPrice: number }) {
  const l10n = useL10n();
  return (
    <div style={{ minHeight: "100%", background: "#fff" }} data-min-price={minPrice}>
      <Progress step={2} count={4} title={l10n.campaignTargetingTitle} />
    </div>
  );
}
