/*
 * Turns the state of a reviews-and-posts request into the head of the summary. ReviewsSummary
 * sends the fetch event to its container on mount and chooses what to draw from the state it then
 * holds: a retry box, a loader, the ratings, the invitation or nothing. The review counts come
 * from the fetched state, while the rating figure and the deal count come from the user passed in.
 * Ratings and NoRatings hold no state and only draw what they are given.
 */
import { useEffect } from "react";
import { type ReviewCount, readReviewsSummary } from "@/features/profiles";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useOwnedViewModel, useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { BottomLoader } from "@/ui/components/loaders/BottomLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { RatingRows, RatingsHeading } from "@/ui/rating/RatingRows";
import { ReviewsAndPostsEventFetched } from "../presentation/bloc/InfluencerEvent";
import type { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import { ReviewsAndPostsStateFailed, ReviewsAndPostsStateSuccess } from "../presentation/bloc/MyInfluencerProfileState";
import { ratingShown } from "../tab/profileTabRules";
import styles from "./ReviewsSummary.module.css";

/**
 * The top of the summary: the ratings received and the deals completed, or, with no review and no post yet, an
 * invitation to find deals. It reads the reviews with a profile container of its own.
 */
export function ReviewsSummary({
  user,
  createBloc,
  onViewBarters,
}: {
  user: User;
  createBloc: () => MyInfluencerProfileBloc;
  onViewBarters: () => void;
}) {
  const l10n = useL10n();
  const bloc = useOwnedViewModel(createBloc);
  const state = useViewModel(bloc);
  // Sends the first fetch after mounting. The effect depends on the container, so a different
  // container would be sent a fetch of its own.
  useEffect(() => {
    bloc.add(new ReviewsAndPostsEventFetched());
  }, [bloc]);
  if (state instanceof ReviewsAndPostsStateFailed) {
    return <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new ReviewsAndPostsEventFetched())} />;
  }
  // Any state that is neither a failure nor a success counts as loading. The failure must
  // therefore be tested before this line, or it would show as a loader with no way to retry.
  if (!(state instanceof ReviewsAndPostsStateSuccess)) return <BottomLoader />;
  const summary = readReviewsSummary(state.reviewsSummary);
  // A total of 0 leaves the decision to the posts: with no post the invitation appears, with two
  // posts nothing is drawn.
  if (summary.total === 0) return state.posts.length === 0 ? <NoRatings onViewBarters={onViewBarters} /> : null;
  return <Ratings user={user} total={summary.total} reviews={summary.reviews} />;
}

/**
 * When ratingShown refuses the user, the heading, the rows and the divider go together and the
 * deals line stays alone.
 */
function Ratings({ user, total, reviews }: { user: User; total: number; reviews: readonly ReviewCount[] }) {
  const l10n = useL10n();
  return (
    <section className={styles.ratings} data-testid="ratings">
      {ratingShown(user) ? (
        <>
          <RatingsHeading>
            <span className={styles.rating}>
              <img src={requireAsset("assets/images/new/icons/star_logo.png")} alt="" width={16} height={16} />
              {user.ratingFormatter()}
            </span>
          </RatingsHeading>
          <RatingRows reviews={reviews} total={total} look="card" />
          <hr className={styles.divider} />
        </>
      ) : null}
      <p className={styles.deals}>
        <img src={requireAsset("assets/images/new/icons/deals_no.svg")} alt="" width={20} height={20} />
        <span className={styles.dealsLabel}>{l10n.summaryCompletedDeals}</span>
        <span className={styles.dealsCount}>{String(user.totalDeals)}</span>
      </p>
    </section>
  );
}

function NoRatings({ onViewBarters }: { onViewBarters: () => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.noRatings} data-testid="no-ratings">
      <img src={requireAsset("assets/images/no_ratings.png")} alt="" width={140} />
      <h2 className={styles.title}>{l10n.profileNoRatingYet}</h2>
      <p className={styles.noRatingsText}>{l10n.summaryNoRatingsText}</p>
      <TSButtonText text={l10n.summaryViewBarters} onPressed={onViewBarters} />
    </div>
  );
}
