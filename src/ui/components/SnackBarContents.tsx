import { requireAsset } from "@/ui/assets/assets";
import { cssColor } from "@/ui/theme/color";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./SnackBarContents.module.css";

/** The theme's colours of the message bars: neutral 900 behind an error, danger 500 for its icon. */
export const ERROR_SNACKBAR_BACKGROUND = cssColor(tesmaTheme.color.neutral.shade900.highEmphasis);
const DANGER_500 = cssColor(tesmaTheme.color.danger.shade500.highEmphasis);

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

/** The check-mark picture, then the message 16 to its right. */
export function ConfirmationSnackBarContent({ text }: { text: string }) {
  return (
    <div className={styles.row}>
      <img
        className={styles.icon}
        src={requireAsset("assets/images/checkmark.svg")}
        alt=""
        width={24}
        height={24}
        data-testid="confirmation-icon"
      />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
