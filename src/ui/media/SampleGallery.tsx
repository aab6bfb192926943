import { type PointerEvent, useRef, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { Glyph } from "../icons/Glyph";
import { KavoroVideoPlayer } from "./KavoroVideoPlayer";
import { KvNetworkImage } from "./KvNetworkImage";
import styles from "./SampleGallery.module.css";
import type { SampleGalleryArguments } from "./sampleGalleryRoute";

/** An address that plays as a video: one ending in "mp4". */
export const isVideoAddress = (url: string): boolean => url.endsWith("mp4");

/** Where a start position lands in a list of `count`: inside it, the first item for anything else. */
export function galleryStart(start: number | undefined, count: number): number {
  return start !== undefined && Number.isInteger(start) && start >= 0 && start < count ? start : 0;
}

// A horizontal drag this long turns the page.
const SWIPE_PX = 48;

/**
 * The brand's materials on a black page, one at a time from the start position: videos play, pictures fit the
 * screen. A swipe, the arrows or the arrow keys turn the page; the cross closes it.
 */
export function SampleGallery({ urls, start }: SampleGalleryArguments) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [index, setIndex] = useState(() => galleryStart(start, urls.length));
  const dragFrom = useRef<number | undefined>(undefined);
  const count = urls.length;
  const url = urls[index];
  const go = (to: number) => setIndex(Math.min(Math.max(to, 0), Math.max(count - 1, 0)));
  const position = { index: index + 1, count };

  const endDrag = (event: PointerEvent) => {
    const from = dragFrom.current;
    dragFrom.current = undefined;
    if (from === undefined) return;
    const moved = event.clientX - from;
    if (moved <= -SWIPE_PX) go(index + 1);
    else if (moved >= SWIPE_PX) go(index - 1);
  };

  return (
    <section
      className={styles.page}
      aria-label={fillTokens(l10n.sampleGalleryTitle, position)}
      data-testid="sample-gallery"
      onKeyDown={(event) => {
        if (event.key === "ArrowRight") go(index + 1);
        else if (event.key === "ArrowLeft") go(index - 1);
      }}
    >
      <button type="button" className={styles.close} aria-label={l10n.close} onClick={() => navigator.pop()}>
        <Glyph name="close" size={28} />
      </button>
      <div
        className={styles.stage}
        onPointerDown={(event) => {
          dragFrom.current = event.clientX;
        }}
        onPointerUp={endDrag}
        onPointerCancel={() => {
          dragFrom.current = undefined;
        }}
      >
        {url === undefined ? null : isVideoAddress(url) ? (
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
            <Glyph name="back" size={22} />
          </button>
          <span className={styles.position} aria-live="polite">
            {`${position.index} / ${position.count}`}
          </span>
          <button
            type="button"
            className={styles.turn}
            aria-label={l10n.sampleGalleryNext}
            disabled={index === count - 1}
            onClick={() => go(index + 1)}
          >
            <Glyph name="forward" size={22} />
          </button>
        </div>
      ) : null}
    </section>
  );
}
