/*
 * Draws a card from three localized texts and keeps no state of its own. Its one action goes to
 * the navigator the hook returns, so the card has to be shown as an entry which that navigator can
 * pop.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { ButtonTertiaryMedium } from "@/ui/components/buttons/ButtonTertiary";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./ContactSupportDialog.module.css";

/** Why a complete record cannot be changed here, with one button that closes the dialog. */
export function ContactSupportDialog() {
  const l10n = useL10n();
  // The button pops without a value, so code that awaits the closing gets no answer to act on.
  const navigator = useNavigator();
  return (
    <div className={styles.card}>
      <h2 className={styles.title} style={textStyleCss(tesmaTheme.text.roboto16Bold.black.highEmphasis)}>
        {l10n.billingContactSupport}
      </h2>
      <p className={styles.text} style={textStyleCss(tesmaTheme.text.roboto14Regular.black.mediumEmphasis)}>
        {l10n.billingContactSupportText}
      </p>
      <div className={styles.actions}>
        <ButtonTertiaryMedium text={l10n.billingOk} onPressed={() => navigator.pop()} />
      </div>
    </div>
  );
}
