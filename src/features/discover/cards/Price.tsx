import { useL10n } from "@/l10n/LocalizationScope";
import styles from "./cards.module.css";

/** The cents of an amount as ".50" or ",50", the separator by the language. */
export function centsText(amount: number, language: string): string {
  const cents = (((amount % 100) + 100) % 100) / 100;
  return new Intl.NumberFormat(language, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(cents).slice(1);
}

/** A price: large whole units, then small cents over the currency. */
export function Price({ amount, currency }: { amount: number; currency: string }) {
  const l10n = useL10n();
  const whole = Math.floor(amount / 100);
  const cents = centsText(amount, l10n.localeName);
  return (
    <span className={styles.price} role="img" aria-label={`${whole}${cents} ${currency}`}>
      <span className={styles.priceWhole} aria-hidden="true">
        {whole}
      </span>
      <span className={styles.priceSmall} aria-hidden="true">
        <span className={styles.priceCents}>{cents}</span>
        <span className={styles.priceCurrency}>{currency}</span>
      </span>
    </span>
  );
}
