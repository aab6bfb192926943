import { type ReactNode, useEffect, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useOwnedViewModel, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { InfoBox } from "@/ui/components/MessageBoxes";
import { RetryBox } from "@/ui/components/RetryBox";
import { useTabs } from "@/ui/components/useTabs";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { type ListRow, PagedList } from "@/ui/lists/PagedList";
import { useRestartKey } from "@/ui/lists/useRestartKey";
import { showRoundedCornersModalBottomSheet } from "@/ui/sheets/showRoundedCornersModalBottomSheet";
import { type CollaborationsBloc, PROMOTER_STATUSES } from "../collaborations/CollaborationsBloc";
import {
  CollaborationApproved,
  CollaborationRejected,
  CollaborationsAccepted,
  CollaborationsFetched,
  CollaborationsRefreshed,
} from "../collaborations/CollaborationsEvent";
import {
  CollaborationsAcceptingInProgress,
  CollaborationsBudgetNotAvailableFailure,
  CollaborationsFailure,
  CollaborationsInitial,
  type CollaborationsState,
} from "../collaborations/CollaborationsState";
import hidden from "../hidden.module.css";
import styles from "./CampaignCollaborations.module.css";
import { CollaborationAwaiting, CollaborationCompleted, CollaborationInProgress } from "./CollaborationCards";
import { AcceptAllSheet, BudgetNotAvailableBottomSheet } from "./CreatorSheets";
import { EmptyListPicture } from "./creatorPictures";
import { budgetFooter, PromotersTab, promotersTabOf } from "./creatorTexts";

/** What the Content Creators tab needs from the page that holds it. */
export interface CampaignCollaborationsServices {
  /** A new container for one list of the campaign, in the given statuses. */
  createCollaborationsBloc(campaign: Campaign, statuses: readonly number[]): CollaborationsBloc;
  analytics: AnalyticsClient;
}

export interface CampaignCollaborationsProps {
  campaign: Campaign;
  /** Reads the campaign again, so that its counts and budget follow an answer. */
  refreshCampaign: () => void;
  /** The list shown first: 0 applicants, 1 posting, 2 done. */
  selectedSubTab?: number;
  services: CampaignCollaborationsServices;
}

export const ACCEPT_ALL_EVENT = "AcceptAllPromotersCampaign";

const LISTS = [PromotersTab.awaiting, PromotersTab.inProgress, PromotersTab.completed] as const;

/**
 * The campaign's content creators in three lists (applicants, posting, done), one shown at a time; the applicants'
 * list has the campaign's budget under it. A list and its container are made anew each time it is selected.
 */
export function CampaignCollaborations({
  campaign,
  refreshCampaign,
  selectedSubTab,
  services,
}: CampaignCollaborationsProps) {
  const l10n = useL10n();
  const [selected, setSelected] = useState<PromotersTab>(() => promotersTabOf(selectedSubTab));
  const { tabProps, panelProps } = useTabs(LISTS.length, selected, setSelected);
  const pending = campaign.pendingCollaborationsRequests ?? 0;
  const labels = {
    [PromotersTab.awaiting]: l10n.campaignCreatorsAwaiting,
    [PromotersTab.inProgress]: l10n.campaignCreatorsInProgress,
    [PromotersTab.completed]: l10n.campaignCreatorsCompleted,
  };
  const footer = budgetFooter(campaign, l10n.localeName);
  return (
    <div className={styles.tab}>
      <div className={styles.band}>
        <div className={styles.segments} role="tablist" aria-label={l10n.campaignDetailsTabCreators}>
          {LISTS.map((list) => (
            <button
              key={list}
              {...tabProps(list)}
              className={list === selected ? `${styles.segment} ${styles.selected}` : styles.segment}
            >
              {labels[list]}
              {list === PromotersTab.awaiting && pending >= 1 ? (
                <>
                  <span className={styles.badge} aria-hidden="true" data-testid="pending-badge">
                    {pending}
                  </span>
                  <span className={hidden.hidden}>
                    {fillTokens(l10n.campaignCreatorsPendingBadge, { count: pending })}
                  </span>
                </>
              ) : null}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.list} {...panelProps} data-list={["awaiting", "inProgress", "completed"][selected]}>
        {selected === PromotersTab.awaiting ? (
          <AwaitingPromoters key="awaiting" campaign={campaign} refreshCampaign={refreshCampaign} services={services} />
        ) : (
          <DonePromoters key={selected} list={selected} campaign={campaign} services={services} />
        )}
      </div>
      {selected === PromotersTab.awaiting ? (
        <div className={styles.footer} data-testid="budget-footer">
          <div className={styles.footerRow}>
            <span>{l10n.campaignCreatorsBudget}</span>
            <span className={styles.footerAmount}>{footer.text}</span>
          </div>
          <div
            className={styles.progress}
            role="progressbar"
            aria-label={l10n.campaignCreatorsBudget}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(footer.progress * 100)}
            aria-valuetext={footer.text}
          >
            <span className={styles.progressValue} style={{ width: `${footer.progress * 100}%` }} />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** One list's container, made when the list is shown and closed with it; it loads page 1 at once. */
function useListBloc(services: CampaignCollaborationsServices, campaign: Campaign, statuses: readonly number[]) {
  const bloc = useOwnedViewModel(() => services.createCollaborationsBloc(campaign, statuses));
  const state = useViewModel(bloc);
  useEffect(() => bloc.add(new CollaborationsRefreshed()), [bloc]);
  return { bloc, state };
}

function Centered({ children }: { children: ReactNode }) {
  return <div className={styles.center}>{children}</div>;
}

/** A list's rows in their state: loading, a first page that failed, or the rows with what comes after them. */
function ListBody({
  bloc,
  state,
  label,
  rows,
  empty,
}: {
  bloc: CollaborationsBloc;
  state: CollaborationsState;
  label: string;
  rows: readonly ListRow[];
  empty: ReactNode;
}) {
  const l10n = useL10n();
  // Accepting everyone ends with page 1 read again in place of the list.
  const restartKey = useRestartKey(!(state instanceof CollaborationsAcceptingInProgress));
  if (state instanceof CollaborationsInitial) {
    return (
      <Centered>
        <TSLoader type={1} size={24} />
      </Centered>
    );
  }
  if (state instanceof CollaborationsFailure && state.page === 0) {
    return (
      <Centered>
        <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new CollaborationsRefreshed())} />
      </Centered>
    );
  }
  return (
    <PagedList
      label={label}
      rows={state.collaborations.length === 0 ? [] : rows}
      hasMore={!state.hasReachedMax}
      onLoadMore={() => bloc.add(new CollaborationsFetched())}
      pageKey={`${state.constructor.name}:${state.page}:${state.collaborations.length}`}
      restartKey={restartKey}
      estimateRowHeight={105}
      failed={
        state instanceof CollaborationsFailure ? (
          <div className={styles.failedRow}>
            <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new CollaborationsFetched())} />
          </div>
        ) : undefined
      }
      empty={empty}
    />
  );
}

function EmptyList({
  kind,
  title,
  text,
}: {
  kind: "awaiting" | "inProgress" | "completed";
  title: string;
  text: string;
}) {
  return (
    <div className={styles.empty}>
      <EmptyListPicture kind={kind} />
      <h2 className={styles.emptyTitle}>{title}</h2>
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

/** The applicants: accept or decline each, or accept all the budget pays for. */
function AwaitingPromoters({
  campaign,
  refreshCampaign,
  services,
}: {
  campaign: Campaign;
  refreshCampaign: () => void;
  services: CampaignCollaborationsServices;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { bloc, state } = useListBloc(services, campaign, PROMOTER_STATUSES.awaiting);
  useViewModelListener(
    bloc,
    (next) => {
      if (next instanceof CollaborationsBudgetNotAvailableFailure && next.failure.type === "budgetNotAvailable") {
        void showRoundedCornersModalBottomSheet({ navigator }, <BudgetNotAvailableBottomSheet />, {
          label: l10n.campaignCreatorsBudgetNotAvailable,
        });
      }
    },
    { whileOnTop: true },
  );
  const accepting = state instanceof CollaborationsAcceptingInProgress;
  const acceptAll = async () => {
    const yes = await showRoundedCornersModalBottomSheet<boolean>({ navigator }, <AcceptAllSheet />, {
      label: l10n.campaignCreatorsAcceptAllQuestion,
    });
    if (yes !== true) return;
    services.analytics
      .logEvent(ACCEPT_ALL_EVENT)
      .catch((error: unknown) => debugLog(`The analytics event ${ACCEPT_ALL_EVENT} failed`, error));
    bloc.add(new CollaborationsAccepted(refreshCampaign));
  };
  const rows: ListRow[] = [
    {
      key: "header",
      view: (
        <div className={styles.header}>
          <p className={styles.count}>
            {fillTokens(l10n.campaignCreatorsCount, { count: campaign.pendingCollaborationsRequests ?? 0 })}
          </p>
          <TSButtonText
            text={l10n.campaignCreatorsAcceptAll}
            sizeType="small"
            loading={accepting}
            onPressed={() => void acceptAll()}
          />
        </div>
      ),
    },
    ...state.collaborations.map((collaboration, index) => ({
      key: `a-${collaboration.id ?? index}`,
      view: (
        <CollaborationAwaiting
          collaboration={collaboration}
          locked={accepting}
          onAccept={() => bloc.add(new CollaborationApproved(collaboration, refreshCampaign))}
          onDecline={() => bloc.add(new CollaborationRejected(collaboration, refreshCampaign))}
        />
      ),
    })),
  ];
  return (
    <ListBody
      bloc={bloc}
      state={state}
      label={l10n.campaignCreatorsAwaiting}
      rows={rows}
      empty={
        <EmptyList
          kind="awaiting"
          title={l10n.campaignCreatorsAwaitingEmptyTitle}
          text={l10n.campaignCreatorsAwaitingEmptyText}
        />
      }
    />
  );
}

/** The content creators posting, or those done with their rating. */
function DonePromoters({
  list,
  campaign,
  services,
}: {
  list: typeof PromotersTab.inProgress | typeof PromotersTab.completed;
  campaign: Campaign;
  services: CampaignCollaborationsServices;
}) {
  const l10n = useL10n();
  const completed = list === PromotersTab.completed;
  // The stars given in the gallery during this visit, by collaboration, shown without reading the list again.
  const [rated, setRated] = useState<ReadonlyMap<string, number>>(() => new Map());
  const { bloc, state } = useListBloc(
    services,
    campaign,
    completed ? PROMOTER_STATUSES.completed : PROMOTER_STATUSES.inProgress,
  );
  const rows: ListRow[] = [
    {
      key: "info",
      view: (
        <div className={styles.info}>
          <InfoBox text={completed ? l10n.campaignCreatorsCompletedInfo : l10n.campaignCreatorsInProgressInfo} />
        </div>
      ),
    },
    ...state.collaborations.map((collaboration, index) => ({
      key: `c-${collaboration.id ?? index}`,
      view: completed ? (
        <CollaborationCompleted
          collaboration={collaboration}
          rated={collaboration.id === undefined ? undefined : rated.get(collaboration.id)}
          onRated={(stars) => {
            const id = collaboration.id;
            if (id !== undefined) setRated((before) => new Map(before).set(id, stars));
          }}
        />
      ) : (
        <CollaborationInProgress collaboration={collaboration} />
      ),
    })),
  ];
  return (
    <ListBody
      bloc={bloc}
      state={state}
      label={completed ? l10n.campaignCreatorsCompleted : l10n.campaignCreatorsInProgress}
      rows={rows}
      empty={
        completed ? (
          <EmptyList
            kind="completed"
            title={l10n.campaignCreatorsCompletedEmptyTitle}
            text={l10n.campaignCreatorsCompletedEmptyText}
          />
        ) : (
          <EmptyList
            kind="inProgress"
            title={l10n.campaignCreatorsInProgressEmptyTitle}
            text={l10n.campaignCreatorsInProgressEmptyText}
          />
        )
      }
    />
  );
}
