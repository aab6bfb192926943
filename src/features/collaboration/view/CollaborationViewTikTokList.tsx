import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import { PostStatsBand, postStatTexts, VideoCover } from "@/ui/rating/CollaborationVideoPost";
import styles from "./CollaborationView.module.css";
import type { TikTokVideo } from "./TikTokVideoSelection";

/** The videos handed in, side by side: each its cover and the counts of the delivered post it belongs to. */
export function CollaborationViewTikTokList({
  videos,
  collaboration,
}: {
  videos: readonly TikTokVideo[];
  collaboration: Collaboration;
}) {
  const l10n = useL10n();
  return (
    <ul className={styles.videos}>
      {videos.map((video, index) => {
        const post =
          collaboration.posts.find((p) => p.videoUrl === video.videoUrl) ??
          new CollaborationPost({ uuid: video.videoUrl, videoUrl: video.videoUrl, coverUrl: video.coverImageUrl });
        const name = fillTokens(l10n.collabViewTikTokVideo, { index: index + 1, count: videos.length });
        return (
          <li
            key={video.videoUrl}
            className={styles.video}
            aria-label={[name, ...postStatTexts(post, l10n)].join(", ")}
          >
            <VideoCover post={post} />
            <PostStatsBand post={post} />
          </li>
        );
      })}
    </ul>
  );
}
