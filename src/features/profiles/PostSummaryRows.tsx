/*
 * Lists a creator's posts grouped by business and pages through them as the reader scrolls. The
 * bloc holds the state and the rows only send it events: an expand event from a group's toggle, a
 * fetch event from the last row. That last row is a loader that asks by coming into view, or a
 * retry row after a failure, and it disappears once the state has reached its maximum.
 */
import { useEffect, useRef } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { PostSummary } from "@/models/feed/PostSummary";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { BottomLoader } from "@/ui/components/loaders/BottomLoader";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { useConnectionRetry } from "@/ui/components/useConnectionRetry";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { RatingDetails } from "@/ui/rating/RatingDetails";
import type { PostsSummaryBloc } from "./posts-summary/PostsSummaryBloc";
import { PostsSummaryExpanded, PostsSummaryFetched } from "./posts-summary/PostsSummaryEvent";
import { PostsSummaryFailure } from "./posts-summary/PostsSummaryState";
import styles from "./UserProfile.module.css";

/** The creator's delivered posts, one group per business, and the row that asks for the next page. */
export function PostSummaryRows({ bloc }: { bloc: PostsSummaryBloc }) {
  const state = useViewModel(bloc);
  return (
    <>
      {state.summaries.map((summary) => (
        <li key={summary.userPost.brand?.username ?? summary.userPost.id} className={styles.summaryRow}>
          <SummaryRow summary={summary} toggle={() => bloc.add(new PostsSummaryExpanded(summary))} />
        </li>
      ))}
      {state.hasReachedMax ? null : (
        <li>
          {state instanceof PostsSummaryFailure ? (
            <RetryRow onRetry={() => bloc.add(new PostsSummaryFetched())} />
          ) : (
            <LoaderRow onShown={() => bloc.add(new PostsSummaryFetched())} page={state.page} />
          )}
        </li>
      )}
    </>
  );
}

function SummaryRow({ summary, toggle }: { summary: PostSummary; toggle: () => void }) {
  const count = summary.postsCount;
  // A group is one row while closed, and also while open with its collaborations still on the way;
  // then a loader stands below it, the row is not marked as last, and its toggle does nothing. A
  // group that already has collaborations keeps showing them during a load.
  if (!summary.isExpanded || (summary.isLoading && summary.collaborations.length === 0)) {
    const loading = summary.isExpanded && summary.isLoading;
    return (
      <>
        <RatingDetails
          collaboration={summary.userPost}
          count={count}
          isExpanded={summary.isExpanded}
          isLast={!loading}
          isFirst
          onToggle={loading ? () => {} : toggle}
        />
        {loading ? (
          <div className={styles.summaryLoader}>
            <TSLoader type={2} size={24} />
          </div>
        ) : null}
      </>
    );
  }
  // The first row carries the group's count and the others 1. With three collaborations last is 2,
  // so row 0 is the first and row 2 the last; a single one is both.
  const last = summary.collaborations.length - 1;
  return (
    <ul className={styles.nested}>
      {summary.collaborations.map((collaboration, j) => (
        <li key={collaboration.id ?? j}>
          <RatingDetails
            collaboration={collaboration}
            count={j === 0 ? count : 1}
            isExpanded
            isFirst={j === 0}
            isLast={j === last}
            onToggle={toggle}
          />
        </li>
      ))}
    </ul>
  );
}

/** Asks for the next page whenever it comes into view, the first page as soon as it is drawn. */
function LoaderRow({ onShown, page }: { onShown: () => void; page: number }) {
  const row = useRef<HTMLDivElement>(null);
  const shown = useRef(onShown);
  // The parent passes a new function on each draw. Keeping the latest in a ref lets the effect
  // call it without listing it as a dependency, which would rebuild the observer each time.
  shown.current = onShown;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new page number means a new row to watch
  useEffect(() => {
    const element = row.current;
    if (!element || typeof IntersectionObserver === "undefined") {
      // Without an observer there is no way to tell when the row is seen, so the page is asked for
      // at once, and again for each new page number.
      shown.current();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) shown.current();
    });
    // A new observer reports the row's position straight away. Watching again after each page
    // therefore asks for the next one even if a short page left the row in view, where the old
    // observer would see no change.
    observer.observe(element);
    return () => observer.disconnect();
  }, [page]);
  return (
    <div ref={row}>
      <BottomLoader />
    </div>
  );
}

function RetryRow({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  // The loader row and its observer are gone while this row stands, so scrolling does not repeat a
  // failed request; a press or a returning connection does.
  useConnectionRetry(onRetry);
  return (
    <div className={styles.retryRow}>
      <p className={styles.retryText}>{l10n.profilePostsFailed}</p>
      <TSButtonText text={l10n.tryAgain} fillType="outlined" sizeType="small" onPressed={onRetry} />
    </div>
  );
}
