/*
 * Shows a fixed heading, a hint and a retry button, with no state of its own and no look at what
 * failed.
 */
import { inlineText } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import styles from "./NoInternetPlaceholder.module.css";
import { restartApp } from "./restartApp";

/** The no-connection page until the design system's own one stands here; "Try again" starts the app afresh. */
export function NoInternetPlaceholder() {
  // The texts are written in place for four languages, so a change of wording has to be made in
  // `en`, `de`, `es` and `ro` together.
  const l10n = useL10n();
  // The button calls `restartApp` through an arrow function, which keeps the click event from
  // being passed to it as an argument.
  return (
    <main className={styles.page} data-testid="no-internet">
      <h1 className={styles.title}>
        {inlineText(l10n, {
          en: "No Internet Access",
          de: "Kein Internetzugang",
          es: "Sin acceso a Internet",
          ro: "Fără acces la internet",
        })}
      </h1>
      <p className={styles.hint}>
        {inlineText(l10n, {
          en: "Check your internet connection and try again.",
          de: "Überprüfe deine Internetverbindung und versuche es erneut.",
          es: "Comprueba tu conexión a Internet e inténtalo de nuevo.",
          ro: "Verifică conexiunea la internet și încearcă din nou.",
        })}
      </p>
      <button type="button" className={styles.retry} onClick={() => restartApp()}>
        {inlineText(l10n, { en: "Try again", de: "Erneut versuchen", es: "Intentar de nuevo", ro: "Încearcă din nou" })}
      </button>
    </main>
  );
}
