import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { ErrorBox } from "@/ui/components/MessageBoxes";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { isAllowedPaymentPage, paymentFrameSandbox, paymentPagePrefixes } from "./confirmationPagePolicy";
import styles from "./Stripe3DSecure.module.css";

/**
 * The bank's confirmation page of a card payment, in a sandboxed frame that keeps the bank's own origin. It neither watches nor talks to the page
 * and never closes by itself: the brand goes back, and the caller asks the backend how the payment ended. An
 * address outside the allowed bank pages is not shown.
 */
export function Stripe3DSecure({
  url,
  prefixes = paymentPagePrefixes(),
}: {
  url: string;
  prefixes?: readonly string[];
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const allowed = isAllowedPaymentPage(url, prefixes);
  return (
    <PageScaffold appBar={<WhiteAppBar title={l10n.checkoutConfirmPayment} onBack={() => navigator.pop()} />}>
      {allowed ? (
        <iframe
          className={styles.frame}
          title={l10n.checkoutConfirmPayment}
          src={url}
          sandbox={paymentFrameSandbox(url)}
          referrerPolicy="no-referrer"
        />
      ) : (
        <div className={styles.refused}>
          <ErrorBox text={l10n.generalError} />
        </div>
      )}
    </PageScaffold>
  );
}
