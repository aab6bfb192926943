import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { Pressable } from "@/ui/controls/Pressable";
import styles from "./BudgetExceededMessage.module.css";

/** The red box in the white bar: the wallet does not cover the budget, and app credit is asked for by mail. */
export function BudgetExceededMessage({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const [before, after] = l10n.campaignBudgetCreditRequest.split("%contact%");
  return (
    <Pressable
      className={styles.box}
      aria-label={fillTokens(l10n.campaignBudgetCreditRequest, { contact: l10n.campaignBudgetContactUs })}
      onPress={onPress}
    >
      {before}
      <span className={styles.link}>{l10n.campaignBudgetContactUs}</span>
      {after}
    </Pressable>
  );
}
