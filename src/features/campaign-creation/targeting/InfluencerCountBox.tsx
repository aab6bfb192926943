/*
 * Shows either a spinner or the formatted number, never both, so an outdated number is hidden
 * while a new one is on its way. The box decides nothing itself: after a failed request it shows
 * whatever count it is given.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { cssColor } from "@/ui/theme/color";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./InfluencerCountBox.module.css";
import { formatCount } from "./targetingTexts";

/** How many local content creators the targeting reaches, or a spinner while the number is asked for. */
export function InfluencerCountBox({ count, loading }: { count: number; loading: boolean }) {
  const l10n = useL10n();
  // The live region lets screen readers announce a new number without moving focus. The number's
  // label uses ungrouped digits, while the visible text follows the locale's grouping.
  return (
    <section className={styles.box} aria-live="polite" aria-busy={loading}>
      <div className={styles.number}>
        {loading ? (
          <CircularProgress
            color={cssColor(tesmaTheme.color.primary.shade500.highEmphasis)}
            size={28}
            strokeWidth={3}
          />
        ) : (
          <span
            role="img"
            aria-label={fillTokens(l10n.campaignCountLabel, { count: String(count) })}
            style={textStyleCss(tesmaTheme.text.openSans32Bold.primary)}
            data-testid="influencer-count"
          >
            {formatCount(count, l10n.localeName)}
          </span>
        )}
      </div>
      <span style={textStyleCss(tesmaTheme.text.roboto14Regular.black.mediumEmphasis)}>
        {l10n.campaignCountAvailable}
      </span>
    </section>
  );
}
