/*
 * Shows the programme's rules as a numbered list in which only the last rule carries amounts. The
 * component keeps no state, and both the back arrow and the button at the end leave through the
 * same callback.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { PageHeading } from "@/ui/components/PageHeading";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./Referral.module.css";
import type { ReferralAmounts } from "./referralSharing";

/** The four rules of the programme on the brand colour, with the configured amounts. */
export function ReferralRules({ amounts, onClose }: { amounts: ReferralAmounts; onClose: () => void }) {
  const l10n = useL10n();
  // Only an undefined spent amount selects the wording without a spending condition; a configured
  // 0 is still a number and takes the other text. With a referral amount of 100, 500 to spend and
  // RON, the tokens amount, spent_amount and currency receive exactly those values.
  const fourth =
    amounts.spent === undefined
      ? fillTokens(l10n.referralRule4WithoutSpending, { amount: amounts.referral, currency: amounts.currency })
      : fillTokens(l10n.referralRule4, {
          amount: amounts.referral,
          spent_amount: amounts.spent,
          currency: amounts.currency,
        });
  return (
    <PageScaffold safeArea background="var(--kv-teal-pressed)" bodyClassName={styles.rulesBody}>
      <div className={styles.rulesTop}>
        <button type="button" className={styles.whiteBack} aria-label={l10n.backArrow} onClick={onClose}>
          <img src="assets/images/back_arrow.png" alt="" width={24} height={24} />
        </button>
        <PageHeading className={styles.rulesTitle}>{l10n.referralRulesTitle}</PageHeading>
      </div>
      <img className={styles.rulesPicture} src="assets/images/referral_rules.svg" alt="" />
      <div className={styles.rulesPanel}>
        <ol className={styles.rules}>
          <li>{l10n.referralRule1}</li>
          <li>{l10n.referralRule2}</li>
          <li>{l10n.referralRule3}</li>
          <li>{fourth}</li>
        </ol>
        <TSButtonText text={l10n.referralGotIt} onPressed={onClose} />
      </div>
    </PageScaffold>
  );
}
