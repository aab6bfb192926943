import type { MouseEvent } from "react";
import { useAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { webAddress } from "@/ui/webview/WebViewPolicy";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import styles from "./BillingInputs.module.css";

/** The sentence (with %terms% and %privacy% where its links stand) and the two links' texts. */
export interface TermsTexts {
  readonly sentence: string;
  readonly terms: string;
  readonly privacy: string;
}

/**
 * One paragraph with the jurisdiction's terms and privacy links; it informs and gates nothing. A checkout may
 * word it its own way (`texts`).
 */
export function TermsAndConditions({
  termsUrl,
  privacyUrl,
  texts,
  className,
}: {
  termsUrl: string;
  privacyUrl: string;
  texts?: TermsTexts;
  className?: string;
}) {
  const l10n = useL10n();
  const words = texts ?? {
    sentence: l10n.billingTerms,
    terms: l10n.billingTermsOfService,
    privacy: l10n.billingPrivacyPolicy,
  };
  const navigator = useNavigator();
  const appState = useAppState();
  // The legal pages open inside the app, titled as their links read.
  const open = (title: string, url: string) => (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, { title, address: url, pages: appState });
  };
  const links: Record<string, { text: string; url: string }> = {
    terms: { text: words.terms, url: termsUrl },
    privacy: { text: words.privacy, url: privacyUrl },
  };
  // The sentence's words stay in the order of its language; its links go where their tokens stand.
  const parts = words.sentence.split(/(%terms%|%privacy%)/);
  return (
    <p className={className ?? styles.terms}>
      {parts.map((part, i) => {
        const link = /^%\w+%$/.test(part) ? links[part.slice(1, -1)] : undefined;
        if (!link) return part;
        // Only web addresses become links; anything else the configuration holds stays plain text.
        const url = webAddress(link.url);
        if (!url) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed sentence
            <span key={i} className={styles.link}>
              {link.text}
            </span>
          );
        }
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed sentence
          <a key={i} className={styles.link} href={url} onClick={open(link.text, url)}>
            {link.text}
          </a>
        );
      })}
    </p>
  );
}
