import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { MediaGlyph } from "@/ui/icons/MediaGlyph";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import { SAMPLE_GALLERY_ROUTE_NAME } from "@/ui/media/sampleGalleryRoute";
import styles from "./brief.module.css";
import { briefMedia, isVideoMedia } from "./briefMedia";
import { DownloadAssets } from "./DownloadAssets";

/**
 * The brand's materials in a card: a row of tiles (a video shows its still frame with a play mark), each opening
 * the full-screen gallery at itself; with `showDownload`, the download of them all below.
 */
export function AttachedMedia({
  collaboration,
  showDownload,
}: {
  collaboration: Collaboration;
  showDownload: boolean;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const media = briefMedia(collaboration);
  if (media.length === 0) return null;
  const urls = media.map((m) => m.image);
  return (
    <div className={styles.media}>
      <div className={styles.mediaHeader}>
        <span className={styles.mediaIcon}>
          <MediaGlyph name="image" size={20} />
        </span>
        <h3 className={styles.mediaTitle}>{l10n.briefMaterials}</h3>
      </div>
      <hr className={styles.divider} />
      <ul className={styles.tiles}>
        {media.map((item, index) => {
          const video = isVideoMedia(item);
          const position = { index: index + 1, count: media.length };
          return (
            // The same address may come twice: the position keeps the tiles apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is the brief's, in its order
            <li key={index} className={styles.tileItem}>
              <button
                type="button"
                className={styles.tile}
                aria-label={fillTokens(video ? l10n.briefOpenVideo : l10n.briefOpenImage, position)}
                onClick={() => void navigator.pushNamed(SAMPLE_GALLERY_ROUTE_NAME, { urls, start: index })}
              >
                {video ? (
                  item.frame ? (
                    <KvNetworkImage url={item.frame} fit="cover" />
                  ) : (
                    <span className={styles.noFrame} />
                  )
                ) : (
                  <KvNetworkImage url={item.image} fit="cover" />
                )}
                {video ? (
                  <span className={styles.play} aria-hidden="true">
                    <svg viewBox="0 0 40 40" width={40} height={40} aria-hidden="true" focusable="false">
                      <circle cx={20} cy={20} r={20} fill="rgb(0 0 0 / 45%)" />
                      <path d="M16 12.5v15l12-7.5z" fill="#fff" />
                    </svg>
                  </span>
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
      {showDownload ? <DownloadAssets media={media} /> : null}
    </div>
  );
}
