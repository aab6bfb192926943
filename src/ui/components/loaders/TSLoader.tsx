import type { CSSProperties } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { cssColor } from "../../theme/color";
import { tesmaTheme } from "../../theme/TesmaTheme";
import styles from "./TSLoader.module.css";

interface TSLoaderProps {
  /** 2: three bouncing dots; anything else: two pulsing discs. */
  type: number;
  /** The width and height of the dots indicator; the discs are always 50. */
  size: number;
}

const loaderColor = cssColor(tesmaTheme.color.primary.shade100.highEmphasis);

/** The app's animated loading indicator. */
export function TSLoader({ type, size }: TSLoaderProps) {
  const l10n = useL10n();
  const a11y = { role: "progressbar", "aria-label": l10n.loading, "aria-busy": true as const };
  const vars = { "--loader-color": loaderColor, "--loader-size": `${size}px` } as CSSProperties;
  if (type === 2) {
    return (
      <span className={styles.dots} style={vars} data-loader="dots" {...a11y}>
        <span className={styles.dot} />
        <span className={styles.dot} />
        <span className={styles.dot} />
      </span>
    );
  }
  return (
    <span className={styles.discs} style={vars} data-loader="discs" {...a11y}>
      <span className={styles.disc} />
      <span className={styles.disc} />
    </span>
  );
}
