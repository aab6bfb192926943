/*
 * Draws a choice of one to five stars with a comment field, and hands both to the callbacks it is
 * given. The stars and the loading flag are React state; the text lives in a controller whose
 * changes run through the length limit. Pressing the button awaits the send: true closes the
 * screen with the stars, false leaves stars and text in place for another try.
 */
import { useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { TintedPicture } from "@/ui/cards/TintedPicture";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { TSTextField } from "@/ui/controls/TSTextField";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import styles from "./RateScreen.module.css";
import type { RateScreenArguments } from "./rateRouteNames";
import { limitComment } from "./sendRating";

export interface RateScreenProps {
  args: RateScreenArguments;
  /** The signed-in account, read once: its photo stands beside the comment. */
  user: User | undefined;
  /** Sends the rating; true once the backend took it. */
  send: (rating: number, comment: string) => Promise<boolean>;
  /** Closes the screen, with the stars given once they were sent. */
  close: (rating?: number) => void;
}

const AMBER = "#FFBB00";
const GREY = "var(--tesma-neutral-100)";

/** Where a business gives a content creator one to five stars and a comment for their posts. */
export function RateScreen({ args, user, send, close }: RateScreenProps) {
  const l10n = useL10n();
  // 0 stands for no star chosen yet; the buttons set 1 to 5, and nothing sets it back to 0.
  const [rating, setRating] = useState(0);
  const [loading, setLoading] = useState(false);
  // Created once through the state initialiser, so the typed text survives the renders that a star
  // or the loading flag causes.
  const [comment] = useState(() => new TextEditingController());

  // Runs after the field has changed, so it corrects the text instead of blocking the key: 641
  // characters become the first 640.
  const keepWithinLimit = (text: string) => {
    const kept = limitComment(text);
    // Text within the limit is not written back, which leaves ordinary typing untouched.
    if (kept !== text) comment.setValue(kept, kept.length);
  };

  const rate = async () => {
    // A press while a send is under way is dropped, so one rating is not sent twice.
    if (loading || rating < 1) return;
    setLoading(true);
    const sent = await send(rating, comment.text);
    // Cleared on both answers, so a refused rating can be sent again. The send must answer false
    // on failure: a rejection would skip this line and leave the button loading.
    setLoading(false);
    if (sent) close(rating);
  };

  // Lit and checked differ on purpose: with a rating of 3, stars 1 to 3 are amber, but star 3
  // alone is the checked radio, so the group reads as one choice. Both photos are left out when
  // they have no address.
  return (
    <section className={styles.page} aria-label={l10n.rateTitle} data-testid="rate-screen">
      <PageScaffold
        bodyClassName={styles.column}
        appBar={
          <div className={styles.topBar}>
            <TSButtonIcon icon="close" onPressed={() => close()} />
            <TSFlatButton
              text={l10n.rateButton}
              loading={loading}
              onPressed={rating >= 1 ? () => void rate() : undefined}
            />
          </div>
        }
      >
        <h1 className={styles.title}>{l10n.rateTitle}</h1>
        <p className={styles.question}>{fillTokens(l10n.rateQuestion, { name: args.name })}</p>
        {args.photoUrl ? (
          <span className={styles.photo}>
            <KvCircleAvatar diameter={100} url={args.photoUrl} />
          </span>
        ) : null}
        <p className={styles.name}>{args.name}</p>
        <div className={styles.stars} role="radiogroup" aria-label={l10n.rateTitle}>
          {[1, 2, 3, 4, 5].map((i) => (
            // biome-ignore lint/a11y/useSemanticElements: five buttons drawn as stars, read as one choice
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={rating === i}
              aria-label={fillTokens(l10n.rateStar, { stars: i })}
              className={styles.star}
              data-lit={rating >= i}
              onClick={() => setRating(i)}
            >
              <TintedPicture asset="assets/images/star_filled.svg" color={rating >= i ? AMBER : GREY} height={50} />
            </button>
          ))}
        </div>
        <div className={styles.commentRow}>
          {user?.profilePhoto ? (
            <span className={styles.userPhoto}>
              <KvCircleAvatar diameter={36} url={user.profilePhoto} />
            </span>
          ) : null}
          <div className={styles.field}>
            <TSTextField
              hintText={l10n.rateCommentHint}
              textEditingController={comment}
              autocorrect
              textCapitalization="none"
              minLines={1}
              maxLines={4}
              onChanged={keepWithinLimit}
            />
          </div>
        </div>
      </PageScaffold>
    </section>
  );
}
