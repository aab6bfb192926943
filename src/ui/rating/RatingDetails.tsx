/*
 * Renders one row of a ratings list: a timeline with the business's picture, and beside it the
 * name, the date, the outcome and the delivered media. The row holds no state; its place in the
 * group and whether the group is open arrive as props, and the arrow only reports a press through
 * onToggle. A refused payment takes precedence over the rating, so stars, comment and media give
 * way to the reason. The media strip and the gallery it opens work from the same item list, which
 * keeps their positions aligned.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { Pressable } from "../controls/Pressable";
import { Glyph } from "../icons/Glyph";
import { KvCircleAvatar, KvNetworkImage } from "../media/KvNetworkImage";
import { PostStatsBand, postStatTexts, VideoCover } from "./CollaborationVideoPost";
import { dayMonthText } from "./dayMonthText";
import { openPostGallery } from "./postGalleryRoute";
import styles from "./RatingDetails.module.css";
import { RatingStars } from "./RatingStars";
import { refusalReasonTitle } from "./refusalReasonTitle";

export interface RatingDetailsProps {
  collaboration: Collaboration;
  /** Shown after the name when 2 or more, with the arrow that expands the group. */
  count: number;
  /**
   * Turns the arrow and draws the line joining the avatars. In an open group of three, the first
   * row gets only the lower part, the middle row both parts and the last row only the upper part.
   */
  isExpanded: boolean;
  /**
   * Also applies the last-row style when the group is closed, whereas the lines and the divider
   * depend on isExpanded too.
   */
  isLast: boolean;
  isFirst: boolean;
  /**
   * Called only by the arrow, which is rendered when count is 2 or more; a single collaboration
   * never triggers it.
   */
  onToggle: () => void;
}

/** One finished collaboration of a content creator: the business, the date, its rating and the delivered media. */
export function RatingDetails({ collaboration, count, isExpanded, isLast, isFirst, onToggle }: RatingDetailsProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The business may be missing; the name is then empty and no avatar is drawn.
  const brand = collaboration.brand;
  const name = brand?.fullName ?? "";
  const refused = collaboration.isRefused;
  const rating = collaboration.rating;
  // A rating of 0 counts as not rated, just like undefined. The comment depends on this flag too,
  // so it appears only together with stars.
  const rated = !refused && rating !== undefined && rating !== 0;
  // The whole list goes to the gallery along with the index of the pressed item, so filtering or
  // reordering just one side would open the wrong post. The third item passes index 2, while its
  // spoken label says 3.
  const items = refused ? [] : PostGalleryModel.itemsOf(collaboration.posts);
  // Each item's key joins the post's uuid with "insights" or "media", so a screenshot and a
  // picture of the same post do not collide. The abandoned warning is checked separately from the
  // refusal, so both can show.
  return (
    <div
      className={`${styles.row} ${isLast ? styles.lastRow : ""}`}
      data-testid="rating-details"
      data-expanded={isExpanded}
    >
      <div className={styles.timeline} aria-hidden="true">
        {isExpanded && !isFirst ? <span className={styles.lineTop} /> : null}
        {brand?.profilePhoto ? <KvCircleAvatar diameter={40} url={brand.profilePhoto} /> : null}
        {isExpanded && !isLast ? <span className={styles.lineRest} /> : null}
      </div>
      <div className={styles.body}>
        <div className={styles.header}>
          <span className={styles.name}>
            <span className={styles.hidden}>{l10n.ratingCollaborationWith}</span>
            {name}
          </span>
          {count >= 2 ? (
            <>
              <span className={styles.count}>{` (${count})`}</span>
              <Pressable
                className={styles.toggle}
                onPress={onToggle}
                aria-label={fillTokens(isExpanded ? l10n.ratingCollapse : l10n.ratingExpand, { name })}
                aria-pressed={isExpanded}
              >
                <Glyph name="chevronDown" size={20} className={isExpanded ? styles.up : undefined} />
              </Pressable>
            </>
          ) : null}
          <span className={styles.date}>{dayMonthText(collaboration.createdAt ?? new Date(), l10n.localeName)}</span>
        </div>
        {rated ? <RatingStars rating={rating} /> : null}
        {rated && collaboration.reviewComment !== "" ? (
          <p className={styles.comment}>{collaboration.reviewComment}</p>
        ) : null}
        {refused ? (
          <p className={styles.warning}>
            <Glyph name="warning" size={18} color="#FF9500" />
            {fillTokens(l10n.ratingPaymentRefused, { reason: refusalReasonTitle(l10n, collaboration.refusalReason) })}
          </p>
        ) : null}
        {collaboration.isAbandoned ? (
          <p className={styles.warning}>
            <Glyph name="warning" size={18} color="#FF9500" />
            {l10n.ratingAbandoned}
          </p>
        ) : null}
        {!refused && items.length > 0 ? (
          <ul className={styles.strip}>
            {items.map((item, index) => (
              <li key={`${item.post.uuid}-${item.insightsUrl ? "insights" : "media"}`} className={styles.item}>
                <Pressable
                  className={styles.itemButton}
                  onPress={() => openPostGallery(navigator, { postFiles: items, index })}
                  aria-label={[
                    fillTokens(l10n.ratingOpenMedia, { index: index + 1, count: items.length }),
                    ...(item.videoUrl !== undefined ? postStatTexts(item.post, l10n) : []),
                  ].join(", ")}
                >
                  <MediaItem item={item} />
                </Pressable>
                {item.videoUrl !== undefined ? <PostStatsBand post={item.post} /> : null}
              </li>
            ))}
          </ul>
        ) : null}
        {isExpanded && !isLast ? <hr className={styles.divider} /> : null}
      </div>
    </div>
  );
}

/**
 * Chooses the thumbnail inside an item's button: the video cover first, then the statistics
 * screenshot, then the picture. Without any address it renders nothing, but the button around it
 * remains and still opens the gallery.
 */
function MediaItem({ item }: { item: PostGalleryModel }) {
  if (item.videoUrl !== undefined) return <VideoCover post={item.post} />;
  const url = item.insightsUrl ?? item.fileUrl;
  return url ? <KvNetworkImage url={url} fit="contain" /> : null;
}
