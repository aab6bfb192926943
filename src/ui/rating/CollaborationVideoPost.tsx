import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { CollaborationPost, PostStatistic } from "@/models/collaboration/CollaborationPost";
import { compactCount } from "../cards/formatAmount";
import { KvNetworkImage } from "../media/KvNetworkImage";
import styles from "./CollaborationVideoPost.module.css";

const statKeys = {
  views: "postStatViews",
  likes: "postStatLikes",
  comments: "postStatComments",
  shares: "postStatShares",
} as const satisfies Record<PostStatistic, string>;

/** A delivered video in its small form: the cover with a play mark and, when known, the post's counts. */
export function CollaborationVideoPost({ post }: { post: CollaborationPost }) {
  const l10n = useL10n();
  const cover = post.coverUrl ?? post.fileUrl;
  const stats = post.statsWidget;
  return (
    <span className={styles.video}>
      {cover ? <KvNetworkImage url={cover} fit="cover" /> : null}
      <span className={styles.play} aria-hidden="true">
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" focusable="false">
          <path d="M8 5.5v13l10.5-6.5z" fill="#fff" />
        </svg>
      </span>
      {stats.length > 0 ? (
        <span className={styles.stats}>
          {stats.map((stat) => (
            <span key={stat.statistic} className={styles.stat}>
              {fillTokens(l10n[statKeys[stat.statistic]], { count: compactCount(stat.count, l10n.localeName) })}
            </span>
          ))}
        </span>
      ) : null}
    </span>
  );
}
