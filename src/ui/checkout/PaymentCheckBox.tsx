import { useL10n } from "@/l10n/LocalizationScope";
import { WarningBox } from "@/ui/components/MessageBoxes";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./CardPages.module.css";

/** The payment's outcome is not known yet: it says so, and "Check again" reads the status once more. */
export function PaymentCheckBox({ onCheckAgain }: { onCheckAgain: () => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.check} role="status">
      <WarningBox text={l10n.checkoutStatusUnknown} />
      <TSButtonText text={l10n.checkoutCheckAgain} fillType="outlined" sizeType="small" onPressed={onCheckAgain} />
    </div>
  );
}
