/*
 * Shows the deals as one vertical list whose abandoned and completed groups are horizontal strips.
 * The container's state is turned into rows by `dealRows`, and each row kind is mapped to its
 * view. Paging is a loop: a loader that is shown adds a fetch event, and the page number in the
 * next state lets it ask again. When a group's page fails, a retry box takes the loader's place
 * and the next request waits for a tap. Cards in the list and in the strips share the same task
 * actions and the same rule for opening.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { CollaborationRouteName } from "@/features/collaboration";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isRecordId } from "@/platform/text/isRecordId";
import { useProvided, useViewModel, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { LoaderRow } from "@/ui/lists/LoaderRow";
import { type ListRow, PagedList } from "@/ui/lists/PagedList";
import { observeShownOffset, observeShownRect } from "@/ui/lists/shownOnly";
import styles from "./Collaborations.module.css";
import { CollaborationsBloc } from "./CollaborationsBloc";
import {
  AbandonedFetched,
  CollaborationsFetched,
  CollaborationsRefreshed,
  CompletedFetched,
} from "./CollaborationsEvent";
import { CollaborationsFailure, CollaborationsInitial, type CollaborationsState } from "./CollaborationsState";
import type { DealGroup } from "./dealGroups";
import { dealRows } from "./dealRows";
import type { DealsServices } from "./dealsServices";
import { MyDealsCard } from "./MyDealsCard";
import { NoCollaborations } from "./NoCollaborations";
import type { TaskRowActions } from "./TaskCard";
import { runTaskTap } from "./taskActions";

/** A finished collaboration whose row takes no tap. */
const FINISHED = 5;
/**
 * A strip's slot is the card plus the gap, 360 + 12 = 372, so the card's wrapper sets this width
 * itself to leave the gap free.
 */
const CARD_WIDTH = 360;
const GAP = 12;

/** The deals list: its container, made when the list is shown and closed when it goes. */
export function Collaborations({ services }: { services: DealsServices }) {
  return (
    <ViewModelProvider type={CollaborationsBloc} create={() => services.createCollaborationsBloc()}>
      <CollaborationsList services={services} />
    </ViewModelProvider>
  );
}

/** Asks for the next page once shown, and again after each page while it is still there. */
function GroupLoader({ onShown, pageKey, width }: { onShown: () => void; pageKey: unknown; width?: number }) {
  // A width makes this the loader at the end of a strip; without one it is a row of the vertical
  // list.
  return (
    <div className={width ? styles.sideLoader : styles.loader} style={width ? { width } : undefined}>
      <LoaderRow onShown={onShown} pageKey={pageKey} />
    </div>
  );
}

/** In progress, then the loader row while more may come, then the abandoned and completed strips. */
function CollaborationsList({ services }: { services: DealsServices }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const user = useWatchAppState().user;
  const bloc = useProvided(CollaborationsBloc);
  const state = useViewModel(bloc);
  // The arrow returns what `start` returns, so a function given back there becomes the effect's
  // cleanup.
  useEffect(() => bloc.start(), [bloc]);

  // The object stays the same until the user, the services or the navigator changes, so a new page
  // of deals alone does not hand the cards new actions.
  const actions = useMemo<TaskRowActions>(
    () => ({
      user,
      clock: services.clock,
      run: (tap) => {
        // Nobody waits for a tap's result, so a failure is logged here instead of becoming an
        // unhandled rejection.
        runTaskTap(tap, { navigator, ...services }).catch((error) => debugLog("The task's page failed", error));
      },
    }),
    [user, services, navigator],
  );
  // Gives the card its tap handler, or undefined when the status is 5 or the id is not a record
  // id. A collaboration with status 3 and a proper id still opens.
  const open = (collaboration: Collaboration) => {
    const collaborationId = collaboration.id;
    if (collaboration.status === FINISHED || !isRecordId(collaborationId)) return undefined;
    return () => void navigator.pushNamed(CollaborationRouteName.collaborationView, { collaborationId });
  };

  // Only the initial and the failure state replace the whole list. A page that fails later is
  // named in `failedGroup` and shown inside its own group.
  if (state instanceof CollaborationsInitial) {
    return (
      <div className={styles.center}>
        <TSLoader type={1} size={24} />
      </div>
    );
  }
  // Retrying here sends a refresh, whereas the retry boxes inside the groups repeat just that
  // group's fetch.
  if (state instanceof CollaborationsFailure) {
    return (
      <div className={styles.center}>
        <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new CollaborationsRefreshed())} />
      </div>
    );
  }
  const rows = dealRows(state);
  // No rows means that there is not even a loader row, so nothing more is on its way.
  if (rows.length === 0) return <NoCollaborations services={services} />;

  const listRows: ListRow[] = rows.map((row): ListRow => {
    switch (row.kind) {
      case "inProgress":
        // The heading is part of the first card's row, so it scrolls along with it and needs no
        // row of its own.
        return {
          key: `collaboration-${row.collaboration.id ?? ""}`,
          view: (
            <div className={styles.item}>
              {row.first ? <h2 className={styles.header}>{l10n.dealsInProgress}</h2> : null}
              <MyDealsCard
                collaboration={row.collaboration}
                showTasks
                actions={actions}
                onOpen={open(row.collaboration)}
              />
            </div>
          ),
        };
      case "loader":
        // The key is the same for the loader and the retry box, so the row keeps its identity when
        // one replaces the other.
        return {
          key: "loader",
          view:
            state.failedGroup === "inProgress" ? (
              <div className={styles.failed}>
                <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new CollaborationsFetched())} />
              </div>
            ) : (
              <GroupLoader onShown={() => bloc.add(new CollaborationsFetched())} pageKey={state.page} />
            ),
        };
      // A whole strip is a single row here, however many cards it holds; it windows its cards
      // sideways by itself.
      case "abandoned":
      case "completed":
        return {
          key: row.kind,
          view: (
            <Section
              group={row.kind}
              state={state}
              isFirst={row.isFirst}
              actions={actions}
              open={open}
              fetch={() => bloc.add(row.kind === "abandoned" ? new AbandonedFetched() : new CompletedFetched())}
            />
          ),
        };
      // A row kind added without a case turns this into a type error.
      default:
        return row satisfies never;
    }
  });
  // The list's own paging is switched off, because the loader belongs after the cards in progress
  // and before the strips, not at the list's end.
  return (
    <div className={styles.room}>
      <PagedList
        label={l10n.dealsInProgressList}
        rows={listRows}
        hasMore={false}
        onLoadMore={() => undefined}
        pageKey={state.page}
        estimateRowHeight={320}
      />
    </div>
  );
}

/** A horizontal strip of the abandoned or the completed collaborations, paged as it scrolls. */
function Section({
  group,
  state,
  isFirst,
  actions,
  open,
  fetch,
}: {
  group: Extract<DealGroup, "abandoned" | "completed">;
  state: CollaborationsState;
  isFirst: boolean;
  actions: TaskRowActions;
  open: (collaboration: Collaboration) => (() => void) | undefined;
  fetch: () => void;
}) {
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  const abandoned = group === "abandoned";
  // Items, end flag and page number are read per group, so the two strips page independently of
  // each other.
  const items = abandoned ? state.abandoned : state.completed;
  const ended = abandoned ? state.hasReachedMaxAbandoned : state.hasReachedMaxCompleted;
  const page = abandoned ? state.abandonedPage : state.completedPage;
  const failed = state.failedGroup === group;
  // While more may come, one extra slot follows the cards for the loader or the retry box. With 5
  // items the count is 6 and index 5 is the extra slot; once ended, the count is 5.
  const count = items.length + (ended ? 0 : 1);
  const loaderWidth = failed ? 240 : 80;
  // Slots are not measured, so the estimates are the sizes used. Two cards and a waiting loader
  // give 372 + 372 + 92 = 836 in total, with the loader starting at 744.
  const virtualizer = useVirtualizer({
    horizontal: true,
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index < items.length ? CARD_WIDTH : loaderWidth) + GAP,
    overscan: 2,
    initialRect: { width: 390, height: 240 },
    // The extra slot has no item, so its key comes from its index, such as `end-5`. It changes as
    // cards are added, while a card with an id keeps its key.
    getItemKey: (index) => items[index]?.id ?? `end-${index}`,
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
  });
  const title = abandoned ? l10n.dealsAbandoned : l10n.dealsCompleted;
  return (
    <section className={isFirst ? `${styles.section} ${styles.first}` : styles.section} data-section={group}>
      <h2 className={styles.header}>{title}</h2>
      <div ref={scroller} className={styles.strip} data-scroller>
        <ul
          className={styles.stripRows}
          aria-label={abandoned ? l10n.dealsAbandonedList : l10n.dealsCompletedList}
          style={{ width: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((item) => {
            // Undefined for the extra slot, which leads to the retry box or the loader below.
            const collaboration = items[item.index];
            let view: ReactNode;
            if (collaboration) {
              view = (
                <div style={{ width: CARD_WIDTH }}>
                  <MyDealsCard
                    collaboration={collaboration}
                    showTasks={false}
                    actions={actions}
                    onOpen={open(collaboration)}
                  />
                </div>
              );
            } else if (failed) {
              // The box gets 240 instead of the loader's 80, the same value the size estimate
              // uses, so slot and content agree.
              view = (
                <div className={styles.sideFailed} style={{ width: loaderWidth }}>
                  <RetryBox text={l10n.generalError} onRetry={fetch} />
                </div>
              );
            } else {
              // The key is this group's own page number, so a page arriving for the other strip
              // does not prompt a request here.
              view = <GroupLoader onShown={fetch} pageKey={page} width={loaderWidth} />;
            }
            // Only slots in or near the visible part are rendered. Each is moved to its start by a
            // transform, while the list's full width keeps the scroll range right.
            return (
              <li
                key={item.key}
                className={styles.stripItem}
                style={{ transform: `translateX(${item.start}px)`, width: item.size }}
              >
                {view}
              </li>
            );
          })}
        </ul>
      </div>
    </section>
  );
}
