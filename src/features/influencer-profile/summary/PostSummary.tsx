import type { PostSummary as PostSummaryEntry } from "@/models/feed/PostSummary";
import { BottomLoader } from "@/ui/components/loaders/BottomLoader";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import styles from "./DealsSummaryScreen.module.css";
import { PostDetails, PostSummaryTitle } from "./PostDetails";

/**
 * One business's card: its avatar and title, then its latest collaboration, or every collaboration with it once
 * opened. The entry says whether it is open, so a card whose posts could not be had closes and can be opened again.
 */
export function PostSummary({ entry, onToggle }: { entry: PostSummaryEntry; onToggle: () => void }) {
  const open = entry.isExpanded && entry.collaborations.length > 0;
  const shown = open ? entry.collaborations : [entry.userPost];
  const photo = entry.userPost.brand?.profilePhoto;
  return (
    <article className={styles.card} data-testid="post-summary" data-expanded={entry.isExpanded}>
      <div className={styles.cardRow}>
        {photo ? <KvCircleAvatar diameter={40} url={photo} /> : null}
        <div className={styles.cardBody}>
          <PostSummaryTitle
            entry={entry}
            expanded={entry.isExpanded}
            onToggle={entry.isLoading ? () => {} : onToggle}
          />
          {shown.map((collaboration, i) => (
            <div key={collaboration.id ?? i}>
              {i > 0 ? <hr className={styles.cardDivider} /> : null}
              <PostDetails collaboration={collaboration} />
            </div>
          ))}
          {entry.isLoading ? <BottomLoader /> : null}
        </div>
      </div>
    </article>
  );
}
