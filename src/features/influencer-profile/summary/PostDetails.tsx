/*
 * Draws the two parts of a summary card: the title row, fed by the entry, and the details of one
 * collaboration. Both take what they show from their props, and opening a card is left to the
 * caller through a callback. The details turn the collaboration's posts into a flat list of
 * gallery items, which serves both the strip of tiles and the gallery opened from it.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import type { PostSummary as PostSummaryEntry } from "@/models/feed/PostSummary";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import { VideoCover } from "@/ui/rating/CollaborationVideoPost";
import { dayMonthText } from "@/ui/rating/dayMonthText";
import { openPostGallery } from "@/ui/rating/postGalleryRoute";
import { RatingStars } from "@/ui/rating/RatingStars";
import { refusalReasonTitle } from "@/ui/rating/refusalReasonTitle";
import styles from "./PostDetails.module.css";

/** The gallery of a collaboration: per post its video (else its file), then its insights when it has them. */
export function postDetailsItems(collaboration: Collaboration): PostGalleryModel[] {
  // A post with a file, a video and insights gives two items, the video and the insights. A
  // collaboration without posts gives an empty list.
  return PostGalleryModel.itemsOf(collaboration.posts);
}

/** The business's name with the count and the arrow of its collaborations, and the latest one's date. */
export function PostSummaryTitle({
  entry,
  expanded,
  onToggle,
}: {
  /**
   * Its postsCount decides whether the count and the arrow are drawn: 1 shows neither, 2 shows "
   * (2)" and the arrow.
   */
  entry: PostSummaryEntry;
  /**
   * Changes the arrow's direction, label and pressed state; the posts themselves are drawn
   * elsewhere.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  const l10n = useL10n();
  // May be missing. The name is then left out of the row, and the arrow's label is filled with an
  // empty name.
  const name = entry.userPost.brand?.fullName;
  // An entry without a creation date shows today's date.
  return (
    <div className={styles.title}>
      {name !== undefined ? (
        <span className={styles.name}>
          <span className={styles.hidden}>{l10n.ratingCollaborationWith}</span>
          {name}
        </span>
      ) : null}
      {entry.postsCount > 1 ? (
        <>
          <span className={styles.count}>{` (${entry.postsCount})`}</span>
          <Pressable
            className={styles.toggle}
            onPress={onToggle}
            aria-label={fillTokens(expanded ? l10n.ratingCollapse : l10n.ratingExpand, { name: name ?? "" })}
            aria-pressed={expanded}
          >
            <Glyph name="chevronDown" size={20} className={expanded ? styles.up : undefined} />
          </Pressable>
        </>
      ) : null}
      <span className={styles.date}>{dayMonthText(entry.userPost.createdAt ?? new Date(), l10n.localeName)}</span>
    </div>
  );
}

/**
 * One collaboration of the summary: its rating and review, the abandonment and refusal notices (in that order),
 * and the strip of its posts, each opening the gallery at that item.
 */
export function PostDetails({ collaboration }: { collaboration: Collaboration }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The same array is drawn and handed to the gallery, so a tile's index points at the right item
  // there. Filtering one without the other would open the wrong item.
  const items = postDetailsItems(collaboration);
  // Tested against undefined, so a rating of 0 still counts as rated. A review comment is shown
  // only together with a rating.
  const rating = collaboration.rating;
  // A post can give two items with the same uuid, so the key adds the kind: post "a" yields
  // "a-media" and "a-insights". Labels count from 1, so the first of three tiles is announced with
  // index 1 and count 3. An item without any address keeps its tile, which stays empty, so the
  // positions still match the gallery.
  return (
    <div className={styles.details} data-testid="rating-details">
      {rating !== undefined ? <RatingStars rating={rating} /> : null}
      {rating !== undefined && collaboration.reviewComment !== "" ? (
        <p className={styles.comment}>{collaboration.reviewComment}</p>
      ) : null}
      {collaboration.isAbandoned ? (
        <p className={styles.notice}>
          <Glyph name="warning" size={18} color="var(--kv-orange)" />
          {l10n.ratingAbandoned}
        </p>
      ) : null}
      {collaboration.isRefused ? (
        <p className={styles.notice}>
          <Glyph name="warning" size={18} color="var(--kv-orange)" />
          {fillTokens(l10n.ratingPaymentRefused, { reason: refusalReasonTitle(l10n, collaboration.refusalReason) })}
        </p>
      ) : null}
      {items.length > 0 ? (
        <ul className={styles.strip}>
          {items.map((item, index) => (
            <li key={`${item.post.uuid}-${item.insightsUrl ? "insights" : "media"}`} className={styles.item}>
              <Pressable
                className={styles.tile}
                onPress={() => openPostGallery(navigator, { postFiles: items, index })}
                aria-label={fillTokens(l10n.ratingOpenMedia, { index: index + 1, count: items.length })}
              >
                {item.videoUrl !== undefined ? (
                  <VideoCover post={item.post} />
                ) : item.fileUrl || item.insightsUrl ? (
                  <KvNetworkImage url={item.fileUrl ?? item.insightsUrl ?? ""} fit="contain" />
                ) : null}
              </Pressable>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
