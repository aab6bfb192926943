import type { AppLocalizations } from "@/l10n/AppLocalizations";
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

/** The post's counts as texts ("12.8K views"), in the order views, likes, comments, shares. */
export function postStatTexts(post: CollaborationPost, l10n: AppLocalizations): string[] {
  return post.statsWidget.map((stat) =>
    fillTokens(l10n[statKeys[stat.statistic]], { count: compactCount(stat.count, l10n.localeName) }),
  );
}

/** A delivered video's cover picture (else its picture) with a play mark. */
export function VideoCover({ post }: { post: CollaborationPost }) {
  const cover = post.coverUrl ?? post.fileUrl;
  return (
    <span className={styles.video}>
      {cover ? <KvNetworkImage url={cover} fit="cover" /> : null}
      <span className={styles.play} aria-hidden="true">
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" focusable="false">
          <path d="M8 5.5v13l10.5-6.5z" fill="#fff" />
        </svg>
      </span>
    </span>
  );
}

/** The counts along the bottom of a post's tile; they are read in the tile's name, so they are not read here. */
export function PostStatsBand({ post }: { post: CollaborationPost }) {
  const l10n = useL10n();
  const texts = postStatTexts(post, l10n);
  if (texts.length === 0) return null;
  return (
    <span className={styles.stats} aria-hidden="true">
      {texts.map((text) => (
        <span key={text} className={styles.stat}>
          {text}
        </span>
      ))}
    </span>
  );
}

/** A delivered video in its small form: the cover with a play mark and, when known, the post's counts. */
export function CollaborationVideoPost({ post }: { post: CollaborationPost }) {
  return (
    <span className={styles.compact}>
      <VideoCover post={post} />
      <PostStatsBand post={post} />
    </span>
  );
}
