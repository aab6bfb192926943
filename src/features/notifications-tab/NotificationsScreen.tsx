/*
 * Shows the notifications tab in three stages: nothing until it is visited, onboarding while no
 * user is signed in, and otherwise the list. The list's body starts the provided bloc once mounted
 * and redraws from its state. Scrolling, pulling to refresh and retrying go back to the bloc as
 * events, so the rows and the page number live there and not in the components.
 */
import { useEffect } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { ChatBtn, FaqNavigationBtn } from "@/features/chat";
import { OnboardingScreen } from "@/features/onboarding";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { type ListRow, PagedList } from "@/ui/lists/PagedList";
import { NotificationListItem, type NotificationRowActions } from "./NotificationListItem";
import { NotificationsBloc } from "./NotificationsBloc";
import { NotificationsFetched, NotificationsRefreshed } from "./NotificationsEvent";
import styles from "./NotificationsScreen.module.css";
import { NotificationsFailure, NotificationsInitial, type NotificationsState } from "./NotificationsState";
import emptyPicture from "./no_notifications.svg?url";

export interface NotificationsScreenProps {
  /** False: the tab has not been visited and nothing is built. */
  visited: boolean;
  actions: NotificationRowActions;
  /** What the bar's buttons and the signed-out onboarding content report to. */
  analytics: AnalyticsClient;
}

/**
 * The notifications tab: the account's notifications, page by page, newest first. The `NotificationsBloc` comes
 * from a provider above it.
 */
export function NotificationsScreen({ visited, actions, analytics }: NotificationsScreenProps) {
  const l10n = useL10n();
  const appState = useWatchAppState();
  // Stands below the hooks, because React needs the same hooks to run on each render, visited or
  // not.
  if (!visited) return null;
  // The chat button is left out only for a user known to be a brand; with no user signed in it is
  // shown.
  const appBar = (
    <header className={styles.bar}>
      <span className={styles.side}>
        <FaqNavigationBtn analytics={analytics} />
      </span>
      <h1 className={styles.title}>{l10n.navBarNotifications}</h1>
      <span className={`${styles.side} ${styles.actions}`}>
        {appState.user?.isBrand === true ? null : <ChatBtn analytics={analytics} />}
      </span>
    </header>
  );
  // `NotificationsBody` is what starts the bloc, so without a user this screen triggers no
  // loading.
  return (
    <PageScaffold appBar={appBar}>
      {appState.user ? (
        <NotificationsBody actions={actions} />
      ) : (
        <div className={styles.center}>
          <OnboardingScreen analytics={analytics} />
        </div>
      )}
    </PageScaffold>
  );
}

/** Resolves once the state has left the loading state. */
function settled(bloc: NotificationsBloc): Promise<void> {
  // A failure settles it as well, so a refresh that fails also ends the wait. The listener uses
  // `stop`, so `subscribe` must return before it first calls the listener.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state: NotificationsState) => {
      // A refresh emits the initial state first; resolving on it would end the wait before the
      // page has arrived.
      if (state instanceof NotificationsInitial) return;
      stop();
      resolve();
    });
  });
}

function NotificationsBody({ actions }: { actions: NotificationRowActions }) {
  const l10n = useL10n();
  const bloc = useProvided(NotificationsBloc);
  const state = useViewModel(bloc);
  // Runs after the body is mounted. `start` does nothing when the bloc is already listening, so
  // mounting again with the same bloc adds no second refresh.
  useEffect(() => bloc.start(), [bloc]);
  // A refresh returns to the initial state too, so the loader then takes the place of the whole
  // list.
  if (state instanceof NotificationsInitial) {
    return (
      <div className={styles.center}>
        <TSLoader type={1} size={24} />
      </div>
    );
  }
  const refresh = () => {
    // Subscribed before the event is added, so that no state change of the refresh is missed.
    const done = settled(bloc);
    bloc.add(new NotificationsRefreshed());
    return done;
  };
  // Index keys stay stable because later pages are only appended: row 0 remains `n-0` until a
  // refresh starts the list over.
  const rows: ListRow[] = state.notifications.map((notification, index) => ({
    key: `n-${index}`,
    view: <NotificationListItem notification={notification} actions={actions} />,
  }));
  // A failed first page starts the tab again; a later one asks for that page once more.
  const retry = () => bloc.add(state.page === undefined ? new NotificationsRefreshed() : new NotificationsFetched());
  // After a failure `reachedEnd` is true, so `hasMore` is false and only the retry button asks
  // again. The page key changes with the kind of state as well as the page: a failed page 2 goes
  // from `NotificationsSuccess:1` to `NotificationsFailure:1`, and the retry goes back.
  return (
    <PagedList
      label={l10n.navBarNotifications}
      failed={
        state instanceof NotificationsFailure ? (
          <div className={styles.failed}>
            <RetryBox text={l10n.generalError} onRetry={retry} />
          </div>
        ) : undefined
      }
      rows={rows}
      hasMore={!state.reachedEnd}
      onLoadMore={() => bloc.add(new NotificationsFetched())}
      pageKey={`${state.constructor.name}:${state.page ?? 0}`}
      onRefresh={refresh}
      estimateRowHeight={96}
      empty={
        <div className={styles.empty}>
          <img src={emptyPicture} alt="" height={250} />
          <p className={styles.emptyText}>{l10n.notificationsEmpty}</p>
        </div>
      }
    />
  );
}
