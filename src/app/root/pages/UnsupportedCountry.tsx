import { useL10n } from "@/l10n/LocalizationScope";
import { launchExternalUrl } from "@/platform/url-launcher/launchUrl";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonLargeTertiary } from "@/ui/controls/ButtonLargeTertiary";
import { websiteUrl } from "./pageSettings";
import styles from "./UnsupportedCountry.module.css";

/** The app is not offered where the user is: only the public web site is. */
export function UnsupportedCountry() {
  const l10n = useL10n();
  return (
    <section className={styles.page} aria-labelledby="unsupported-country-title">
      <div className={styles.column}>
        <img className={styles.logo} src={requireAsset("assets/images/logo.png")} alt="" height={40} />
        <h1 className={styles.title} id="unsupported-country-title">
          {l10n.unsupportedCountryTitle}
        </h1>
        <ButtonLargeTertiary
          text={l10n.unsupportedCountryVisitWebsite}
          onPressed={() => launchExternalUrl(websiteUrl())}
        />
      </div>
    </section>
  );
}
