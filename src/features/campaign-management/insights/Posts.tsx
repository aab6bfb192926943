import { type PointerEvent, useEffect, useRef } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { MediaGlyph } from "@/ui/icons/MediaGlyph";
import { GalleryItemMedia } from "@/ui/rating/GalleryItemMedia";
import styles from "./Posts.module.css";
import { downloadUrlOf, type PostsModel, type PostsSnapshot, pageCount } from "./PostsModel";

// A horizontal drag this long turns the page.
const SWIPE_PX = 48;

/**
 * Every delivered post of a campaign and every statistics screenshot, one to a page, with the creator's name, a
 * download and the way back and forth. It always has a close button; a page that cannot be loaded offers to try
 * again, and a campaign without delivered posts closes it at once.
 */
export function Posts({ model }: { model: PostsModel }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const snapshot = useViewModel(model);
  const dragFrom = useRef<number | undefined>(undefined);
  const close = () => {
    if (route.isCurrent) navigator.pop();
  };

  useEffect(() => model.start(), [model]);
  // Nothing was delivered: the pager has nothing to show.
  // biome-ignore lint/correctness/useExhaustiveDependencies: closes once, when the model says so
  useEffect(() => {
    if (snapshot.closed) close();
  }, [snapshot.closed]);

  const { items, index, reachedEnd, failed, downloading, direction } = snapshot;
  if (items.length === 0) {
    return (
      <section className={styles.page} aria-label={l10n.postGalleryLoading} data-testid="campaign-posts">
        <div className={styles.bar}>
          <span className={styles.title} />
          <TSButtonIcon icon="close" label={l10n.closeButton} onPressed={close} />
        </div>
        <div className={styles.center}>
          {failed ? (
            <RetryBox text={l10n.generalError} onRetry={() => model.retry()} />
          ) : (
            <CircularProgress label={l10n.postGalleryLoading} />
          )}
        </div>
      </section>
    );
  }

  const count = pageCount(snapshot);
  const item = items[index];
  const last = index >= count - 1;
  const endDrag = (event: PointerEvent) => {
    const from = dragFrom.current;
    dragFrom.current = undefined;
    if (from === undefined) return;
    const moved = event.clientX - from;
    if (moved <= -SWIPE_PX) model.goTo(index + 1);
    else if (moved >= SWIPE_PX) model.goTo(index - 1);
  };
  return (
    <section
      className={styles.page}
      aria-label={fillTokens(l10n.postGalleryTitle, { index: index + 1, count })}
      data-testid="campaign-posts"
      onKeyDown={(event) => {
        if (event.key === "ArrowRight") model.goTo(index + 1);
        else if (event.key === "ArrowLeft") model.goTo(index - 1);
      }}
    >
      <div className={styles.bar}>
        <h1 className={styles.title}>{item?.fullName ?? ""}</h1>
        {downloading ? (
          <span className={styles.iconBox}>
            <CircularProgress
              size={20}
              strokeWidth={3}
              color="var(--tesma-primary-500)"
              label={l10n.postGalleryDownloading}
            />
          </span>
        ) : (
          <Pressable
            className={styles.iconBox}
            aria-label={l10n.postGalleryDownload}
            isDisabled={item === undefined || downloadUrlOf(item) === undefined}
            onPress={() => void model.download()}
          >
            <MediaGlyph name="download" size={24} />
          </Pressable>
        )}
        <TSButtonIcon icon="close" label={l10n.closeButton} onPressed={close} />
      </div>
      <div
        className={styles.row}
        onPointerDown={(event) => {
          dragFrom.current = event.clientX;
        }}
        onPointerUp={endDrag}
        onPointerCancel={() => {
          dragFrom.current = undefined;
        }}
      >
        <Pressable
          className={styles.arrow}
          aria-label={l10n.postGalleryPrevious}
          isDisabled={index < 1}
          onPress={() => model.goTo(index - 1)}
        >
          <Glyph name="back" size={32} />
        </Pressable>
        {item ? (
          <PostItem key={index} item={item} snapshot={snapshot} direction={direction} />
        ) : (
          <div className={styles.loadingPage}>
            {failed ? (
              <RetryBox text={l10n.generalError} onRetry={() => model.retry()} />
            ) : (
              <CircularProgress label={l10n.postGalleryLoading} />
            )}
          </div>
        )}
        <Pressable
          className={styles.arrow}
          aria-label={l10n.postGalleryForward}
          isDisabled={last}
          onPress={() => model.goTo(index + 1)}
        >
          <Glyph name="forward" size={32} />
        </Pressable>
      </div>
      <div className={styles.bottom}>
        {item === undefined ? null : last && reachedEnd ? (
          <TSButtonText text={l10n.postGalleryDone} theme="neutral" fillType="outlined" onPressed={close} />
        ) : (
          <TSButtonText
            text={l10n.postGalleryNext}
            theme="neutral"
            fillType="outlined"
            onPressed={() => model.goTo(index + 1)}
          />
        )}
      </div>
    </section>
  );
}

/** One item, named after its post among those received. */
function PostItem({
  item,
  snapshot,
  direction,
}: {
  item: PostGalleryModel;
  snapshot: PostsSnapshot;
  direction: -1 | 0 | 1;
}) {
  return <GalleryItemMedia item={item} number={snapshot.posts.indexOf(item.post) + 1} direction={direction} />;
}
