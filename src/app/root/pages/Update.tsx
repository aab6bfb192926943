import { useL10n } from "@/l10n/LocalizationScope";
import { absoluteUrl } from "@/platform/http/HttpClient";
import type { UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { debugLog } from "@/platform/log/log";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { storePageUrl } from "./pageSettings";
import styles from "./Update.module.css";

/** The installed build is older than the backend serves: the only way on is the store. */
export function Update({ launcher }: { launcher: UrlLauncher }) {
  const l10n = useL10n();
  const install = () => {
    // Nothing is said when the store cannot be opened: the page stays as it is.
    // A setting may be a path of the app's own origin.
    Promise.resolve()
      .then(() => launcher.launch(absoluteUrl(storePageUrl())))
      .catch((error) => debugLog("The store page did not open", error));
  };
  return (
    <section className={styles.page} aria-labelledby="update-title">
      <div className={styles.content}>
        <img className={styles.picture} src={requireAsset("assets/images/update.png")} alt="" />
        <h1 className={styles.title} id="update-title">
          {l10n.updateTitle}
        </h1>
        <p className={styles.text}>{l10n.updateText}</p>
      </div>
      <TSButtonText text={l10n.updateInstall} theme="whiteGrey" fillType="containedWhite" onPressed={install} />
    </section>
  );
}
