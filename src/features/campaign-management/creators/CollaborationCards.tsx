import type { ReactNode } from "react";
import { Button } from "react-aria-components";
import { openPostGalleryCollaboration } from "@/features/post-review";
import { openUserProfile } from "@/features/profiles";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { compactCount, moneyText } from "@/ui/cards/formatAmount";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { RatingStars } from "@/ui/rating/RatingStars";
import styles from "./CollaborationCards.module.css";
import { StatusIcon } from "./creatorPictures";
import { collaborationStatusText, socialNetworkFollowers } from "./creatorTexts";

/**
 * The content creator's picture (with the status mark where asked) and the lines beside it; a tap opens their
 * public profile when they have a username.
 */
function Person({
  collaboration,
  showActions,
  withStatus,
  children,
}: {
  collaboration: Collaboration;
  showActions: boolean;
  withStatus: boolean;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const user = collaboration.user;
  const photo = user?.profilePhoto;
  const content = (
    <>
      {photo ? (
        <span className={styles.avatar} aria-hidden="true">
          <KvCircleAvatar diameter={80} url={photo} />
          {withStatus ? (
            <span className={styles.statusIcon}>
              <StatusIcon status={collaboration.status} />
            </span>
          ) : null}
        </span>
      ) : null}
      <span className={styles.lines}>{children}</span>
    </>
  );
  const username = user?.username;
  if (!username) return <div className={styles.person}>{content}</div>;
  return (
    <Button className={styles.person} onPress={() => void openUserProfile(navigator, username, { showActions })}>
      {content}
    </Button>
  );
}

export interface CollaborationAwaitingProps {
  collaboration: Collaboration;
  onAccept: () => void;
  onDecline: () => void;
  /** Every applicant is being accepted: no single answer meanwhile. */
  locked?: boolean;
}

/** An applicant waiting for the brand: who they are, their price, and Decline and Accept. */
export function CollaborationAwaiting({
  collaboration,
  onAccept,
  onDecline,
  locked = false,
}: CollaborationAwaitingProps) {
  const l10n = useL10n();
  const user = collaboration.user;
  const rating = user?.rating ?? 0;
  const answering = collaboration.approving || collaboration.rejecting || locked;
  return (
    <article className={styles.card} aria-label={user?.fullName} data-testid="applicant">
      <Person collaboration={collaboration} showActions={false} withStatus={false}>
        <span className={styles.name}>{user?.fullName}</span>
        <span className={styles.detail}>
          {fillTokens(l10n.campaignCreatorsFollowers, {
            followers: compactCount(socialNetworkFollowers(collaboration), l10n.localeName),
          })}
        </span>
        {rating > 0 && user ? (
          <span className={styles.rating}>
            <span className={styles.star} aria-hidden="true">
              ★
            </span>
            {user.ratingFormatter()}
          </span>
        ) : null}
      </Person>
      <div className={styles.answer}>
        <span className={styles.price} data-testid="applicant-price">
          {moneyText(collaboration.price ?? 0, collaboration.currency ?? "", l10n.localeName)}
        </span>
        <div className={styles.buttons}>
          <TSButtonText
            className={styles.small}
            text={l10n.campaignCreatorsDecline}
            theme="neutral"
            fillType="outlined"
            sizeType="small"
            horizontalPadding={8}
            loading={collaboration.rejecting}
            onPressed={answering ? undefined : onDecline}
          />
          <TSButtonText
            className={styles.small}
            text={l10n.campaignCreatorsAccept}
            sizeType="small"
            horizontalPadding={8}
            loading={collaboration.approving}
            onPressed={answering ? undefined : onAccept}
          />
        </div>
      </div>
    </article>
  );
}

/** A content creator the brand accepted, who still has to post. */
export function CollaborationInProgress({ collaboration }: { collaboration: Collaboration }) {
  const l10n = useL10n();
  return (
    <article className={styles.card} aria-label={collaboration.user?.fullName} data-testid="creator-in-progress">
      <Person collaboration={collaboration} showActions withStatus>
        <span className={styles.name}>{collaboration.user?.fullName}</span>
        <span className={styles.detail}>{collaborationStatusText(collaboration.status, l10n)}</span>
      </Person>
    </article>
  );
}

export interface CollaborationCompletedProps {
  collaboration: Collaboration;
  /** The stars the brand gave in the gallery during this visit. */
  rated?: number;
  /** The gallery closed with these stars. */
  onRated: (stars: number) => void;
}

/**
 * A content creator who posted, with the rating and the way to the posts (or to rate them). The stars given in
 * the gallery are kept by the list, since a row that scrolls away is drawn anew.
 */
export function CollaborationCompleted({ collaboration, rated, onRated }: CollaborationCompletedProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const uuid = collaboration.id;
  const given = collaboration.rating ?? 0;
  const openGallery = () =>
    uuid === undefined ? Promise.resolve(undefined) : openPostGalleryCollaboration(navigator, uuid);
  let area: ReactNode;
  if (given > 0 || collaboration.isRefused || rated !== undefined) {
    area = (
      <>
        <RatingStars rating={rated ?? given} />
        <Button className={styles.link} onPress={() => void openGallery()}>
          {l10n.campaignCreatorsViewPost}
        </Button>
      </>
    );
  } else {
    area = (
      <Button
        className={styles.link}
        onPress={() =>
          void openGallery().then((stars) => {
            if (stars !== undefined) onRated(stars);
          })
        }
      >
        {l10n.campaignCreatorsRate}
      </Button>
    );
  }
  return (
    <article className={styles.card} aria-label={collaboration.user?.fullName} data-testid="creator-completed">
      <Person collaboration={collaboration} showActions withStatus>
        <span className={styles.name}>{collaboration.user?.fullName}</span>
        <span className={styles.detail}>{collaborationStatusText(collaboration.status, l10n)}</span>
      </Person>
      <div className={styles.rated}>{area}</div>
    </article>
  );
}
