/*
 * Picks what a campaign's insights show from the state of a bloc: a loader, an error with a retry,
 * an empty message, or the cards with a button to the posts. The outer component lets through
 * campaigns that have a uuid; the inner one creates the bloc, asks for the first read once mounted
 * and renders again as the state changes. Both the effect and the retry send the same event, so
 * the bloc alone decides which page to read.
 */
import { useEffect } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useOwnedViewModel, useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { MediaGlyph } from "@/ui/icons/MediaGlyph";
import { CampaignManagementRouteName } from "../../campaignManagementRouteNames";
import { viewAllText } from "../../insights/viewAllText";
import type { CampaignStats } from "../domain/models/CampaignInsight";
import type { CampaignInsightBloc } from "./CampaignInsightBloc";
import { CampaignInsightsFetched } from "./CampaignInsightEvent";
import { CampaignInsightError, CampaignInsightInitial } from "./CampaignInsightState";
import styles from "./CampaignInsightsTab.module.css";
import { CampaignStatsCard } from "./CampaignStatsCard";
import { formatStats } from "./formatStats";

export interface CampaignInsightsTabProps {
  campaign: Campaign;
  /** A new container for each visit of the tab. */
  createBloc: () => CampaignInsightBloc;
}

/** A TikTok campaign's insights: its summed counts and the way to every delivered post. */
export function CampaignInsightsTab({ campaign, createBloc }: CampaignInsightsTabProps) {
  const uuid = campaign.id;
  // The check stands outside `Insights` because hooks may not follow a conditional return; below
  // it `uuid` is a plain string.
  if (uuid === undefined) return null;
  return <Insights campaign={campaign} uuid={uuid} createBloc={createBloc} />;
}

function Insights({ campaign, uuid, createBloc }: CampaignInsightsTabProps & { uuid: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useOwnedViewModel(createBloc);
  const state = useViewModel(bloc);
  // Runs after mounting, and again if the bloc or the uuid changes. React takes whatever the arrow
  // returns as the effect's cleanup, so this short form relies on `add` returning nothing.
  useEffect(() => bloc.add(new CampaignInsightsFetched(uuid)), [bloc, uuid]);

  // The initial state also has an empty `posts`, so it must be ruled out before the length check
  // below, or the empty message would flash while the first read runs.
  if (state instanceof CampaignInsightInitial) {
    return (
      <div className={styles.center}>
        <TSLoader type={1} size={24} />
      </div>
    );
  }
  // An error takes the whole tab, even when the state still carries posts and stats from earlier
  // pages. It too may have no posts, so it is told apart before the empty check.
  if (state instanceof CampaignInsightError) {
    return (
      <div className={styles.center}>
        <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new CampaignInsightsFetched(uuid))} />
      </div>
    );
  }
  // Emptiness is judged by the posts: stats of 9 likes with no post still lead to the empty
  // message.
  if (state.posts.length === 0) return <EmptyInsights />;
  return (
    <div className={styles.insights} data-testid="campaign-insights">
      <StatsView stats={state.stats} />
      <div className={styles.bottom}>
        <TSButtonText
          text={viewAllText(campaign.type, l10n)}
          theme="brand"
          onPressed={() => void navigator.pushNamed(CampaignManagementRouteName.campaignPosts, { campaign })}
        />
      </div>
    </div>
  );
}

/** The five counts, two cards to a row. */
function StatsView({ stats }: { stats: CampaignStats | undefined }) {
  const l10n = useL10n();
  // Without stats every count is undefined and is written as "0", so the five cards keep their
  // places whatever the backend left out.
  const count = (value: number | undefined) => formatStats(value, l10n.localeName);
  // Each card renders an `li`, so the cards must stay direct children of this list for assistive
  // technology to count them.
  return (
    <ul className={styles.cards}>
      <CampaignStatsCard title={l10n.campaignStatsViews} value={count(stats?.views)} icon={<MediaGlyph name="eye" />} />
      <CampaignStatsCard
        title={l10n.campaignStatsLikes}
        value={count(stats?.likes)}
        icon={<MediaGlyph name="heart" />}
      />
      <CampaignStatsCard
        title={l10n.campaignStatsShares}
        value={count(stats?.shares)}
        icon={
          <span className={styles.mirrored}>
            <MediaGlyph name="reply" />
          </span>
        }
      />
      <CampaignStatsCard
        title={l10n.campaignStatsComments}
        value={count(stats?.comments)}
        icon={<MediaGlyph name="speechBubble" />}
      />
      <CampaignStatsCard
        title={l10n.campaignStatsPosts}
        value={count(stats?.posts)}
        icon={<MediaGlyph name="inventory" />}
      />
    </ul>
  );
}

/** The illustration and the message that there is nothing to show yet. */
function EmptyInsights() {
  const l10n = useL10n();
  // The picture has an empty `alt` because it is decoration; a screen reader reads just the
  // message.
  return (
    <div className={styles.empty} data-testid="no-insights">
      <img src={requireAsset("assets/images/new/illustrations/no_insights_available.svg")} alt="" width={156} />
      <p className={styles.emptyText}>{l10n.campaignInsightsEmpty}</p>
    </div>
  );
}
