import type { TikTokVideo, TikTokVideoSelectedCardProps } from "@/features/social-accounts";
import { loadTikTokVideoSelectedCard } from "@/features/social-accounts";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import { lazyView } from "@/platform/navigation/lazyView";
import { postStatTexts } from "@/ui/rating/CollaborationVideoPost";
import styles from "./CollaborationView.module.css";

// The card, its player and their texts load with the first TikTok collaboration shown.
const TikTokVideoSelectedCard = lazyView<TikTokVideoSelectedCardProps>(
  () => loadTikTokVideoSelectedCard().then((m) => ({ default: m.TikTokVideoSelectedCard })),
  <span className={styles.videoPending} aria-hidden="true" />,
);

/** The delivered post a recorded video belongs to: by its TikTok id, else by its address. */
function postOf(collaboration: Collaboration, video: TikTokVideo): CollaborationPost | undefined {
  if (video.id) {
    const byId = collaboration.posts.find((post) => post.platformId === video.id);
    if (byId) return byId;
  }
  return video.videoUrl ? collaboration.posts.find((post) => post.videoUrl === video.videoUrl) : undefined;
}

/** The videos handed in, side by side: each its card with the counts of the delivered post it belongs to. */
export function CollaborationViewTikTokList({
  videos,
  collaboration,
  onRefresh,
}: {
  videos: readonly TikTokVideo[];
  collaboration: Collaboration;
  /** Loads the collaboration again, so that a video's address arrives. */
  onRefresh: () => Promise<unknown>;
}) {
  const l10n = useL10n();
  return (
    <ul className={styles.videos}>
      {videos.map((video, index) => {
        const post = postOf(collaboration, video);
        const name = fillTokens(l10n.collabViewTikTokVideo, { index: index + 1, count: videos.length });
        return (
          <li
            key={video.id || video.videoUrl || index}
            className={styles.video}
            aria-label={[name, ...(post ? postStatTexts(post, l10n) : [])].join(", ")}
          >
            <TikTokVideoSelectedCard video={video} post={post} onRefresh={onRefresh} label={name} />
          </li>
        );
      })}
    </ul>
  );
}
