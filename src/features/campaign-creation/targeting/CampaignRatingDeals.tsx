/*
 * Lets the user pick one minimum rating and one minimum number of deals, each held in local state
 * where 0 means not set. A tap works out the next value, stores it for display and applies it to
 * the private draft copy kept by `usePrivateCount`. The count and loading state that come from
 * there go to `FilterPage`, which frames the controls. The wizard's own draft is only read here;
 * the choice leaves through `navigator.pop`, and Cancel pops without a value.
 */
import { useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { Pressable } from "@/ui/controls/Pressable";
import { cssColor } from "@/ui/theme/color";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import type { RatingDealsResult } from "../campaignCreationRouteNames";
import styles from "./CampaignRatingDeals.module.css";
import { FilterPage, usePrivateCount } from "./FilterPage";
import filterStyles from "./FilterPage.module.css";
import type { CountInfluencers } from "./InfluencerCount";

export interface CampaignRatingDealsProps {
  deals?: number;
  rating?: number;
  /**
   * Given a campaign with the current choices applied, not the wizard's draft.
   */
  countInfluencers: CountInfluencers<Campaign>;
}

const stars = [1, 2, 3, 4, 5] as const;
const dealSteps = [1, 5, 10] as const;

/** Tapping the value already chosen clears it (0); any other value is chosen. */
function toggled(current: number, tapped: number): number {
  // With 3 chosen, tapping 3 gives 0 and tapping 4 gives 4. No star or chip has the value 0, so 0
  // can only mean cleared.
  return current === tapped ? 0 : tapped;
}

/** The rating stars' amber, as the app's other stars draw it; the theme has no swatch of it. */
const AMBER = "#FFBB00";
/**
 * Worked out once when the module loads, not for each star drawn.
 */
const UNLIT_FILL = cssColor(tesmaTheme.color.neutral.shade100.highEmphasis);
const UNLIT_EDGE = cssColor(tesmaTheme.color.neutral.shade200.highEmphasis);

/** A five-pointed star, amber when lit. */
function Star({ lit }: { lit: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={36} height={36} aria-hidden="true" focusable="false">
      <path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
        fill={lit ? AMBER : UNLIT_FILL}
        stroke={lit ? AMBER : UNLIT_EDGE}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The lowest rating and the fewest finished deals a content creator needs, on a copy of the draft whose
 * count follows every change. "Done" hands the values back; "Cancel" hands nothing back.
 */
export function CampaignRatingDeals(props: CampaignRatingDealsProps) {
  const l10n = useL10n();
  const bloc = useProvided(CampaignCreateBloc);
  const navigator = useNavigator();
  const [rating, setRating] = useState(props.rating ?? 0);
  // A value that is no step, such as 3, marks no chip but is still handed back by Done unless a
  // chip is tapped.
  const [deals, setDeals] = useState(props.deals ?? 0);
  // Held from the first render, so the hook is given the same starting draft on each render even
  // if the container's draft is replaced.
  const [initial] = useState(() => bloc.draft);
  const { snapshot, change } = usePrivateCount(props.countInfluencers, initial);

  const tapStar = (star: number) => {
    // Computed once for both uses: `rating` keeps its old value in this closure after `setRating`,
    // so reading it again would give the count the previous choice.
    const next = toggled(rating, star);
    setRating(next);
    change((campaign) => campaign.copyWith({ rating: next }));
  };
  const tapDeals = (value: number) => {
    const next = toggled(deals, value);
    setDeals(next);
    // The copy keeps the rating set by earlier taps, so the count reflects both filters together.
    // After a clearing tap `next` is 0, which the campaign then reports as undefined.
    change((campaign) => campaign.copyWith({ deals: next }));
  };
  const heading = textStyleCss(tesmaTheme.text.openSans16SemiBold.black.highEmphasis);
  // A rating of 3 lights stars 1 to 3, but only star 3 is `aria-pressed`; among the chips only the
  // exact value is marked. `|| undefined` makes React leave the data attribute out, where false
  // would be written as the text "false".
  return (
    <FilterPage
      title={l10n.campaignQualityFilters}
      count={snapshot.count}
      loading={snapshot.loading}
      onCancel={() => navigator.pop()}
      onDone={() => navigator.pop<RatingDealsResult>({ rating, deals })}
    >
      <h2 className={filterStyles.heading} style={heading}>
        {l10n.campaignRating}
      </h2>
      <div className={styles.stars}>
        {stars.map((star) => (
          <Pressable
            key={star}
            className={styles.star}
            aria-label={fillTokens(l10n.campaignRate, { number: String(star) })}
            aria-pressed={rating === star}
            data-lit={rating >= star || undefined}
            onPress={() => tapStar(star)}
          >
            <Star lit={rating >= star} />
          </Pressable>
        ))}
      </div>
      <h2 className={filterStyles.heading} style={heading}>
        {l10n.campaignDeals}
      </h2>
      <div className={styles.chips}>
        {dealSteps.map((value) => (
          <Pressable
            key={value}
            className={styles.chip}
            aria-pressed={deals === value}
            data-marked={deals === value || undefined}
            onPress={() => tapDeals(value)}
          >
            {`${value}+`}
          </Pressable>
        ))}
      </div>
    </FilterPage>
  );
}
