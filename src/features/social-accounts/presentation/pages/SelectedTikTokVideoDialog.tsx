import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { Glyph } from "@/ui/icons/Glyph";
import { KavoroVideoPlayer } from "@/ui/media/KavoroVideoPlayer";
import type { SelectedTikTokVideoArguments } from "../../socialAccountsRouteNames";
import styles from "../tikTok.module.css";

/** A recorded TikTok video in the player: a tap plays or pauses it, it rewinds at its end, the cross closes it. */
export default function SelectedTikTokVideoDialog({ videoUrl }: SelectedTikTokVideoArguments) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.player} data-testid="selected-tiktok-video">
      <KavoroVideoPlayer videoUrl={videoUrl} rewindAtEnd showPlayIcon />
      <button type="button" className={styles.playerClose} aria-label={l10n.close} onClick={() => navigator.pop()}>
        <Glyph name="close" size={24} color="#ffffff" strokeWidth={2.5} />
      </button>
    </div>
  );
}
