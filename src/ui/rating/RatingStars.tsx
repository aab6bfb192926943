import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { TintedPicture } from "../cards/TintedPicture";

const AMBER = "#FFBB00";
const PALE = "#EEEEEE";

/** How many of the five stars light up: any fraction lights the next one (3.2 gives 4, 3.0 gives 3). */
export function litStars(rating: number): number {
  return [1, 2, 3, 4, 5].filter((i) => rating > i - 1).length;
}

/** Five small stars for a rating that may have a fraction. */
export function RatingStars({ rating }: { rating: number }) {
  const l10n = useL10n();
  const lit = litStars(rating);
  return (
    <span
      role="img"
      aria-label={fillTokens(l10n.ratingStarsLabel, { rating: rating.toFixed(1) })}
      data-lit={lit}
      style={{ display: "inline-flex", gap: 4, alignItems: "center" }}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <TintedPicture
          key={i}
          asset="assets/images/new/icons/star_logo.png"
          color={i <= lit ? AMBER : PALE}
          height={16}
        />
      ))}
    </span>
  );
}
