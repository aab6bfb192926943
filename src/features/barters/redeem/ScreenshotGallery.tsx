import { type PointerEvent, useRef, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import { galleryStart } from "@/ui/media/SampleGallery";
import type { ScreenshotGalleryArguments } from "../bartersRouteNames";
import styles from "./addPost.module.css";

// A horizontal drag this long turns the page.
const SWIPE_PX = 48;

/** A post type's example screenshots, one at a time from the tapped one, above "Done". */
export function ScreenshotGallery({ urls, start }: ScreenshotGalleryArguments) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [index, setIndex] = useState(() => galleryStart(start, urls.length));
  const dragFrom = useRef<number | undefined>(undefined);
  const count = urls.length;
  const go = (to: number) => setIndex(Math.min(Math.max(to, 0), Math.max(count - 1, 0)));
  const url = urls[index];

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
      className={styles.gallery}
      aria-label={fillTokens(l10n.redeemScreenshotTitle, { index: index + 1, count })}
      data-testid="screenshot-gallery"
      onKeyDown={(event) => {
        if (event.key === "ArrowRight") go(index + 1);
        else if (event.key === "ArrowLeft") go(index - 1);
      }}
    >
      <div
        className={styles.galleryStage}
        onPointerDown={(event) => {
          dragFrom.current = event.clientX;
        }}
        onPointerUp={endDrag}
        onPointerCancel={() => {
          dragFrom.current = undefined;
        }}
      >
        {url === undefined ? null : (
          <div className={styles.galleryPicture} key={`${index}:${url}`}>
            <KvNetworkImage url={url} fit="contain" />
          </div>
        )}
      </div>
      {count > 1 ? (
        <div className={styles.galleryPager}>
          <button
            type="button"
            className={styles.turn}
            aria-label={l10n.sampleGalleryPrevious}
            disabled={index === 0}
            onClick={() => go(index - 1)}
          >
            <Glyph name="back" size={20} />
          </button>
          <span aria-live="polite">{`${index + 1} / ${count}`}</span>
          <button
            type="button"
            className={styles.turn}
            aria-label={l10n.sampleGalleryNext}
            disabled={index === count - 1}
            onClick={() => go(index + 1)}
          >
            <Glyph name="forward" size={20} />
          </button>
        </div>
      ) : null}
      <div className={styles.galleryBottom}>
        <TSButtonText text={l10n.done} fillType="outlined" theme="neutral" onPressed={() => navigator.pop()} />
      </div>
    </section>
  );
}
