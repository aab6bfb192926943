import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import type { TikTokVideo } from "../../domain/entities/TikTokVideo";
import { TikTokVideoInteraction } from "../bloc/TikTokVideoSelectionEvent";
import styles from "../tikTok.module.css";

/** The name a video is read by: its title, else its description, else its day. */
function tikTokVideoName(video: TikTokVideo, localeName: string, untitled: string): string {
  const caption = video.title || video.description;
  if (caption) return caption;
  return fillTokens(untitled, { date: video.createTime.toLocaleDateString(localeName) });
}

/**
 * One of the creator's videos in the grid: its cover, a tick box at the top end and its title (or description)
 * along the bottom. A tap anywhere on it ticks or unticks it; a video recorded already stays ticked.
 */
export function TikTokVideoCard({
  video,
  selected,
  recorded = false,
  onInteraction,
}: {
  video: TikTokVideo;
  selected: boolean;
  recorded?: boolean;
  onInteraction: (interaction: TikTokVideoInteraction) => void;
}) {
  const l10n = useL10n();
  const caption = video.title || video.description;
  return (
    <label className={styles.card} data-selected={selected} data-testid="tiktok-video-card">
      {video.coverImageUrl ? (
        <span className={styles.cover} aria-hidden="true">
          <KvNetworkImage url={video.coverImageUrl} fit="cover" />
        </span>
      ) : null}
      <input
        type="checkbox"
        className={styles.checkInput}
        checked={selected}
        disabled={recorded}
        aria-label={tikTokVideoName(video, l10n.localeName, l10n.tikTokVideoUntitled)}
        onChange={(event) =>
          onInteraction(event.currentTarget.checked ? TikTokVideoInteraction.select : TikTokVideoInteraction.remove)
        }
      />
      <span className={styles.check} aria-hidden="true">
        <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true" focusable="false">
          <path d="M4.5 12.5l5 5L19.5 7" stroke="#fff" strokeWidth={3} fill="none" strokeLinecap="round" />
        </svg>
      </span>
      {caption ? (
        <span className={styles.caption} aria-hidden="true">
          {caption}
        </span>
      ) : null}
    </label>
  );
}
