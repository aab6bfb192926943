import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./welcomePages.module.css";

/** A cancel mark: a cross in a filled circle of the danger colour. */
function CancelIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={10} fill="var(--tesma-danger-500)" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="var(--tesma-neutral-0)" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/** Tells the brand that its campaign was rejected by the review. */
export function Rejected() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={`${styles.page} ${styles.centred}`} data-testid="campaign-rejected">
      <span className={styles.cancelIcon}>
        <CancelIcon size={140} />
      </span>
      <h1 className={styles.heading}>{l10n.welcomeRejectedTitle}</h1>
      <p className={styles.text}>{l10n.welcomeRejectedText}</p>
      <div className={styles.actions}>
        <TSButtonText text={l10n.popupGotIt} onPressed={() => navigator.pop()} />
      </div>
    </div>
  );
}
