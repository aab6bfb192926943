import { useL10n } from "@/l10n/LocalizationScope";
import { restartApp } from "@/platform/restart/restartApp";
import { requireAsset } from "../assets/assets";
import { Glyph } from "../icons/Glyph";
import { ButtonTertiaryMedium } from "./buttons/ButtonTertiary";
import styles from "./NoInternet.module.css";
import { PageHeading } from "./PageHeading";

/** The full-screen no-connection page; "Try again" starts the app afresh. */
export function NoInternet() {
  const l10n = useL10n();
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <img className={styles.picture} src={requireAsset("assets/images/no_internet.png")} alt="" />
        <PageHeading className={styles.title}>{l10n.noInternetTitle}</PageHeading>
        <p className={styles.hint}>{l10n.noInternetHint}</p>
        <ButtonTertiaryMedium
          text={l10n.tryAgain}
          icon={<Glyph name="refresh" size={20} color="#636366" />}
          onPressed={restartApp}
        />
      </div>
    </div>
  );
}
