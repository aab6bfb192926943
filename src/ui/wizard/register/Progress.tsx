/*
 * Draws wholly from its two props and keeps no state: the caller owns the step, and the same pair
 * feeds the bar's width, its accessible label and the visible text.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonIcon } from "../../controls/TSButtonIcon";
import { cssColor } from "../../theme/color";
import { textStyleCss } from "../../theme/css";
import { TesmaTheme } from "../../theme/TesmaTheme";
import styles from "./Progress.module.css";

// The row keeps a theme of its own; every theme holds the same values.
const theme = new TesmaTheme();

/** The onboarding wizards' row: back, a progress bar and "current/count". */
export function Progress({ step, count }: { step: number; count: number }) {
  // Back only pops this navigator; it neither changes the step nor tells the caller.
  const navigator = useNavigator();
  const l10n = useL10n();
  // The filled share, held within 0 to 1 so the fill can't outgrow its track: step 2 of 5 gives
  // 0.4, a width of 40%, and step 7 of 5 gives 100%. A count of zero or less gives an empty bar
  // instead of a division by zero.
  const value = count > 0 ? Math.min(1, Math.max(0, step / count)) : 0;
  return (
    <div className={styles.row}>
      <span className={styles.back}>
        <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
      </span>
      <div
        className={styles.track}
        style={{ backgroundColor: cssColor(theme.color.neutral.shade100.highEmphasis) }}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={count}
        aria-valuenow={step}
        aria-label={fillTokens(l10n.stepOfCount, { step, count })}
      >
        <div
          className={styles.fill}
          style={{ width: `${value * 100}%`, backgroundColor: cssColor(theme.color.primary.shade500.highEmphasis) }}
        />
      </div>
      <span className={styles.count} style={textStyleCss(theme.text.roboto14Regular.black.highEmphasis)}>
        {step}/{count}
      </span>
    </div>
  );
}
