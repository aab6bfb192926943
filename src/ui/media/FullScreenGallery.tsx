import { useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "../controls/TSButtonText";
import { Glyph } from "../icons/Glyph";
import styles from "./FullScreenGallery.module.css";
import { KavoroVideoPlayer } from "./KavoroVideoPlayer";
import { KvNetworkImage } from "./KvNetworkImage";
import { usePageTurns } from "./usePageTurns";

/** An address that plays as a video: one ending in "mp4". */
export const isVideoAddress = (url: string): boolean => url.endsWith("mp4");

/** Where a start position lands in a list of `count`: inside it, the first item for anything else. */
export function galleryStart(start: number | undefined, count: number): number {
  return start !== undefined && Number.isInteger(start) && start >= 0 && start < count ? start : 0;
}

export interface FullScreenGalleryProps {
  /** The addresses, in order. */
  readonly urls: readonly string[];
  /** The position shown first, from 0. */
  readonly start?: number;
  /** The page's name, with `%index%` and `%count%` for the position. */
  readonly title: string;
  readonly testId: string;
  /**
   * "dark": a black page whose addresses ending in "mp4" play as videos, closed with the cross at the top right.
   * "light": a white page of pictures only, closed with "Done" under them.
   */
  readonly look: "dark" | "light";
}

/**
 * Media one at a time on a page of its own, from the start position, each fitted inside the screen. A swipe, the
 * arrows or the arrow keys turn the page.
 */
export function FullScreenGallery({ urls, start, title, testId, look }: FullScreenGalleryProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [index, setIndex] = useState(() => galleryStart(start, urls.length));
  const count = urls.length;
  const url = urls[index];
  const go = (to: number) => setIndex(Math.min(Math.max(to, 0), Math.max(count - 1, 0)));
  const turns = usePageTurns((by) => go(index + by));
  const dark = look === "dark";
  const glyph = dark ? 22 : 20;

  return (
    <section
      className={`${styles.page} ${styles[look]}`}
      aria-label={fillTokens(title, { index: index + 1, count })}
      data-testid={testId}
      onKeyDown={turns.onKeyDown}
    >
      {dark ? (
        <button type="button" className={styles.close} aria-label={l10n.close} onClick={() => navigator.pop()}>
          <Glyph name="close" size={28} />
        </button>
      ) : null}
      <div className={styles.stage} {...turns.swipe}>
        {url === undefined ? null : dark && isVideoAddress(url) ? (
          <div className={styles.video} key={`${index}:${url}`}>
            <KavoroVideoPlayer videoUrl={url} />
          </div>
        ) : (
          <div className={styles.picture} key={`${index}:${url}`}>
            <KvNetworkImage url={url} fit="contain" />
          </div>
        )}
      </div>
      {count > 1 ? (
        <div className={styles.pager}>
          <button
            type="button"
            className={styles.turn}
            aria-label={l10n.sampleGalleryPrevious}
            disabled={index === 0}
            onClick={() => go(index - 1)}
          >
            <Glyph name="back" size={glyph} />
          </button>
          <span className={styles.position} aria-live="polite">{`${index + 1} / ${count}`}</span>
          <button
            type="button"
            className={styles.turn}
            aria-label={l10n.sampleGalleryNext}
            disabled={index === count - 1}
            onClick={() => go(index + 1)}
          >
            <Glyph name="forward" size={glyph} />
          </button>
        </div>
      ) : null}
      {dark ? null : (
        <div className={styles.bottom}>
          <TSButtonText text={l10n.done} fillType="outlined" theme="neutral" onPressed={() => navigator.pop()} />
        </div>
      )}
    </section>
  );
}
