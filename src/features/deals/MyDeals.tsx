/*
 * Puts the creator's deals page on screen once two things are there: a signed-in user and an
 * answer about the barters. MyDeals creates the barters container and provides it; the content
 * below takes it from there, starts it and redraws as its state changes. The collaborations are
 * handed the same services and load on their own. While the barters are in their initial state,
 * the list is not mounted at all.
 */
import { useEffect } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { ChatBtn, FaqNavigationBtn } from "@/features/chat";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { useProvided, useViewModel, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { header } from "@/ui/components/header";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { useTabs } from "@/ui/components/useTabs";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { Collaborations } from "./Collaborations";
import { MY_DEALS_PAGE_NAME } from "./dealGroups";
import type { DealsServices } from "./dealsServices";
import styles from "./MyDeals.module.css";
import { OffersBloc } from "./OffersBloc";
import { OffersInitial } from "./OffersState";

/** The creator's deals tab: its barters container, owned by the tab while it is built. */
export function MyDeals({ services }: { services: DealsServices }) {
  return (
    <ViewModelProvider type={OffersBloc} create={() => services.createOffersBloc()}>
      <MyDealsContent services={services} />
    </ViewModelProvider>
  );
}

/**
 * The loader until the barters are in and while nobody is signed in; then the one tab "Cash Deals" with the
 * collaborations. Each selection of the tab reads the barters again, so the list under it is built afresh.
 */
function MyDealsContent({ services }: { services: DealsServices }) {
  const l10n = useL10n();
  const user = useWatchAppState().user;
  const bloc = useProvided(OffersBloc);
  const state = useViewModel(bloc);
  // What start returns is handed to React as the cleanup, so it runs when the tab goes away or the
  // container changes.
  useEffect(() => bloc.start(), [bloc]);
  const { tabProps, panelProps } = useTabs(1, 0, () => undefined);

  // This early return has to stay below the hooks, which must run in the same order on each
  // render. Only the initial state holds the page back; a failed read of the barters passes on to
  // the list.
  if (state instanceof OffersInitial || !user) {
    return (
      <PageScaffold>
        <div className={styles.loading} data-page-name={MY_DEALS_PAGE_NAME}>
          <TSLoader type={1} size={24} />
        </div>
      </PageScaffold>
    );
  }
  const tab = tabProps(0);
  // One waiting task is enough: 0 gives no dot, 1 or more gives the same one.
  const urgent = user.urgentCollabTasks >= 1;
  const appBar = header({
    leading: <FaqNavigationBtn analytics={services.analytics} />,
    title: <h1 className={styles.title}>{l10n.dealsTitle}</h1>,
    centerTitle: true,
    actions: (
      <span className={styles.actions}>
        <ChatBtn analytics={services.analytics} />
      </span>
    ),
    backgroundColor: "var(--tesma-neutral-0)",
  });
  return (
    <PageScaffold appBar={appBar} bodyClassName={styles.body}>
      <div className={styles.page} data-page-name={MY_DEALS_PAGE_NAME}>
        <div className={styles.tabBar} role="tablist" aria-label={l10n.dealsTabs}>
          <button
            {...tab}
            className={styles.tab}
            onClick={() => {
              // This handler is set after the tab's props are spread and so replaces theirs, which
              // is why it calls tab.onClick itself. The event is not awaited, and a rejected one
              // ends in the debug log, so analytics cannot hold up the tab.
              services.analytics.logEvent("iMyDealsCash").catch((error) => debugLog("Analytics event failed", error));
              tab.onClick();
            }}
          >
            <span className={styles.tabLabel}>
              {l10n.dealsCashDeals}
              {urgent ? <span className={styles.badge} role="img" aria-label={l10n.dealsUrgentTasks} /> : null}
            </span>
          </button>
        </div>
        <div className={styles.panel} {...panelProps}>
          <Collaborations services={services} />
        </div>
      </div>
    </PageScaffold>
  );
}
