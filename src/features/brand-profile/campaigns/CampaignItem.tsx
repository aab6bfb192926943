import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import type { Clock } from "@/platform/time/time";
import { Pressable } from "@/ui/controls/Pressable";
import { ProfileItem } from "../ProfileItem";
import shared from "../ProfileItem.module.css";
import { type MenuEntry, RowMenu } from "../RowMenu";
import { StatusMarkIcon } from "../StatusMark";
import styles from "./CampaignItem.module.css";
import {
  approvalUrgent,
  CAMPAIGN_MARK_SIZES,
  campaignAmount,
  campaignMenuEntries,
  campaignStatusMark,
  campaignStatusTitle,
  campaignTimer,
} from "./campaignRow";

/** What a campaign row does when tapped. */
export interface CampaignRowActions {
  readonly clock: Clock;
  readonly countryCode: string;
  open(campaign: Campaign): void;
  openResults(campaign: Campaign): void;
  choose(campaign: Campaign, entry: MenuEntry): void;
}

/** The campaign's picture, with the applicants waiting and the status mark; both are said in words beside it. */
function CampaignPicture({ campaign }: { campaign: Campaign }) {
  const waiting = campaign.pendingCollaborationsRequests ?? 0;
  const mark = campaignStatusMark(campaign);
  return (
    <span className={styles.picture} aria-hidden="true">
      <svg className={styles.icon} width={48} height={48} viewBox="0 0 48 48" aria-hidden="true">
        <circle cx={24} cy={24} r={24} />
        <path className={styles.megaphone} d="M15 21v6h4l9 5V16l-9 5zM31 20c2 1.5 2 6.5 0 8M19 27l2 6" />
      </svg>
      {waiting >= 1 ? (
        <span className={styles.badge} data-testid="waiting-badge">
          {waiting}
        </span>
      ) : null}
      <span className={styles.mark}>
        <StatusMarkIcon mark={mark} size={mark === undefined ? 0 : CAMPAIGN_MARK_SIZES[mark]} />
      </span>
    </span>
  );
}

/** What stands at the end of the row: the approval timer, the way to the results, or what was paid. */
function RightPart({ campaign, actions }: { campaign: Campaign; actions: CampaignRowActions }) {
  const l10n = useL10n();
  if (campaign.isPending()) {
    // The box stands for every pending campaign, empty when there is no time to tell.
    const text = campaignTimer(campaign, actions.clock, l10n)?.text ?? "";
    const urgent = approvalUrgent(campaign, actions.clock);
    return (
      <span className={styles.right}>
        <span className={urgent ? `${styles.timer} ${styles.urgent}` : styles.timer} data-urgent={urgent}>
          {text}
        </span>
      </span>
    );
  }
  if (campaign.status === 3) {
    return (
      <span className={styles.right}>
        <Pressable className={`${shared.link} ${styles.results}`} onPress={() => actions.openResults(campaign)}>
          {l10n.brandProfileViewResults}
        </Pressable>
      </span>
    );
  }
  return (
    <span className={`${styles.right} ${styles.amount}`}>
      <span className={styles.sum}>{campaignAmount(campaign, l10n.localeName)}</span>
      <span className={styles.currency}>{campaign.currency}</span>
    </span>
  );
}

/**
 * One campaign: its picture with the applicants waiting and its status mark, its name and status (both open the
 * campaign), the timer, results or amount, and its menu.
 */
export function CampaignItem({ campaign, actions }: { campaign: Campaign; actions: CampaignRowActions }) {
  const l10n = useL10n();
  const name = campaign.name ?? "";
  const waiting = campaign.pendingCollaborationsRequests ?? 0;
  return (
    <ProfileItem record={campaign} data={{ "data-campaign": campaign.id }}>
      <Pressable className={shared.open} onPress={() => actions.open(campaign)}>
        <CampaignPicture campaign={campaign} />
        <span className={shared.lines}>
          <span className={shared.name}>{name}</span>
          <span className={shared.status}>{campaignStatusTitle(campaign.status, l10n)}</span>
          {waiting >= 1 ? (
            <span className={styles.hidden}>
              {fillTokens(l10n.brandProfileWaitingBadge, { count: String(waiting) })}
            </span>
          ) : null}
        </span>
      </Pressable>
      <RightPart campaign={campaign} actions={actions} />
      <RowMenu
        entries={campaignMenuEntries(campaign, actions.countryCode)}
        name={name}
        onChoose={(entry) => actions.choose(campaign, entry)}
      />
    </ProfileItem>
  );
}
