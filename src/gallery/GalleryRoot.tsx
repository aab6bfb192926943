/*
 * Assembles the gallery's sections under one language and one tap log, with a toolbar that shows
 * the last tap and switches the language. LocalizationScope and TapLogProvider wrap everything, so
 * the sections can use both. A restart raises a counter that serves as the key of the sections'
 * container, which makes React discard and rebuild them.
 */
import { useEffect, useState } from "react";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { onAppRestart } from "@/platform/restart/restartApp";
import { ClassicSection } from "./ClassicSection";
import styles from "./Gallery.module.css";
import { NewerSection } from "./NewerSection";
import { PagesSection } from "./PagesSection";
import { PopupsSection } from "./PopupsSection";
import { SmallViewsSection } from "./SmallViewsSection";
import { TapLogProvider } from "./useTapLog";

const languages = ["en", "de", "es", "ro"] as const;

/** Every control in each theme, fill and state, in a chosen language. A restart of the app rebuilds it. */
export function GalleryRoot() {
  // Read from the address once, on mount: "?lang=de" starts in German, while "?lang=fr",
  // "?lang=DE" or no parameter gives "en". Later choices in the toolbar do not change the address.
  const [language, setLanguage] = useState<(typeof languages)[number]>(() => {
    const asked = new URLSearchParams(window.location.search).get("lang");
    return languages.find((l) => l === asked) ?? "en";
  });
  // Moving from 0 to 1 changes the key and drops the sections' state, while the language and the
  // tap log sit above the key and survive.
  const [restarts, setRestarts] = useState(0);
  // The effect subscribes once, so it needs the updater form; a captured count would stay at 0.
  // What onAppRestart returns becomes the cleanup on unmount.
  useEffect(() => onAppRestart(() => setRestarts((n) => n + 1)), []);
  return (
    <LocalizationScope locales={[language]}>
      <TapLogProvider>
        {(last) => (
          <>
            <header className={styles.toolbar}>
              <h1 className={styles.galleryTitle}>Design gallery</h1>
              <output className={styles.lastTap} data-testid="tap-log">
                {last ? `Tapped: ${last}` : "Tap a control"}
              </output>
              <label>
                Language{" "}
                <select value={language} onChange={(e) => setLanguage(e.target.value as (typeof languages)[number])}>
                  {languages.map((l) => (
                    <option key={l} value={l}>
                      {l}
                    </option>
                  ))}
                </select>
              </label>
            </header>
            <main>
              {restarts > 0 ? (
                <p className={styles.restarted} role="status" data-testid="restart-count">
                  The app started afresh ({restarts})
                </p>
              ) : null}
              <div key={restarts}>
                <ClassicSection />
                <NewerSection />
                <SmallViewsSection />
                <PagesSection />
                <PopupsSection />
              </div>
              <SnackBarHost />
            </main>
          </>
        )}
      </TapLogProvider>
    </LocalizationScope>
  );
}
