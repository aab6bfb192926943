import { useEffect, useRef } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { ErrorBox } from "@/ui/components/MessageBoxes";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import type { Stripe3DSecureResult } from "../campaignCreationRouteNames";
import { isAllowedPaymentPage, paymentFrameSandbox, paymentPagePrefixes } from "./confirmationPagePolicy";
import styles from "./Stripe3DSecure.module.css";

/** What the page at the return address tells the app, since the frame's address cannot be read from outside. */
interface PaymentReturnMessage {
  readonly paymentReturn: string;
}

/** Whether `address` is the return address (or below it), compared as parsed addresses. */
export function isReturnAddress(address: unknown, returnUrl: string | undefined): boolean {
  if (typeof address !== "string" || !returnUrl) return false;
  try {
    const reached = new URL(address);
    const expected = new URL(returnUrl);
    return reached.origin === expected.origin && reached.pathname.startsWith(expected.pathname);
  } catch {
    return false;
  }
}

/**
 * The bank's confirmation page of a card payment, in a sandboxed frame that keeps the bank's own origin (never the
 * app's) and gets no way to navigate the app. When the page reaches the return address the backend named, the page there says so and
 * the app closes the frame by itself (result `returned`); going back before that leaves it unfinished. Either
 * way the caller asks the backend how the payment ended. An address outside the allowed bank pages is not shown.
 */
export function Stripe3DSecure({
  url,
  returnUrl,
  prefixes = paymentPagePrefixes(),
}: {
  url: string;
  returnUrl?: string;
  prefixes?: readonly string[];
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = isAllowedPaymentPage(url, prefixes);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own page counts, and only at the return address.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const data = event.data as Partial<PaymentReturnMessage> | null;
      if (!isReturnAddress(data?.paymentReturn, returnUrl) || !route.isActive) return;
      route.complete({ returned: true } satisfies Stripe3DSecureResult);
      navigator.removeRoute(route);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [navigator, route, returnUrl]);
  return (
    <PageScaffold appBar={<WhiteAppBar title={l10n.checkoutConfirmPayment} onBack={() => navigator.pop()} />}>
      {allowed ? (
        <iframe
          ref={frame}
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
