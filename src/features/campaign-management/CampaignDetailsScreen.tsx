/*
 * Draws one campaign under three tabs from the campaign and status its view model publishes.
 * Mounting asks the model to load; until a campaign is there, the bar has no tabs and the body is
 * a loader or a retry box. After that the tab index in local state drives the selected button, the
 * sliding indicator and the one tab that is mounted. The collaborations tab is handed the model's
 * refresh, and a newly published campaign flows down to whichever tab is open.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { FitText } from "@/ui/components/FitText";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { useTabs } from "@/ui/components/useTabs";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import type { CampaignDetailsModel } from "./CampaignDetailsModel";
import styles from "./CampaignDetailsScreen.module.css";
import type { CampaignInsightBloc } from "./campaign-insights/presentation/CampaignInsightBloc";
import { CampaignInsightsTab } from "./campaign-insights/presentation/CampaignInsightsTab";
import { CampaignCollaborations, type CampaignCollaborationsServices } from "./creators/CampaignCollaborations";
import hidden from "./hidden.module.css";
import { CampaignSummary } from "./insights/CampaignSummary";
import { Overview } from "./overview/Overview";

/**
 * The values double as positions: they index the data-tab names and multiply the indicator's
 * shift, so they must stay 0, 1, 2 in the order of TABS.
 */
export const CampaignDetailsTab = { overview: 0, contentCreators: 1, insights: 2 } as const;
type CampaignDetailsTab = (typeof CampaignDetailsTab)[keyof typeof CampaignDetailsTab];

const TABS = [CampaignDetailsTab.overview, CampaignDetailsTab.contentCreators, CampaignDetailsTab.insights] as const;

/** The tab a number opens; none, or a number that names no tab, opens the overview. */
function tabOf(selectedTab: unknown): CampaignDetailsTab {
  // Strict comparison, so 2 opens the insights, while 3, -1 and the string "2" all fall back to
  // the overview.
  return selectedTab === 1 || selectedTab === 2 ? selectedTab : CampaignDetailsTab.overview;
}

/** What the tabs build: the lists' containers and, for each visit of a TikTok campaign's insights, theirs. */
export interface CampaignDetailsServices extends CampaignCollaborationsServices {
  /**
   * Handed on as a bare function, detached from the services object, so an implementation must not
   * depend on `this`.
   */
  createInsightBloc(): CampaignInsightBloc;
}

export interface CampaignDetailsScreenProps {
  model: CampaignDetailsModel;
  selectedTab?: number;
  /**
   * Passed untouched to the collaborations tab, again on each mount of it; the other tabs ignore
   * it.
   */
  selectedSubTab?: number;
  services: CampaignDetailsServices;
}

/**
 * A brand's campaign: its name over three tabs, the overview, its content creators and its insights. The campaign
 * is read again after each answer to an applicant, and the tabs follow; a tab that is left starts afresh.
 */
export function CampaignDetailsScreen({ model, selectedTab, selectedSubTab, services }: CampaignDetailsScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { campaign, status } = useViewModel(model);
  // The initialiser runs on the first render only, so a later change of selectedTab does not move
  // the open tab.
  const [tab, setTab] = useState<CampaignDetailsTab>(() => tabOf(selectedTab));
  const { tabProps, panelProps } = useTabs(TABS.length, tab, setTab);
  // The arrow returns load's result to React, which takes only nothing or a cleanup function from
  // an effect. A load that returned a promise would need braces here.
  useEffect(() => model.load(), [model]);

  // A missing campaign or count reads as 0, which shows no dot.
  const pending = (campaign?.pendingCollaborationsRequests ?? 0) >= 1;
  const label = (which: CampaignDetailsTab) => {
    if (which === CampaignDetailsTab.overview) {
      return <FitText text={l10n.campaignDetailsTabOverview} fontSize={14} minFontSize={8} />;
    }
    if (which === CampaignDetailsTab.insights) return l10n.campaignDetailsTabInsights;
    return (
      <span className={styles.creators}>
        <FitText
          className={styles.creatorsLabel}
          text={l10n.campaignDetailsTabCreators}
          fontSize={14}
          minFontSize={12}
          maxLines={2}
        />
        {pending ? (
          <span className={styles.dot} data-testid="pending-dot">
            <span className={hidden.hidden}>{l10n.campaignDetailsNewRequests}</span>
          </span>
        ) : null}
      </span>
    );
  };

  // The title stays empty and the tabs stay out until there is a campaign. The indicator's shift
  // is a percentage of its own width, so tab 2 moves it 200%, which lines up only while it is as
  // wide as one tab.
  const appBar = (
    <div className={styles.bar}>
      <WhiteAppBar title={campaign ? (campaign.name ?? "") : ""} onBack={() => navigator.pop()} />
      {campaign ? (
        <div className={styles.tabBar} role="tablist" aria-label={l10n.campaignDetailsTabs}>
          {TABS.map((which) => (
            <button
              key={which}
              {...tabProps(which)}
              className={which === tab ? `${styles.tab} ${styles.selected}` : styles.tab}
            >
              {label(which)}
            </button>
          ))}
          <span className={styles.indicator} style={{ transform: `translateX(${tab * 100}%)` }} />
        </div>
      ) : null}
    </div>
  );

  let body: ReactNode;
  // The campaign is tested before the status, so a failed status does not replace the tabs while a
  // campaign is held. Without one, any status other than "failed" shows the loader.
  if (!campaign) {
    body =
      status === "failed" ? (
        <div className={styles.center}>
          <RetryBox text={l10n.generalError} onRetry={() => model.load()} />
        </div>
      ) : (
        <div className={styles.center}>
          <TSLoader type={1} size={24} />
        </div>
      );
  } else {
    // Only the chosen tab is rendered, so switching unmounts the previous one with its local
    // state. The attributes after panelProps override what it holds: the content creators panel
    // gets no tabIndex, the other two can take focus. A platform other than TikTok, or none, gets
    // the plain summary in place of the insights tab.
    body = (
      <div
        className={tab === CampaignDetailsTab.overview ? `${styles.panel} ${styles.scrolls}` : styles.panel}
        {...panelProps}
        data-tab={["overview", "contentCreators", "insights"][tab]}
        tabIndex={tab === CampaignDetailsTab.contentCreators ? undefined : 0}
      >
        {tab === CampaignDetailsTab.overview ? <Overview campaign={campaign} /> : null}
        {tab === CampaignDetailsTab.contentCreators ? (
          <CampaignCollaborations
            campaign={campaign}
            refreshCampaign={() => model.refresh()}
            selectedSubTab={selectedSubTab}
            services={services}
          />
        ) : null}
        {tab === CampaignDetailsTab.insights ? (
          campaign.platform === PlatformCode.tiktok ? (
            <CampaignInsightsTab campaign={campaign} createBloc={services.createInsightBloc} />
          ) : (
            <CampaignSummary campaign={campaign} />
          )
        ) : null}
      </div>
    );
  }
  return (
    <div className={styles.root} data-testid="campaign-details">
      <PageScaffold appBar={appBar} bodyClassName={styles.body}>
        {body}
      </PageScaffold>
    </div>
  );
}
