import { measureElement, useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, type TouchEvent, useCallback, useLayoutEffect, useRef, useState } from "react";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { LoaderRow } from "./LoaderRow";
import styles from "./PagedList.module.css";
import { observeShownOffset, observeShownRect } from "./shownOnly";

/** One row of a list: its key and its view. */
export interface ListRow {
  readonly key: string;
  readonly view: ReactNode;
  /**
   * The row's height where it is known (a kind of row of fixed height), in whole pixels as the list measures its
   * rows; else `estimateRowHeight`. A measured row that differs moves every row after it.
   */
  readonly height?: number;
}

/**
 * The list's rows: built views (`rows`), or the data with a renderer (`items`, `itemKey`, `renderItem`), which
 * builds only the rows drawn, so a page that arrives costs the same at 100 rows and at 10,000.
 */
type RowSource<T> =
  | { rows: readonly ListRow[]; items?: never; itemKey?: never; renderItem?: never; itemHeight?: never }
  | {
      rows?: never;
      items: readonly T[];
      itemKey: (item: T, index: number) => string;
      renderItem: (item: T, index: number) => ReactNode;
      /** The height of an item's kind of row where it is known, in whole pixels; else `estimateRowHeight`. */
      itemHeight?: (item: T) => number | undefined;
    };

export type PagedListProps<T = never> = RowSource<T> & {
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
};

const PULL_TRIGGER = 64;

/**
 * A long list that draws only the rows near the visible part, ends with a loader row while more pages may come,
 * and can be pulled down to refresh.
 */
export function PagedList<T = never>(props: PagedListProps<T>) {
  const { hasMore, onLoadMore, pageKey, restartKey, empty, failed, label } = props;
  const horizontal = props.horizontal === true;
  const onRefresh = horizontal ? undefined : props.onRefresh;
  const length = props.items ? props.items.length : (props.rows?.length ?? 0);
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pullStart = useRef<number | undefined>(undefined);
  const showFailed = failed !== undefined && failed !== null && failed !== false;
  const showEmpty = length === 0 && !hasMore && !showFailed && empty !== undefined;
  const count = showEmpty ? 1 : length + (hasMore || showFailed ? 1 : 0);
  // The virtual list keeps its measurements while its key and size functions stay the same: they read the
  // latest rows through a reference instead of being made anew on each render.
  const latest = useRef({ props, showEmpty, showFailed });
  latest.current = { props, showEmpty, showFailed };
  const getItemKey = useCallback((index: number) => {
    const { props: current, showEmpty: onlyEmpty, showFailed: lastFailed } = latest.current;
    if (onlyEmpty) return "empty";
    const end = lastFailed ? "failed" : "loader";
    if (current.items) {
      const item = current.items[index];
      return item === undefined ? end : current.itemKey(item, index);
    }
    return current.rows?.[index]?.key ?? end;
  }, []);
  const estimateSize = useCallback((index: number) => {
    const { props: current } = latest.current;
    const item = current.items?.[index];
    const known = item !== undefined ? current.itemHeight?.(item) : current.rows?.[index]?.height;
    return known ?? current.estimateRowHeight;
  }, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    overscan: 4,
    horizontal,
    initialRect: horizontal
      ? { width: 390, height: props.initialHeight ?? 320 }
      : { width: 390, height: props.initialHeight ?? 700 },
    getItemKey,
    // A scroll step draws the new rows in the next frame's work, not inside the scroll event.
    useFlushSync: false,
    measureElement: measureShownRow,
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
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
          let view: ReactNode;
          if (showEmpty) view = empty;
          else if (item.index < length) view = rowView(props, item.index);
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

/**
 * A row's measured height. A page hidden under the one above it measures its rows as nothing: they keep the
 * sizes they had (or their estimate), or every row, the loader row too, would be in view and ask for the next
 * page, and the next.
 */
const measureShownRow: typeof measureElement = (element, entry, instance) => {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};

interface ItemRowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

/** An item's row, drawn again only when its item, place or renderer changes: not on every scroll step. */
const ItemRow = memo(function ItemRow({ item, index, render }: ItemRowProps) {
  return (render as (item: unknown, index: number) => ReactNode)(item, index);
});

function rowView<T>(props: PagedListProps<T>, index: number): ReactNode {
  if (props.items) {
    const item = props.items[index];
    return item === undefined ? null : <ItemRow item={item} index={index} render={props.renderItem} />;
  }
  return props.rows?.[index]?.view;
}
