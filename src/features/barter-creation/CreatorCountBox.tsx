import type { ReactNode } from "react";
import type { InfluencerCountSnapshot } from "@/features/campaign-creation";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import styles from "./CreatorCountBox.module.css";

/**
 * How many creators the barter reaches: a spinner while asked for, the number, and the general error with "Try
 * again" when the latest count failed (never a spinner that does not end).
 */
export function CreatorCountBox({
  count,
  caption,
  onRetry,
}: {
  count: InfluencerCountSnapshot;
  caption: string;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  let number: ReactNode;
  if (count.loading) {
    number = <CircularProgress color="var(--tesma-primary-500)" size={44} strokeWidth={4} />;
  } else if (count.failed) {
    number = <RetryBox text={l10n.generalError} onRetry={onRetry} />;
  } else {
    number = (
      <span
        className={styles.count}
        role="img"
        aria-label={fillTokens(l10n.barterCreatorCountLabel, { count: String(count.count) })}
        data-testid="creator-count"
      >
        {count.count}
      </span>
    );
  }
  return (
    <section className={styles.box} aria-live="polite" aria-busy={count.loading}>
      <div className={styles.number}>{number}</div>
      <span className={styles.caption}>{caption}</span>
    </section>
  );
}
