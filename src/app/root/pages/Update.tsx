import { useL10n } from "@/l10n/LocalizationScope";
import { launchExternalUrl } from "@/platform/url-launcher/launchUrl";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { storePageUrl } from "./pageSettings";
import styles from "./Update.module.css";

/** The installed build is older than the backend serves: the only way on is the store. */
export function Update() {
  const l10n = useL10n();
  return (
    <section className={styles.page} aria-labelledby="update-title">
      <div className={styles.content}>
        <img className={styles.logo} src={requireAsset("assets/images/logo.png")} alt="" />
        <h1 className={styles.title} id="update-title">
          {l10n.updateTitle}
        </h1>
        <p className={styles.text}>{l10n.updateText}</p>
      </div>
      <TSButtonText
        text={l10n.updateInstall}
        theme="whiteGrey"
        fillType="containedWhite"
        onPressed={() => launchExternalUrl(storePageUrl())}
      />
    </section>
  );
}
