import { useEffect } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import type { Clock, RandomSource } from "@/platform/time/time";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { HomeScreenTitle } from "@/ui/components/HomeScreenTitle";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { openCampaignDetails } from "../../campaignManagementRouteNames";
import styles from "./ActiveCampaigns.module.css";
import type { ActiveCampaignsBloc } from "./ActiveCampaignsBloc";
import { ActiveCampaignsCard } from "./ActiveCampaignsCard";
import { ActiveCampaignsFetched } from "./ActiveCampaignsEvent";
import { ActiveCampaignsInitial, ActiveCampaignsSuccess } from "./ActiveCampaignsState";
import { detailsSubTab } from "./activeCampaignTexts";
import { fetchOnHome, type TabSelections } from "./homeSelection";

/** The content creators tab of the campaign details. */
const CONTENT_CREATORS_TAB = 1;

export interface ActiveCampaignsProps {
  bloc: ActiveCampaignsBloc;
  /** The shell's announcements of the selected tab: "Home" reads the list again. */
  selections: TabSelections;
  clock: Clock;
  random: RandomSource;
}

/**
 * The brand's active campaigns on the home, a card each in a row that scrolls sideways. The list is read when
 * the section starts, whenever the Home tab is selected and when the brand comes back from a campaign's details.
 * With no campaign, or when they cannot be read, the section takes no space at all.
 */
export function ActiveCampaigns({ bloc, selections, clock, random }: ActiveCampaignsProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useViewModel(bloc);
  useEffect(() => {
    const subscription = fetchOnHome(selections, () => bloc.add(new ActiveCampaignsFetched()));
    return () => subscription.unsubscribe();
  }, [bloc, selections]);

  const open = (campaign: Campaign) => {
    const campaignId = campaign.id;
    if (campaignId === undefined) return;
    void openCampaignDetails(navigator, {
      campaignId,
      selectedTab: CONTENT_CREATORS_TAB,
      selectedSubTab: detailsSubTab(campaign),
    }).then(() => bloc.add(new ActiveCampaignsFetched()));
  };

  if (state instanceof ActiveCampaignsInitial) {
    return (
      <div className={styles.loading} role="status" aria-label={l10n.activeCampaignsLoading}>
        <TSLoader type={1} size={24} />
      </div>
    );
  }
  if (!(state instanceof ActiveCampaignsSuccess) || state.campaigns.length === 0) return null;
  return (
    <section className={styles.section} aria-label={l10n.activeCampaignsTitle} data-testid="active-campaigns">
      <HomeScreenTitle title={l10n.activeCampaignsTitle} />
      <ul className={styles.list}>
        {state.campaigns.map((campaign, i) => (
          // Campaigns without a uuid still show; their place in the list tells them apart.
          <li key={campaign.id ?? `at-${i}`} className={styles.item}>
            <ActiveCampaignsCard campaign={campaign} clock={clock} random={random} onOpen={() => open(campaign)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
