/*
 * Closes a payment refusal with a marked check, two lines of news and a done button. It holds no
 * state and takes no props: RefusePaymentDialog returns it in place of the reasons once its bloc
 * reaches ReasonSubmitSuccess. The button only pops the navigator, so nothing is sent or read
 * again from here.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { ButtonTertiaryMedium } from "@/ui/components/buttons/ButtonTertiary";
import styles from "./RefusePaymentDialog.module.css";
import { CheckCircle } from "./RefusePaymentIcons";

/** The refusal went through: the fee is back in the wallet and the content creator knows. */
export function RefusePaymentConfirmationDialog() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.box} data-testid="refuse-payment-confirmation">
      <div className={styles.titleBlock}>
        <CheckCircle size={40} marked />
        <h2 className={styles.title}>{l10n.refusePayment}</h2>
      </div>
      <div className={styles.confirmation} role="status">
        <p className={styles.text}>{l10n.refusePaymentBackInWallet}</p>
        <p className={styles.text}>{l10n.refusePaymentSanctioned}</p>
      </div>
      <div className={styles.done}>
        <ButtonTertiaryMedium text={l10n.refusePaymentDone} onPressed={() => navigator.pop()} />
      </div>
    </div>
  );
}
