import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";
import { debugLog } from "@/platform/log/log";
import { afterFirstScreen } from "@/platform/time/startupPhases";
import {
  type AppLocale,
  type AppLocalizations,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  loadStartupLocalizations,
  lookupAppLocalizations,
  resolveLocale,
  startupAppLocalizations,
} from "./AppLocalizations";

const L10nContext = createContext<AppLocalizations | null>(null);

let current: AppLocalizations | undefined;

function preferredLocales(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/**
 * Gives the views below the texts of the device's language, chosen from its preferred locales; it follows a
 * change of the browser's language. `locales` fixes the preference instead (tests, the gallery).
 */
export function LocalizationScope({ locales, children }: { locales?: readonly string[]; children: ReactNode }) {
  const [deviceLocales, setDeviceLocales] = useState(preferredLocales);
  useEffect(() => {
    const onChange = () => setDeviceLocales(preferredLocales());
    window.addEventListener("languagechange", onChange);
    return () => window.removeEventListener("languagechange", onChange);
  }, []);
  const wanted = locales ?? deviceLocales;
  const key = wanted.join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the joined tags stand for the list
  const tag = useMemo(() => localeTag(resolveLocale(wanted)), [key]);
  const [loadedTag, setLoadedTag] = useState<string | undefined>();
  const ready = isAppLocalizationsLoaded(tag);
  useEffect(() => {
    if (ready) return;
    let live = true;
    // Start-up's first screen has its texts: the rest is read once that screen is drawn.
    const cancel = afterFirstScreen(() =>
      loadAppLocalizations(tag)
        .then(() => {
          if (live) setLoadedTag(tag);
        })
        .catch((error) => debugLog("The texts could not be loaded:", error)),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [tag, ready]);
  // While the table loads, its first screen's texts show when they are there (start-up loads them first), else
  // the texts shown so far stay (another language's table is loading).
  const shown = useRef<AppLocalizations | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a finished load makes the tag's table available
  const l10n = useMemo(
    () => (ready ? lookupAppLocalizations(tag) : (startupAppLocalizations(tag) ?? shown.current)),
    [tag, ready, loadedTag],
  );
  shown.current = l10n;
  if (l10n) current = l10n;
  useEffect(() => {
    if (l10n) document.documentElement.lang = l10n.localeName;
  }, [l10n]);
  if (!l10n) return null;
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

/** The texts of the nearest localisation scope; a view outside any scope is a programming error. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error("No localisation scope above this view");
  return l10n;
}

/** The texts in use for code that has no view (messages shown from services); the device's language before any scope. */
export function currentL10n(): AppLocalizations {
  if (!current) {
    const tag = localeTag(resolveLocale(preferredLocales()));
    current = isAppLocalizationsLoaded(tag) ? lookupAppLocalizations(tag) : startupAppLocalizations(tag);
  }
  if (!current) throw new Error("No texts are loaded yet");
  return current;
}

/** Loads the first screen's texts of the device's language; start-up awaits it before the first view. */
export async function loadDeviceLocalizations(): Promise<void> {
  await loadStartupLocalizations(localeTag(resolveLocale(preferredLocales())));
}

/**
 * Loads the device's whole table now, for a first screen with more than the start-up texts (a signed-in start
 * loads it during the splash, with its tabs' code).
 */
export async function preloadDeviceLocalizations(): Promise<void> {
  await loadAppLocalizations(localeTag(resolveLocale(preferredLocales())));
}

function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode ?? ""}`;
}
