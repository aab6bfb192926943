import { cssColor } from "@/ui/theme/color";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./SnackBarContents.module.css";

/** The theme's colours of the message bars: neutral 900 behind an error, danger 500 for its icon. */
export const ERROR_SNACKBAR_BACKGROUND = cssColor(tesmaTheme.color.neutral.shade900.highEmphasis);
export const DANGER_500 = cssColor(tesmaTheme.color.danger.shade500.highEmphasis);
const PRIMARY_500 = cssColor(tesmaTheme.color.primary.shade500.highEmphasis);

/** A cancel icon in a white circle, then the message. */
export function ErrorSnackBarContent({ text }: { text: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.errorBadge}>
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" data-testid="error-icon">
          <circle cx="12" cy="12" r="10" fill={DANGER_500} />
          <path d="M8.5 8.5l7 7m0-7l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </span>
      <span className={styles.text}>{text}</span>
    </div>
  );
}

/** A check mark, then the message. */
export function ConfirmationSnackBarContent({ text }: { text: string }) {
  return (
    <div className={styles.row}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" data-testid="confirmation-icon">
        <circle cx="12" cy="12" r="11" fill={PRIMARY_500} />
        <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span className={styles.text}>{text}</span>
    </div>
  );
}
