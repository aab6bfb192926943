/*
 * Draws one collaboration as a row and passes taps on to its owner. The helpers in
 * collaborationRow turn the status into a title, a mark, a right-hand part and menu entries, so
 * the components here mostly choose between layouts. They keep no state of their own: opening a
 * profile or gallery and choosing a menu entry go out through CollaborationRowActions, and a
 * changed row appears when a new collaboration is passed in.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { moneyText } from "@/ui/cards/formatAmount";
import { Pressable } from "@/ui/controls/Pressable";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { RatingStars } from "@/ui/rating/RatingStars";
import { ProfileItem } from "../ProfileItem";
import shared from "../ProfileItem.module.css";
import { type MenuEntry, RowMenu } from "../RowMenu";
import { StatusMarkIcon } from "../StatusMark";
import styles from "./CollaborationItem.module.css";
import {
  COLLABORATION_MARK_SIZES,
  collaborationMenuEntries,
  collaborationRightPart,
  collaborationStatusMark,
  collaborationStatusTitle,
} from "./collaborationRow";

/** What a collaboration row does when tapped. */
export interface CollaborationRowActions {
  openProfile(username: string): void;
  /**
   * Takes the whole collaboration rather than its id, because the list later compares this very
   * record with the one read again after the gallery closes.
   */
  openGallery(collaboration: Collaboration): void;
  choose(collaboration: Collaboration, entry: MenuEntry): void;
}

/** The content creator's photo with the status mark; without a photo, a plain circle keeps the mark's place. */
function CreatorPicture({ collaboration }: { collaboration: Collaboration }) {
  const photo = collaboration.user?.profilePhoto;
  // A status without a mark gives undefined, which has no entry in COLLABORATION_MARK_SIZES, so
  // the size below falls back to 0.
  const mark = collaborationStatusMark(collaboration.status);
  return (
    <span className={styles.picture} aria-hidden="true">
      {photo ? <KvCircleAvatar diameter={40} url={photo} /> : <span className={styles.noPhoto} />}
      <span className={styles.mark}>
        <StatusMarkIcon mark={mark} size={mark === undefined ? 0 : COLLABORATION_MARK_SIZES[mark]} />
      </span>
    </span>
  );
}

/**
 * The status alone decides what stands here: status 4 shows the price, 3 the rating, and 8
 * neither. A missing price is shown as 0 and a missing currency as an empty text.
 */
function RightPart({ collaboration, actions }: { collaboration: Collaboration; actions: CollaborationRowActions }) {
  const l10n = useL10n();
  const part = collaborationRightPart(collaboration.status);
  if (part === "price") {
    return (
      <span className={styles.price}>
        {moneyText(collaboration.price ?? 0, collaboration.currency ?? "", l10n.localeName)}
      </span>
    );
  }
  if (part === "rating") {
    // Built once for both layouts below. It opens the gallery either way; isReviewed changes its
    // wording and whether stars stand beside it.
    const link = (
      <Pressable className={`${shared.link} ${styles.link}`} onPress={() => actions.openGallery(collaboration)}>
        {collaboration.isReviewed ? l10n.brandProfileView : l10n.brandProfileRate}
      </Pressable>
    );
    // An unreviewed collaboration gets the link without stars, so that it does not look like one
    // rated 0.
    return collaboration.isReviewed ? (
      <span className={styles.rated}>
        <RatingStars rating={collaboration.rating ?? 0} />
        {link}
      </span>
    ) : (
      link
    );
  }
  return <span className={styles.room} />;
}

/**
 * One collaboration: the content creator's photo and name (which open their profile), the status, the price or
 * the rating, and the menu.
 */
export function CollaborationItem({
  collaboration,
  actions,
}: {
  collaboration: Collaboration;
  actions: CollaborationRowActions;
}) {
  const l10n = useL10n();
  const user = collaboration.user;
  // An empty name drops the name line, and the menu is then named after the status title so that
  // it still has a label.
  const name = user?.fullName ?? "";
  const username = user?.username;
  // Shared by the two wrappers below. Without a username there is no profile to open, so the
  // content goes into a plain span instead of a Pressable that would do nothing.
  const content = (
    <>
      <CreatorPicture collaboration={collaboration} />
      <span className={shared.lines}>
        {name ? <span className={shared.name}>{name}</span> : null}
        <span className={shared.status}>{collaborationStatusTitle(collaboration.status, l10n)}</span>
      </span>
    </>
  );
  return (
    <ProfileItem record={collaboration} data={{ "data-collaboration": collaboration.id }}>
      {username ? (
        <Pressable className={shared.open} onPress={() => actions.openProfile(username)}>
          {content}
        </Pressable>
      ) : (
        <span className={shared.open}>{content}</span>
      )}
      <RightPart collaboration={collaboration} actions={actions} />
      <RowMenu
        entries={collaborationMenuEntries(collaboration)}
        name={name || collaborationStatusTitle(collaboration.status, l10n)}
        onChoose={(entry) => actions.choose(collaboration, entry)}
      />
    </ProfileItem>
  );
}
