import type { ReactNode } from "react";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "../controls/TSButtonText";
import { contactPageUrl } from "../popups/DialogHelper";
import type { JurisdictionPages } from "../webview/WebViewPolicy";
import { WEB_VIEW_ROUTE_NAME } from "../webview/webViewRoute";
import styles from "./ReviewPayBlock.module.css";

/** The checkout's button, or, where cards pay nothing and the wallet is short, a request for app credit. */
export type ReviewPayChoice =
  | { readonly kind: "checkout"; readonly busy: boolean; readonly enabled: boolean }
  | { readonly kind: "requestCredit"; readonly busy: boolean };

/** The credit request's texts: "To request app credit, please " and the underlined "Contact Us"; the web view's title. */
export interface CreditRequestTexts {
  readonly request: string;
  readonly contact: string;
  readonly supportTitle: string;
}

/**
 * The button at the bottom of a review page, floating over the end of its content, with `note` (a retry box)
 * above it. The credit request opens the contact page in the in-app web view.
 */
export function ReviewPayBlock({
  choice,
  payText,
  onPay,
  credit,
  pages,
  note,
}: {
  choice: ReviewPayChoice;
  /** The checkout button's text ("Pay", "Contract" …). */
  payText: string;
  onPay: () => void;
  credit: CreditRequestTexts;
  /** Where the jurisdiction's own pages are, for the web view. */
  pages: JurisdictionPages | undefined;
  note?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.block}>
      {note}
      {choice.kind === "checkout" ? (
        <TSButtonText text={payText} loading={choice.busy} onPressed={choice.enabled ? onPay : undefined} />
      ) : (
        <TSButtonText
          theme="danger"
          loading={choice.busy}
          label={`${credit.request}${credit.contact}`}
          textWidget={
            <span className={styles.credit}>
              {credit.request}
              <u>{credit.contact}</u>
            </span>
          }
          onPressed={() =>
            void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, {
              title: credit.supportTitle,
              address: contactPageUrl("en"),
              pages,
            })
          }
        />
      )}
    </div>
  );
}
