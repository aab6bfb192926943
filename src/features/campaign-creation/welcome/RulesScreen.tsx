/*
 * Lists the rules of the free credit under a header with a back arrow, and pops the page when the
 * button is pressed.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { WizardBackArrow } from "@/ui/wizard/WizardBackArrow";
import { configuredWelcomeCredit, welcomeCreditAmount, welcomeCurrencySymbol } from "./welcomeCredit";
import styles from "./welcomePages.module.css";

/** The four rules of the campaign paid from the free credit. */
export function RulesScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const credit = configuredWelcomeCredit();
  // The second rule carries the configured credit. Its currency brings its own spacing, "€" or "
  // USD", so the localized text needs no space between the two tokens. The finished texts also
  // serve as React keys in the list, so no two rules may read the same.
  const rules = [
    l10n.welcomeRule1,
    fillTokens(l10n.welcomeRule2, {
      amount: welcomeCreditAmount(credit),
      currency: welcomeCurrencySymbol(credit.currency),
    }),
    l10n.welcomeRule3,
    l10n.welcomeRule4,
  ];
  return (
    <div className={`${styles.page} ${styles.rulesPage}`} data-testid="welcome-rules">
      <div className={styles.rulesHeader}>
        <WizardBackArrow />
        <h1 className={styles.rulesTitle}>{l10n.welcomeRulesTitle}</h1>
      </div>
      <img className={styles.picture} src={requireAsset("assets/images/welcome_coins.png")} alt="" height={140} />
      <ul className={styles.panel}>
        {rules.map((rule) => (
          <li key={rule}>{rule}</li>
        ))}
      </ul>
      <span className={styles.spacer} />
      <div className={styles.actions}>
        <TSButtonText text={l10n.popupGotIt} onPressed={() => navigator.pop()} />
      </div>
    </div>
  );
}
