/*
 * Renders a notice with a warning picture and the configured credit amount; its one button pops
 * the page.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { configuredWelcomeCredit, welcomeCreditAmount } from "./welcomeCredit";
import styles from "./welcomePages.module.css";

/** Shown when the brand's platform account has had its free campaign already. */
export function NewBrandsOnly() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The text below gets the bare code, such as "EUR", and not the "€" that welcomeCurrencySymbol
  // would give. That code has no leading space, so a gap after the amount has to come from the
  // localized text.
  const credit = configuredWelcomeCredit();
  return (
    <div className={`${styles.page} ${styles.centred}`} data-testid="new-brands-only">
      <img className={styles.picture} src={requireAsset("assets/images/warning_sign.png")} alt="" width={140} />
      <h1 className={styles.heading}>{l10n.welcomeNewBrandsTitle}</h1>
      <p className={styles.text}>
        {fillTokens(l10n.welcomeNewBrandsText, { amount: welcomeCreditAmount(credit), currency: credit.currency })}
      </p>
      <div className={styles.actions}>
        <TSButtonText text={l10n.popupGotIt} onPressed={() => navigator.pop()} />
      </div>
    </div>
  );
}
