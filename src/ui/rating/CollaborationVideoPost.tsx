import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { CollaborationPost, PostStatChip, PostStatistic } from "@/models/collaboration/CollaborationPost";
import { compactCount, compactWholeCount } from "../cards/formatAmount";
import { MediaGlyph } from "../icons/MediaGlyph";
import { KavoroVideoPlayer } from "../media/KavoroVideoPlayer";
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

const chipGlyphs = {
  eyeOutlined: "eye",
  heartFilled: "heart",
  speechBubbleOutlined: "speechBubble",
  replyMirrored: "reply",
} as const satisfies Record<PostStatChip["icon"], string>;

/** One statistic of a post: its icon over the count in the short compact form ("13K"). */
export function CollaborationPostsStats({ stat }: { stat: PostStatChip }) {
  const l10n = useL10n();
  const value = compactWholeCount(stat.count, l10n.localeName);
  return (
    <span
      className={styles.chip}
      role="img"
      aria-label={fillTokens(l10n[statKeys[stat.statistic]], { count: value })}
      data-statistic={stat.statistic}
    >
      <span className={stat.icon === "replyMirrored" ? styles.mirrored : undefined} style={{ color: stat.color }}>
        <MediaGlyph name={chipGlyphs[stat.icon]} size={20} />
      </span>
      <span className={styles.chipValue}>{value}</span>
    </span>
  );
}

/** The post's statistics in a centred row: views, likes, comments and shares, each only when known. */
function CollaborationVideoPostStats({ post }: { post: CollaborationPost }) {
  const chips = post.statsWidget;
  if (chips.length === 0) return null;
  return (
    <div className={styles.statsRow}>
      {chips.map((stat) => (
        <CollaborationPostsStats key={stat.statistic} stat={stat} />
      ))}
    </div>
  );
}

/**
 * A delivered video. Small (the default): the cover with a play mark and, when known, the post's counts. Full:
 * the video itself, with the cover as its still frame until it plays, over the statistics chips.
 */
export function CollaborationVideoPost({ post, compact = true }: { post: CollaborationPost; compact?: boolean }) {
  if (!compact) {
    return (
      <div className={styles.full}>
        {post.videoUrl ? (
          <div className={styles.player}>
            <KavoroVideoPlayer videoUrl={post.videoUrl} previewUrl={post.coverUrl} />
          </div>
        ) : null}
        <CollaborationVideoPostStats post={post} />
      </div>
    );
  }
  return (
    <span className={styles.compact}>
      <VideoCover post={post} />
      <PostStatsBand post={post} />
    </span>
  );
}
