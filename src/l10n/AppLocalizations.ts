import startupDe from "virtual:startup-texts/de";
import startupEn from "virtual:startup-texts/en";
import startupEs from "virtual:startup-texts/es";
import startupRo from "virtual:startup-texts/ro";
import type { Messages } from "./en";

export type LanguageCode = "en" | "de" | "es" | "ro";

export interface AppLocale {
  readonly languageCode: LanguageCode;
  readonly countryCode?: string;
}

/** The app's locales in their order of preference; the first is the fallback. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: "en", countryCode: "US" },
  { languageCode: "ro", countryCode: "RO" },
  { languageCode: "es", countryCode: "ES" },
  { languageCode: "de", countryCode: "DE" },
];

// Legacy language codes and their current form ("mo", Moldovan, is Romanian).
const LEGACY_LANGUAGE_CODES: Record<string, string> = { mo: "ro", iw: "he", in: "id", ji: "yi" };

/** Splits a language tag ("ro-MD", "en_GB") into a normalised language and country. */
export function parseLocale(tag: string): { languageCode: string; countryCode?: string } {
  const [language = "", ...rest] = tag.replace(/_/g, "-").split("-");
  const lower = language.toLowerCase();
  const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { languageCode: LEGACY_LANGUAGE_CODES[lower] ?? lower, countryCode: country?.toUpperCase() };
}

export interface AppLocalizations extends Messages {}

/** The texts of one language, one read-only property per key. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor copies every key of its table onto the object
export abstract class AppLocalizations {
  protected constructor(
    readonly localeName: LanguageCode,
    messages: Messages,
  ) {
    Object.assign(this, messages);
    Object.freeze(this);
  }

  static readonly delegate = {
    isSupported(tag: string): boolean {
      return (["de", "en", "es", "ro"] as string[]).includes(parseLocale(tag).languageCode);
    },
    load(tag: string): AppLocalizations {
      return lookupAppLocalizations(tag);
    },
    shouldReload(): boolean {
      return false;
    },
  };
}

// Each language's table is its own chunk: the app loads the one it shows (and another when the language changes).
const TABLE_LOADERS: Record<LanguageCode, () => Promise<Messages>> = {
  en: () => import("./en").then((m) => m.en),
  de: () => import("./de").then((m) => m.de),
  es: () => import("./es").then((m) => m.es),
  ro: () => import("./ro").then((m) => m.ro),
};

const tables = new Map<LanguageCode, Messages>();
const loading = new Map<LanguageCode, Promise<Messages>>();

function languageOf(tag: string): LanguageCode | undefined {
  const language = parseLocale(tag).languageCode;
  return language in TABLE_LOADERS ? (language as LanguageCode) : undefined;
}

/** Loads the table of a locale's language once; later lookups of that language answer at once. */
export async function loadAppLocalizations(tag: string): Promise<AppLocalizations> {
  const language = languageOf(tag);
  if (language && !tables.has(language)) {
    let pending = loading.get(language);
    if (!pending) {
      pending = TABLE_LOADERS[language]();
      loading.set(language, pending);
    }
    try {
      tables.set(language, await pending);
    } finally {
      loading.delete(language);
    }
  }
  return lookupAppLocalizations(tag);
}

/** Whether a locale's texts can be looked up without waiting. */
export function isAppLocalizationsLoaded(tag: string): boolean {
  const language = languageOf(tag);
  return language !== undefined && tables.has(language);
}

// The texts the first screen can show, per language, cut from each table by the build (src/l10n/startupTexts.ts).
// All four come with the entry (about a kilobyte each), so that start-up need not ask for one before it draws.
const STARTUP_TEXTS: Record<LanguageCode, Partial<Messages>> = {
  en: startupEn,
  de: startupDe,
  es: startupEs,
  ro: startupRo,
};

const startupTables = new Map<LanguageCode, Partial<Messages>>();

/**
 * Loads the first screen's texts of a locale's language (the rest of its table loads when a text outside them is
 * read, or when the localisation scope asks for it); nothing when the whole table is there already.
 */
export async function loadStartupLocalizations(tag: string): Promise<void> {
  const language = languageOf(tag);
  if (!language || tables.has(language)) return;
  if (!startupTables.has(language)) startupTables.set(language, STARTUP_TEXTS[language]);
}

/**
 * The texts of a locale while only its first screen's texts are there: any other text waits for the rest of the
 * table (a view that reads one suspends until it has arrived). None when they are not loaded either.
 */
export function startupAppLocalizations(tag: string): AppLocalizations | undefined {
  const language = languageOf(tag);
  const texts = language ? startupTables.get(language) : undefined;
  if (!language || !texts) return undefined;
  // The rest is asked for by the first text that is not among them (the scope also loads it, after start-up).
  let rest: Promise<AppLocalizations> | undefined;
  let failure: unknown;
  const partial = new StartupAppLocalizations(language, texts);
  return new Proxy(partial, {
    get(target, key, receiver) {
      if (typeof key !== "string" || key in target || NOT_TEXTS.has(key)) return Reflect.get(target, key, receiver);
      // Once the rest is there, these texts read as the whole table (a view may have kept them).
      const table = tables.get(language);
      if (table) return table[key as keyof Messages];
      // The view waits for the rest of the table; when it could not be loaded, the view fails instead.
      if (failure !== undefined) throw new Error(`The text "${key}" could not be loaded`, { cause: failure });
      if (!rest) {
        rest = loadAppLocalizations(tag);
        rest.catch((error: unknown) => {
          failure = error;
        });
      }
      throw rest;
    },
  });
}

/** Names asked of any object (a promise's "then", a serialiser's "toJSON"): never texts. */
const NOT_TEXTS: ReadonlySet<string> = new Set(["then", "toJSON", "$$typeof", "nodeType", "asymmetricMatch"]);

class StartupAppLocalizations extends AppLocalizations {
  constructor(language: LanguageCode, texts: Partial<Messages>) {
    super(language, texts as Messages);
  }
}

/** Loads every language's table (tests, the design gallery). */
export async function loadAllAppLocalizations(): Promise<void> {
  await Promise.all((Object.keys(TABLE_LOADERS) as LanguageCode[]).map((language) => loadAppLocalizations(language)));
}

function loadedTable(language: LanguageCode): Messages {
  const table = tables.get(language);
  if (!table) throw new Error(`The texts of "${language}" are not loaded yet`);
  return table;
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super("en", loadedTable("en"));
  }
}
export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super("de", loadedTable("de"));
  }
}
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super("es", loadedTable("es"));
  }
}
export class AppLocalizationsRo extends AppLocalizations {
  constructor() {
    super("ro", loadedTable("ro"));
  }
}

/** The texts for a locale, by its language alone; its table must have been loaded (`loadAppLocalizations`). */
export function lookupAppLocalizations(tag: string): AppLocalizations {
  switch (parseLocale(tag).languageCode) {
    case "de":
      return new AppLocalizationsDe();
    case "en":
      return new AppLocalizationsEn();
    case "es":
      return new AppLocalizationsEs();
    case "ro":
      return new AppLocalizationsRo();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${tag}". This is likely a fault of the generator of the localisation classes.`,
  );
}

/**
 * The locale to show for the device's preferred locales, as the toolkit resolves them. Each preference in
 * turn: a match in language and country wins at once; otherwise a language-only match of an earlier
 * preference wins. The first preference's language-only match is taken at once unless the next preference
 * has the same language. English (United States) when nothing matches.
 */
export function resolveLocale(preferred: readonly string[]): AppLocale {
  const parsed = preferred.map(parseLocale);
  let languageOnly: AppLocale | undefined;
  for (const [i, wanted] of parsed.entries()) {
    const exact = supportedLocales.find(
      (l) => l.languageCode === wanted.languageCode && l.countryCode === wanted.countryCode,
    );
    if (exact) return exact;
    if (languageOnly) return languageOnly;
    const byLanguage = supportedLocales.find((l) => l.languageCode === wanted.languageCode);
    if (!byLanguage) continue;
    languageOnly = byLanguage;
    if (i === 0 && parsed[1]?.languageCode !== wanted.languageCode) return byLanguage;
  }
  return languageOnly ?? (supportedLocales[0] as AppLocale);
}

/** Texts written inline in a view: Romanian, Spanish or English for those languages, German for any other. */
export function inlineText<T = string>(
  l10n: Pick<AppLocalizations, "localeName">,
  texts: { en: T; de: T; es: T; ro: T },
): T {
  switch (l10n.localeName) {
    case "ro":
      return texts.ro;
    case "es":
      return texts.es;
    case "en":
      return texts.en;
    default:
      return texts.de;
  }
}

/** Puts values in place of the "%name%" tokens of a text. */
export function fillTokens(text: string, values: Record<string, string | number>): string {
  return text.replace(/%(\w+)%/g, (token, name: string) => (name in values ? String(values[name]) : token));
}
