/*
 * Pages through delivered posts with one index as its state. Arrows, keys, swipes and the bottom
 * button all change that index through the same clamping function, and the shown item, the counter
 * and the segments are derived from it. Downloading is left to the caller: the gallery picks the
 * address, shows a spinner while the passed function runs and reports a failure through a second
 * callback. Closing pops the current route.
 */
import { useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import { galleryStart } from "@/ui/media/SampleGallery";
import { usePageTurns } from "@/ui/media/usePageTurns";
import { CollaborationVideoPost } from "@/ui/rating/CollaborationVideoPost";
import type { PostGalleryArguments } from "@/ui/rating/postGalleryRoute";
import { DownloadIcon } from "./brandIcons";
import styles from "./PostGallery.module.css";

/** What an item downloads: its video, else its file; a statistics picture alone downloads nothing. */
function downloadAddress(item: PostGalleryModel): string | undefined {
  // An item that has just an insightsUrl gives undefined here, which hides the download button.
  return item.videoUrl ?? item.fileUrl;
}

export interface PostGalleryProps extends PostGalleryArguments {
  /** Stores the file and offers it to the share sheet; fails when it could not. */
  download(address: string): Promise<void>;
  /** Tells the brand that a download failed. */
  onDownloadFailed(): void;
}

/**
 * Delivered posts and their statistics pictures one at a time, from the item asked for: the position and a
 * segment per item, the download of the item's file, arrows, and "Next" or, on the last item, "Done". Opened
 * without items (by a notification that names none), it shows only that it is waiting and the way out.
 */
export function PostGallery({ postFiles, index, download, onDownloadFailed }: PostGalleryProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // A missing list becomes an empty one, so the rest has a single waiting case to handle.
  const items = postFiles ?? [];
  const count = items.length;
  // Worked out once, on mount; a later change of the index prop does not turn the page.
  const [position, setPosition] = useState(() => galleryStart(index, count));
  const [downloading, setDownloading] = useState(false);
  // Clamps to the existing items. With three items go(3) gives 2 and go(-1) gives 0; with none the
  // upper bound is max(-1, 0) = 0, so the index does not become negative.
  const go = (to: number) => setPosition(Math.min(Math.max(to, 0), Math.max(count - 1, 0)));
  // A turn arrives as an offset from the current position, so a swipe or key beyond either end
  // stays on that item.
  const turns = usePageTurns((by) => go(position + by));
  const close = () => navigator.pop();
  const item = items[position];

  const closeButton = (
    <button type="button" className={styles.close} aria-label={l10n.closeButton} onClick={close}>
      <Glyph name="close" size={24} />
    </button>
  );
  // Reached when the list is empty. It also narrows item, so the code below can read its fields
  // without checks.
  if (!item) {
    return (
      <section className={styles.page} aria-label={l10n.myOfferGalleryLoading} data-testid="post-gallery">
        <div className={styles.header}>
          <span className={styles.grow} />
          {closeButton}
        </div>
        <div className={styles.waiting}>
          <CircularProgress label={l10n.myOfferGalleryLoading} />
        </div>
      </section>
    );
  }

  const address = downloadAddress(item);
  const save = async () => {
    // Ignores a press while a download runs. The flag belongs to the gallery and not to an item,
    // so after turning the page the spinner shows on the next downloadable item too.
    if (address === undefined || downloading) return;
    setDownloading(true);
    try {
      // The address is the one of the item shown when the button was pressed; turning the page
      // meanwhile does not change what is fetched.
      await download(address);
    } catch (error) {
      debugLog("The post could not be downloaded", error);
      onDownloadFailed();
    } finally {
      // Runs after success and failure alike, so the button returns and the download can be tried
      // again.
      setDownloading(false);
    }
  };
  const last = position === count - 1;
  // An item's own file comes before its statistics picture. It is used for items without a video,
  // as the video is drawn first.
  const picture = item.fileUrl ?? item.insightsUrl;

  // The media keys contain the position, so a turn mounts a fresh element even between two videos
  // or two equal addresses; without that React would reuse the previous one along with its state.
  // The segments are hidden from assistive technology because the live counter already announces
  // the position.
  return (
    <section
      className={styles.page}
      aria-label={fillTokens(l10n.myOfferGalleryTitle, { index: position + 1, count })}
      data-testid="post-gallery"
      onKeyDown={turns.onKeyDown}
    >
      <div className={styles.header}>
        <span className={styles.position} aria-live="polite" data-testid="post-gallery-position">
          {`${position + 1}/${count}`}
        </span>
        <span className={styles.segments} aria-hidden="true">
          {items.map((shown, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one segment per place in the gallery
              key={i}
              className={i <= position ? `${styles.segment} ${styles.reached}` : styles.segment}
              data-reached={i <= position}
              data-item={shown.insightsUrl ? "insights" : "media"}
            />
          ))}
        </span>
        {address !== undefined ? (
          downloading ? (
            <span className={styles.busy}>
              <CircularProgress label={l10n.myOfferGalleryDownloading} size={24} />
            </span>
          ) : (
            <button
              type="button"
              className={styles.icon}
              aria-label={l10n.myOfferGalleryDownload}
              onClick={() => void save()}
            >
              <DownloadIcon />
            </button>
          )
        ) : null}
        {closeButton}
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={l10n.myOfferGalleryPreviousItem}
          disabled={position === 0}
          onClick={() => go(position - 1)}
        >
          <Glyph name="back" size={32} />
        </button>
        <div className={styles.media} {...turns.swipe}>
          {item.videoUrl !== undefined ? (
            <div className={styles.video} key={`${position}:video`}>
              <CollaborationVideoPost post={item.post} compact={false} />
            </div>
          ) : picture ? (
            <div className={styles.picture} key={`${position}:${picture}`}>
              <KvNetworkImage url={picture} fit="contain" />
            </div>
          ) : null}
        </div>
        <button
          type="button"
          className={styles.arrow}
          aria-label={l10n.myOfferGalleryNextItem}
          disabled={last}
          onClick={() => go(position + 1)}
        >
          <Glyph name="forward" size={32} />
        </button>
      </div>
      <div className={styles.bottom}>
        <TSButtonText
          text={last ? l10n.myOfferGalleryDone : l10n.myOfferGalleryNext}
          theme="neutral"
          fillType="outlined"
          onPressed={last ? close : () => go(position + 1)}
        />
      </div>
    </section>
  );
}
