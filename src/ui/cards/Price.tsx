import { useL10n } from "@/l10n/LocalizationScope";
import { formatCents } from "./formatAmount";
import styles from "./Price.module.css";

/** An amount of cents: the whole units large, the cents and the currency small beside them; read as one figure. */
export function Price({ amount, currency }: { amount: number; currency: string }) {
  const { localeName } = useL10n();
  const whole = Math.floor(amount / 100);
  const cents = formatCents(amount, localeName);
  return (
    <span className={styles.price} data-testid="price" role="img" aria-label={`${whole}${cents} ${currency}`}>
      <span className={styles.whole} aria-hidden="true">
        {whole}
      </span>
      <span className={styles.small} aria-hidden="true">
        <span className={styles.cents}>{cents}</span>
        <span className={styles.currency}>{currency}</span>
      </span>
    </span>
  );
}
