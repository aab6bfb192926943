import { inlineText } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { restartApp } from "@/platform/restart/restartApp";
import { requireAsset } from "../assets/assets";
import { Glyph } from "../icons/Glyph";
import { ButtonTertiaryMedium } from "./buttons/ButtonTertiary";
import styles from "./NoInternet.module.css";
import { PageHeading } from "./PageHeading";

const texts = {
  title: {
    en: "No Internet Access",
    de: "Kein Internetzugang",
    es: "Sin acceso a Internet",
    ro: "Fără acces la internet",
  },
  hint: {
    en: "Check your internet connection and try again.",
    de: "Überprüfe deine Internetverbindung und versuche es noch einmal.",
    es: "Comprueba tu conexión a Internet e inténtalo de nuevo.",
    ro: "Verifică-ți conexiunea la internet și încearcă din nou.",
  },
  tryAgain: { en: "Try again", de: "Erneut versuchen", es: "Reintentar", ro: "Încearcă din nou" },
};

/** The full-screen no-connection page; "Try again" starts the app afresh. */
export function NoInternet() {
  const l10n = useL10n();
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <img className={styles.picture} src={requireAsset("assets/images/no_internet.png")} alt="" />
        <PageHeading className={styles.title}>{inlineText(l10n, texts.title)}</PageHeading>
        <p className={styles.hint}>{inlineText(l10n, texts.hint)}</p>
        <ButtonTertiaryMedium
          text={inlineText(l10n, texts.tryAgain)}
          icon={<Glyph name="refresh" size={20} color="#636366" />}
          onPressed={restartApp}
        />
      </div>
    </div>
  );
}
