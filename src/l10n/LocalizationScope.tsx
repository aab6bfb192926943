import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from "react";
import { type AppLocalizations, lookupAppLocalizations, resolveLocale } from "./AppLocalizations";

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
  const l10n = useMemo(() => {
    const locale = resolveLocale(wanted);
    return lookupAppLocalizations(`${locale.languageCode}-${locale.countryCode ?? ""}`);
  }, [key]);
  current = l10n;
  useEffect(() => {
    document.documentElement.lang = l10n.localeName;
  }, [l10n]);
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
    const locale = resolveLocale(preferredLocales());
    current = lookupAppLocalizations(`${locale.languageCode}-${locale.countryCode ?? ""}`);
  }
  return current;
}
