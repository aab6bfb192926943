import { useL10n } from "@/l10n/LocalizationScope";
import styles from "./CircularProgress.module.css";

interface CircularProgressProps {
  color?: string;
  strokeWidth?: number;
  size?: number;
  /** The accessible name; "Loading" in the current language by default. */
  label?: string;
  /** Inside a control that announces its own busy state. */
  decorative?: boolean;
}

/** An indeterminate circular progress indicator. */
export function CircularProgress({
  color = "#6ED9D3",
  strokeWidth = 4,
  size = 36,
  label,
  decorative = false,
}: CircularProgressProps) {
  const l10n = useL10n();
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={decorative ? undefined : "progressbar"}
      aria-label={decorative ? undefined : (label ?? l10n.loading)}
      aria-busy={decorative ? undefined : true}
      aria-hidden={decorative || undefined}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
