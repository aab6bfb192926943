import type { PostSummary as PostSummaryEntry } from "@/models/feed/PostSummary";
import { BottomLoader } from "@/ui/components/loaders/BottomLoader";
import { RatingDetails } from "@/ui/rating/RatingDetails";
import styles from "./DealsSummaryScreen.module.css";

/**
 * One business's card: its latest collaboration, or every collaboration with it once opened. The entry says
 * whether it is open, so a card whose posts could not be had closes and can be opened again.
 */
export function PostSummary({ entry, onToggle }: { entry: PostSummaryEntry; onToggle: () => void }) {
  const open = entry.isExpanded && entry.collaborations.length > 0;
  const shown = open ? entry.collaborations : [entry.userPost];
  const last = shown.length - 1;
  return (
    <article className={styles.card} data-testid="post-summary" data-expanded={entry.isExpanded}>
      {shown.map((collaboration, i) => (
        <RatingDetails
          key={collaboration.id ?? i}
          collaboration={collaboration}
          count={i === 0 ? entry.postsCount : 1}
          isExpanded={entry.isExpanded}
          isFirst={i === 0}
          isLast={i === last && !entry.isLoading}
          onToggle={entry.isLoading ? () => {} : onToggle}
        />
      ))}
      {entry.isLoading ? <BottomLoader /> : null}
    </article>
  );
}
