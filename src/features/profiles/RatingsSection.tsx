/*
 * Picks one of three outcomes for a profile's ratings: nothing, an invitation, or the heading with
 * its rating rows. The choice rests on the summary's total and, at zero, on whether the account
 * has posts. It keeps no state, so a redraw with newer props can move it from one outcome to
 * another.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { Gender } from "@/models/codes/Gender";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { requireAsset } from "@/ui/assets/assets";
import { AccountRating } from "@/ui/cards/AccountRating";
import { RatingRows, RatingsHeading } from "@/ui/rating/RatingRows";
import styles from "./RatingsSection.module.css";
import type { ReviewsSummary } from "./reviewsSummary";

interface RatingsSectionProps {
  account: User;
  reviewsSummary: ReviewsSummary | undefined;
  posts: readonly Collaboration[] | undefined;
}

/** The ratings a creator received, one bar per star value; or, with none and no posts, an invitation to be first. */
export function RatingsSection({ account, reviewsSummary, posts }: RatingsSectionProps) {
  const l10n = useL10n();
  if (!reviewsSummary) return null;
  const { total, reviews } = reviewsSummary;
  if (total === 0) {
    // The invitation needs a known, empty list. Undefined posts mean the list has not been loaded,
    // and an account with posts but no ratings gets no block at all.
    if (posts === undefined || posts.length > 0) return null;
    // Only the male code takes the first text; any other value, a missing gender included, takes
    // the second.
    const text = account.gender === Gender.code.male ? l10n.profileNoDealsHim : l10n.profileNoDealsHer;
    return (
      <div className={styles.noRatings} data-testid="no-ratings">
        <img className={styles.noRatingsPicture} src={requireAsset("assets/images/no_ratings.png")} alt="" />
        <h2 className={styles.noRatingsTitle}>{l10n.profileNoRatingYet}</h2>
        <p className={styles.noRatingsText}>{fillTokens(text, { name: account.fullName })}</p>
      </div>
    );
  }
  return (
    <section className={styles.ratings} data-testid="ratings">
      <RatingsHeading>
        <AccountRating user={account} className={styles.rating} />
      </RatingsHeading>
      <RatingRows reviews={reviews} total={total} look="plain" />
    </section>
  );
}
