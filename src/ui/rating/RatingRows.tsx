import type { ReactNode } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import styles from "./RatingRows.module.css";
import { RatingStars } from "./RatingStars";

/** "Ratings", with the account's rating at the end of the line. */
export function RatingsHeading({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  return (
    <div className={styles.heading}>
      <h2 className={styles.title}>{l10n.profileRatings}</h2>
      {children}
    </div>
  );
}

/**
 * One row per star value, in the order given: its stars, how many ratings had it, and a bar filled to their share
 * of `total`. "card" sets the rows on a card of their own; "plain" on the page.
 */
export function RatingRows({
  reviews,
  total,
  look,
}: {
  /** Each star value and how many ratings had it. */
  reviews: readonly { readonly rating: number; readonly reviews: number }[];
  total: number;
  look: "card" | "plain";
}) {
  return (
    <ul className={styles[look]}>
      {reviews.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order, which may repeat a value
        <li key={index} className={styles.row} data-testid="rating-row">
          <RatingStars rating={entry.rating} />
          <span className={styles.count}>{entry.reviews}</span>
          <span className={styles.bar} aria-hidden="true">
            <span
              className={styles.fill}
              style={{ width: `${Math.min(100, Math.max(0, (entry.reviews / total) * 100))}%` }}
            />
          </span>
        </li>
      ))}
    </ul>
  );
}
