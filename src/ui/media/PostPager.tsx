import type { KeyboardEvent, ReactNode } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import type { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import { CircularProgress } from "../components/CircularProgress";
import { Pressable } from "../controls/Pressable";
import { TSButtonText } from "../controls/TSButtonText";
import { Glyph } from "../icons/Glyph";
import { MediaGlyph } from "../icons/MediaGlyph";
import { GalleryItemMedia } from "../rating/GalleryItemMedia";
import styles from "./PostPager.module.css";
import { usePageTurns } from "./usePageTurns";

/** The white full-screen page a pager of delivered posts stands on, also while it has no pages yet. */
export function PostPagerPage({
  label,
  testId,
  onKeyDown,
  children,
}: {
  label: string;
  testId: string;
  onKeyDown?: (event: KeyboardEvent) => void;
  children: ReactNode;
}) {
  return (
    <section className={styles.page} aria-label={label} data-testid={testId} onKeyDown={onKeyDown}>
      {children}
    </section>
  );
}

export interface PostPagerProps {
  testId: string;
  /** The page on screen, from 0, of `count`. */
  index: number;
  count: number;
  /** Turns to a page; the pager's owner refuses one outside it. */
  goTo(index: number): void;
  /** What stands above the media: the pager's bar. */
  header: ReactNode;
  /** The item on the page; none shows `placeholder` in its place. */
  item: PostGalleryModel | undefined;
  /** The posts the items come from: a page is named after its post's place among them. */
  posts: readonly CollaborationPost[];
  /** The page came from the one after it (-1) or before it (1). */
  direction: -1 | 0 | 1;
  placeholder?: ReactNode;
  /** The buttons of the last page, each in a `PostPagerButton`; every other page has "Next". */
  lastPage: ReactNode;
}

/**
 * A full-screen pager of delivered posts and their statistics, one item to a page: the bar its owner gives, the
 * item between the arrows, and "Next" or the last page's buttons. The arrows, "Next", a swipe and the arrow keys
 * turn the page.
 */
export function PostPager({
  testId,
  index,
  count,
  goTo,
  header,
  item,
  posts,
  direction,
  placeholder,
  lastPage,
}: PostPagerProps) {
  const l10n = useL10n();
  const turns = usePageTurns((by) => goTo(index + by));
  const last = index >= count - 1;
  return (
    <PostPagerPage
      label={fillTokens(l10n.postGalleryTitle, { index: index + 1, count })}
      testId={testId}
      onKeyDown={turns.onKeyDown}
    >
      {header}
      <div className={styles.row} {...turns.swipe}>
        <Pressable
          className={styles.arrow}
          aria-label={l10n.postGalleryPrevious}
          isDisabled={index < 1}
          onPress={() => goTo(index - 1)}
        >
          <Glyph name="back" size={32} />
        </Pressable>
        {item ? (
          <GalleryItemMedia key={index} item={item} number={posts.indexOf(item.post) + 1} direction={direction} />
        ) : (
          <div className={styles.placeholder}>{placeholder}</div>
        )}
        <Pressable
          className={styles.arrow}
          aria-label={l10n.postGalleryForward}
          isDisabled={last}
          onPress={() => goTo(index + 1)}
        >
          <Glyph name="forward" size={32} />
        </Pressable>
      </div>
      <div className={styles.buttons}>
        {last ? (
          lastPage
        ) : (
          <PostPagerButton>
            <TSButtonText
              text={l10n.postGalleryNext}
              theme="neutral"
              fillType="outlined"
              onPressed={() => goTo(index + 1)}
            />
          </PostPagerButton>
        )}
      </div>
    </PostPagerPage>
  );
}

/** One button of a pager's bottom row; the buttons share its width. */
export function PostPagerButton({ children }: { children: ReactNode }) {
  return <div className={styles.button}>{children}</div>;
}

/** "Done": closes the pager. */
export function PostPagerDone({ onPressed }: { onPressed: () => void }) {
  const l10n = useL10n();
  return (
    <PostPagerButton>
      <TSButtonText text={l10n.postGalleryDone} theme="neutral" fillType="outlined" onPressed={onPressed} />
    </PostPagerButton>
  );
}

/** The bar's download of the item on screen; while any download runs, a spinner stands in its place. */
export function PostPagerDownload({
  downloading,
  disabled,
  onDownload,
}: {
  downloading: boolean;
  disabled: boolean;
  onDownload: () => void;
}) {
  const l10n = useL10n();
  return downloading ? (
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
      isDisabled={disabled}
      onPress={onDownload}
    >
      <MediaGlyph name="download" size={24} />
    </Pressable>
  );
}
