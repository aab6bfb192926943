import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import { KvNetworkImage } from "../media/KvNetworkImage";
import { CollaborationVideoPost } from "./CollaborationVideoPost";
import styles from "./GalleryItemMedia.module.css";

/**
 * One page of a gallery of delivered posts: the post's video with its counts, else its picture or statistics
 * screenshot, fitted whole; it slides in from the side it came from.
 */
export function GalleryItemMedia({
  item,
  number,
  direction,
}: {
  item: PostGalleryModel;
  /** Which post of the gallery it shows, from 1: the page is named after it. */
  number: number;
  /** The page came from the one after it (-1) or before it (1). */
  direction: -1 | 0 | 1;
}) {
  const l10n = useL10n();
  const label = fillTokens(item.insightsUrl ? l10n.postGalleryPostStatistics : l10n.postGalleryPostMedia, { number });
  const picture = item.fileUrl ?? item.insightsUrl;
  return (
    <figure className={styles.media} data-direction={direction} aria-label={label}>
      {item.videoUrl !== undefined ? (
        <div className={styles.fill}>
          <CollaborationVideoPost post={item.post} compact={false} />
        </div>
      ) : picture !== undefined ? (
        <div className={styles.fill}>
          <KvNetworkImage url={picture} fit="contain" />
        </div>
      ) : null}
    </figure>
  );
}
