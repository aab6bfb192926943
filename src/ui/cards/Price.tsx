import { useL10n } from "@/l10n/LocalizationScope";
import { formatCents } from "./formatAmount";
import styles from "./Price.module.css";

/** An amount of cents: the whole units large, the cents and the currency small beside them. */
export function Price({ amount, currency }: { amount: number; currency: string }) {
  const { localeName } = useL10n();
  const whole = Math.floor(amount / 100);
  const cents = formatCents(amount, localeName);
  return (
    <span className={styles.price} data-testid="price">
      <span className={styles.whole}>{whole}</span>
      <span className={styles.small}>
        <span className={styles.cents}>{cents}</span>
        <span className={styles.currency}>{currency}</span>
      </span>
    </span>
  );
}
