import { useAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import styles from "./TermsPrivacyPolicy.module.css";

/** Only web addresses become links; anything else the backend sends stays plain text. */
function webAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:" ? url : undefined;
  } catch {
    return undefined;
  }
}

function Link({ href, text }: { href: string | undefined; text: string }) {
  if (!href) return <span className={styles.link}>{text}</span>;
  return (
    <a className={styles.link} href={href} target="_blank" rel="noopener noreferrer">
      {text}
    </a>
  );
}

/** The footer of the sign-in and sign-up pages: what the person agrees to, with the terms and the privacy policy. */
export function TermsPrivacyPolicy({ forLogin }: { forLogin: boolean }) {
  const l10n = useL10n();
  const jurisdiction = useAppState().jurisdictionConfigurationModel;
  return (
    <p className={styles.terms}>
      {forLogin ? l10n.authTermsSignIn : l10n.authTermsSignUp}
      <Link href={webAddress(jurisdiction?.termsAndConditionsUrl)} text={l10n.registerAcceptTermsAndConds} />{" "}
      {l10n.registerAndBtn}{" "}
      <Link href={webAddress(jurisdiction?.privacyPolicyUrl)} text={l10n.registerBrandPrivacyPolicy} />
    </p>
  );
}
