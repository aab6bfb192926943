import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { Glyph } from "@/ui/icons/Glyph";
import { KavoroVideoPlayer } from "@/ui/media/KavoroVideoPlayer";
import type { SelectedTikTokVideoArguments } from "../../socialAccountsRouteNames";
import { socialSettings } from "../../socialSettings";
import styles from "../tikTok.module.css";
import { TikTokConnectionErrorWidget } from "../widgets/TikTokViews";
import { isPlayableVideoAddress } from "./playableVideoAddress";

/**
 * A recorded TikTok video in the player: it starts once loaded, a tap plays or pauses it, at its end it shows its
 * first frame with the play mark, and the cross closes it. An address off the allowed video hosts is not loaded.
 */
export default function SelectedTikTokVideoDialog({
  videoUrl,
  allowedOrigins = socialSettings().tikTokVideoOrigins,
}: SelectedTikTokVideoArguments & { allowedOrigins?: readonly string[] }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const playable = isPlayableVideoAddress(videoUrl, allowedOrigins);
  return (
    <div className={styles.player} data-testid="selected-tiktok-video">
      {playable ? (
        <KavoroVideoPlayer videoUrl={videoUrl} rewindAtEnd showPlayIcon />
      ) : (
        <div className={styles.playerError}>
          <TikTokConnectionErrorWidget />
        </div>
      )}
      <button type="button" className={styles.playerClose} aria-label={l10n.close} onClick={() => navigator.pop()}>
        <Glyph name="close" size={24} color="#ffffff" strokeWidth={2.5} />
      </button>
    </div>
  );
}
