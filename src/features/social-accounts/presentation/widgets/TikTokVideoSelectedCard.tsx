import { useEffect, useRef, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { Glyph } from "@/ui/icons/Glyph";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import { CollaborationPostsStats } from "@/ui/rating/CollaborationVideoPost";
import type { TikTokVideo } from "../../domain/entities/TikTokVideo";
import { SocialAccountsRouteName } from "../../socialAccountsRouteNames";
import styles from "../tikTok.module.css";

/** How often a video still without its address is looked up again. */
export const SELECTED_VIDEO_REFRESH_MS = 30_000;

export interface TikTokVideoSelectedCardProps {
  video: TikTokVideo;
  /** The delivered post the video belongs to, for its counts. */
  post?: CollaborationPost;
  /** Loads the collaboration again, so that a video's address arrives. */
  onRefresh: () => Promise<unknown>;
  /** How the card is read ("TikTok video 1 of 2"). */
  label: string;
}

/**
 * A recorded video of a collaboration: its cover and title, and the post's counts beside it. A video with its
 * address plays in the player; one still without it shows a refresh, and looks again by itself every 30 seconds.
 */
export function TikTokVideoSelectedCard({ video, post, onRefresh, label }: TikTokVideoSelectedCardProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [refreshing, setRefreshing] = useState(false);
  const address = video.videoUrl || undefined;
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  const refresh = async () => {
    setRefreshing(true);
    try {
      await latest.current();
    } catch (error) {
      debugLog("The video could not be refreshed", error);
    } finally {
      setRefreshing(false);
    }
  };

  useEffect(() => {
    if (address) return;
    const timer = setInterval(() => {
      latest.current().catch((error: unknown) => debugLog("The video could not be refreshed", error));
    }, SELECTED_VIDEO_REFRESH_MS);
    return () => clearInterval(timer);
  }, [address]);

  const open = () => {
    if (address) void navigator.pushNamed(SocialAccountsRouteName.selectedTikTokVideoDialog, { videoUrl: address });
    else if (!refreshing) void refresh();
  };

  return (
    <div className={styles.selected}>
      <button
        type="button"
        className={styles.selectedBox}
        aria-label={address ? label : fillTokens(l10n.tikTokVideoRefresh, { name: label })}
        aria-busy={refreshing}
        onClick={open}
      >
        {video.coverImageUrl ? (
          <span className={styles.cover} aria-hidden="true">
            <KvNetworkImage url={video.coverImageUrl} fit="cover" />
          </span>
        ) : null}
        {address ? null : (
          <span className={styles.selectedMiddle} aria-hidden="true">
            {refreshing ? (
              <CircularProgress color="#ffffff" size={40} decorative />
            ) : (
              <Glyph name="refresh" size={40} color="#ffffff" strokeWidth={2.5} />
            )}
          </span>
        )}
        {video.title ? (
          <span className={styles.selectedTitle} aria-hidden="true">
            {video.title}
          </span>
        ) : null}
      </button>
      {post && post.statsWidget.length > 0 ? (
        <span className={styles.stats} aria-hidden="true">
          {post.statsWidget.map((stat) => (
            <CollaborationPostsStats key={stat.statistic} stat={stat} />
          ))}
        </span>
      ) : null}
    </div>
  );
}
