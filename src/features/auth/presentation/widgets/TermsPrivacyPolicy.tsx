import type { MouseEvent } from "react";
import { useAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { webAddress } from "@/ui/webview/WebViewPolicy";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import styles from "./TermsPrivacyPolicy.module.css";

/** A legal page's link; it opens the page inside the app under `title`. */
function Link({ href, text, title }: { href: string | undefined; text: string; title: string }) {
  const navigator = useNavigator();
  const appState = useAppState();
  if (!href) return <span className={styles.link}>{text}</span>;
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, { title, address: href, pages: appState });
  };
  return (
    <a className={styles.link} href={href} onClick={open}>
      {text}
    </a>
  );
}

/**
 * The footer of the sign-in and sign-up pages: what the person agrees to, with the terms and the privacy policy.
 * Only web addresses become links; anything else the configuration holds stays plain text.
 */
export function TermsPrivacyPolicy({ forLogin }: { forLogin: boolean }) {
  const l10n = useL10n();
  const jurisdiction = useAppState().jurisdictionConfigurationModel;
  return (
    <p className={styles.terms}>
      {forLogin ? l10n.authTermsSignIn : l10n.authTermsSignUp}
      <Link
        href={webAddress(jurisdiction?.termsAndConditionsUrl)}
        text={l10n.authTermsOfService}
        title={l10n.webViewTermsTitle}
      />
      {l10n.authTermsAnd}
      <Link
        href={webAddress(jurisdiction?.privacyPolicyUrl)}
        text={l10n.registerBrandPrivacyPolicy}
        title={l10n.registerBrandPrivacyPolicy}
      />
    </p>
  );
}
