/*
 * Renders the summary card that closes the campaign-ended page: the accepted count, an optional
 * amount and a button. The campaign and the amount come in as props and nothing is fetched or kept
 * here. The button pushes the posts route and hands over the campaign object itself, so that page
 * gets it as an argument.
 */
import { useId } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { moneyText } from "@/ui/cards/formatAmount";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { CampaignManagementRouteName } from "../campaignManagementRouteNames";
import styles from "./CampaignSummary.module.css";
import { viewAllText } from "./viewAllText";

/**
 * A campaign's summary: how many content creators accepted and the way to every delivered post; with an
 * amount (in cents), the money it brought back, with a plus sign.
 */
export function CampaignSummary({ campaign, amount }: { campaign: Campaign; amount?: number }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // A generated id ties the section to its heading, which gives the region its accessible name
  // without clashing with other ids on the page.
  const titleId = useId();
  // Only an undefined amount hides the box; 0 still shows, as "+0.00 EUR". The amount is in cents,
  // so 250 in EUR reads "+2.50 EUR" in English. A campaign without an accepted count shows 0.
  return (
    <section className={styles.card} aria-labelledby={titleId} data-testid="campaign-summary">
      <h2 id={titleId} className={styles.title}>
        {l10n.campaignSummaryTitle}
      </h2>
      <div className={styles.row}>
        <span>{l10n.campaignSummaryAccepted}</span>
        <span className={styles.count}>{String(campaign.totalAcceptedCollaborations ?? 0)}</span>
      </div>
      <hr className={styles.divider} />
      {amount === undefined ? null : (
        <div className={styles.amount} data-testid="campaign-amount">
          <span>{`+${moneyText(amount, campaign.currency, l10n.localeName)}`}</span>
          <img src={requireAsset("assets/images/new/icons/coins_stack.png")} alt="" height={40} />
        </div>
      )}
      <div className={styles.button}>
        <TSButtonText
          text={viewAllText(campaign.type, l10n)}
          onPressed={() => void navigator.pushNamed(CampaignManagementRouteName.campaignPosts, { campaign })}
        />
      </div>
    </section>
  );
}
