import { measureElement, useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type TouchEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { BottomLoader } from "@/ui/components/loaders/BottomLoader";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import styles from "./PagedList.module.css";

/** One row of a list: its key and its view. */
export interface ListRow {
  readonly key: string;
  readonly view: ReactNode;
}

export interface PagedListProps {
  rows: readonly ListRow[];
  /** While true the last row is a loader that asks for the next page. */
  hasMore: boolean;
  /** Asked when the loader row comes into view, and again whenever `pageKey` changes while it is there. */
  onLoadMore: () => void;
  /** Changes whenever a page arrived or the list restarted. */
  pageKey: unknown;
  /** Changes whenever the list starts again (another order, search or filter): it goes back to the top. */
  restartKey?: unknown;
  /** Shown instead of the rows when there are none and no more will come. */
  empty?: ReactNode;
  /**
   * The last page could not be had: shown after the rows in place of the loader row (or alone, in place of the
   * empty view), so a failure never reads as the end of the list.
   */
  failed?: ReactNode;
  /** A pull down at the top starts it; the indicator shows until it ends. */
  onRefresh?: () => Promise<void>;
  /** Rows shown before the first measurement, in tests and at the first paint. */
  initialHeight?: number;
  estimateRowHeight: number;
  label: string;
  /** A row of cards that scrolls sideways (no pull to refresh); `estimateRowHeight` is then a card's width. */
  horizontal?: boolean;
}

const PULL_TRIGGER = 64;

function LoaderRow({ onShown, pageKey }: { onShown: () => void; pageKey: unknown }) {
  const latest = useRef(onShown);
  latest.current = onShown;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the row asks again for each new page it stands after
  useEffect(() => {
    latest.current();
  }, [pageKey]);
  return <BottomLoader />;
}

/**
 * A long list that draws only the rows near the visible part, ends with a loader row while more pages may come,
 * and can be pulled down to refresh.
 */
export function PagedList(props: PagedListProps) {
  const { rows, hasMore, onLoadMore, pageKey, restartKey, empty, failed, estimateRowHeight, label } = props;
  const horizontal = props.horizontal === true;
  const onRefresh = horizontal ? undefined : props.onRefresh;
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pullStart = useRef<number | undefined>(undefined);
  const showFailed = failed !== undefined && failed !== null && failed !== false;
  const showEmpty = rows.length === 0 && !hasMore && !showFailed && empty !== undefined;
  const count = showEmpty ? 1 : rows.length + (hasMore || showFailed ? 1 : 0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateRowHeight,
    overscan: 4,
    horizontal,
    initialRect: horizontal
      ? { width: 390, height: props.initialHeight ?? 320 }
      : { width: 390, height: props.initialHeight ?? 700 },
    getItemKey: (index) => (showEmpty ? "empty" : (rows[index]?.key ?? (showFailed ? "failed" : "loader"))),
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      // A page hidden under the one above it measures its rows as nothing: they keep the sizes they had, or
      // every row, the loader row too, would be in view and ask for the next page, and the next.
      const index = instance.indexFromElement(element);
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateRowHeight;
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new start of the list shows its top
  useLayoutEffect(() => {
    scroller.current?.scrollTo(horizontal ? { left: 0 } : { top: 0 });
  }, [restartKey]);

  const onTouchStart = (event: TouchEvent) => {
    pullStart.current =
      onRefresh && !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (pullStart.current === undefined) return;
    const distance = (event.touches[0]?.clientY ?? pullStart.current) - pullStart.current;
    setPull(Math.max(0, Math.min(distance / 2, PULL_TRIGGER * 1.5)));
  };
  const onTouchEnd = () => {
    if (pullStart.current === undefined) return;
    pullStart.current = undefined;
    const pulled = pull >= PULL_TRIGGER;
    setPull(0);
    if (!pulled || !onRefresh) return;
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scroller}
      className={horizontal ? styles.sideways : styles.scroller}
      data-scroller
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pull > 0 || refreshing ? (
        <div className={styles.pull} style={{ height: refreshing ? PULL_TRIGGER : pull }}>
          <TSLoader type={1} size={24} />
        </div>
      ) : null}
      <ul
        aria-label={label}
        aria-busy={refreshing || undefined}
        data-end={!hasMore}
        className={horizontal ? styles.cards : styles.rows}
        style={horizontal ? { width: virtualizer.getTotalSize() } : { height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          let view: ReactNode;
          if (showEmpty) view = empty;
          else if (row) view = row.view;
          else if (showFailed) view = failed;
          else view = <LoaderRow onShown={onLoadMore} pageKey={pageKey} />;
          return (
            <li
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className={horizontal ? styles.card : styles.row}
              style={{ transform: horizontal ? `translateX(${item.start}px)` : `translateY(${item.start}px)` }}
            >
              {view}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
