/*
 * Checks how language preferences become a locale, what the four message tables hold, and how the
 * first screen's texts stand in for a table that has not loaded. The first two groups look texts
 * up through the statically imported module, where a lookup throws unless that language's table
 * was loaded before. The last group imports a fresh module in each test, since loaded tables stay
 * in module-level maps and would carry over.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AppLocalizations,
  fillTokens,
  inlineText,
  lookupAppLocalizations,
  parseLocale,
  resolveLocale,
} from "./AppLocalizations";
import { de } from "./de";
import { STARTUP_TEXT_KEYS } from "./startupTexts";

describe("choosing the language", () => {
  it.each([
    { preferred: ["en-GB"], language: "en" },
    { preferred: ["ro-MD"], language: "ro" },
    { preferred: ["mo"], language: "ro" },
    { preferred: ["fr-FR"], language: "en" },
    { preferred: ["fr-FR", "de-AT"], language: "de" },
    { preferred: ["es_ES"], language: "es" },
    { preferred: [], language: "en" },
    // Browsers add English behind the user's own language; the first preference's language counts.
    { preferred: ["ro", "en-US", "en"], language: "ro" },
    { preferred: ["de-AT", "de", "en-US", "en"], language: "de" },
    { preferred: ["de-CH", "es-ES"], language: "de" },
    // A language-and-country match still wins over a language-only match of a later preference.
    { preferred: ["fr-FR", "de-AT", "en-US"], language: "en" },
    { preferred: ["fr-FR", "de-AT", "es-MX"], language: "de" },
  ])("$preferred gives $language", ({ preferred, language }) => {
    // For fr-FR, de-AT, en-US: French matches nothing, de-AT is remembered as a language-only
    // match, then en-US matches exactly and is returned before the remembered German is looked at.
    // With es-MX in third place there is no exact match, so German is returned.
    expect(resolveLocale(preferred).languageCode).toBe(language);
  });

  it("waits for the next preference when it is the same language", () => {
    // es-MX would be taken at once, but the next preference is Spanish too, so the loop goes on
    // and finds the exact es-ES.
    expect(resolveLocale(["es-MX", "es-ES"])).toEqual({ languageCode: "es", countryCode: "ES" });
    expect(resolveLocale(["de-AT", "de-DE"])).toEqual({ languageCode: "de", countryCode: "DE" });
  });

  it("treats the legacy Moldovan code as Romanian in the support check", () => {
    expect(parseLocale("mo-MD")).toEqual({ languageCode: "ro", countryCode: "MD" });
    expect(AppLocalizations.delegate.isSupported("mo")).toBe(true);
    expect(AppLocalizations.delegate.isSupported("fr")).toBe(false);
  });

  it("refuses an unsupported locale", () => {
    // A string given to toThrow needs to be only part of the message, which goes on after the tag.
    expect(() => lookupAppLocalizations("fr-FR")).toThrow('failed to load unsupported locale "fr-FR"');
  });
});

describe("the message tables", () => {
  it("breaks the terms sentence after its first part in English, Spanish and Romanian only", () => {
    const endsWithBreak = (tag: string) => lookupAppLocalizations(tag).registerAcceptTerms.endsWith("\n");
    expect(["en", "es", "ro", "de"].map(endsWithBreak)).toEqual([true, true, true, false]);
  });

  it("gives the US city and phone hints the same in every language", () => {
    const all = ["en", "de", "es", "ro"].map(lookupAppLocalizations);
    expect(new Set(all.map((l) => l.paymentDetailsCityHintUs))).toEqual(new Set(["New York City"]));
    // A set drops equal values, so a size of one means that all four tables agree.
    expect(new Set(all.map((l) => l.paymentDetailsPhoneHintUs)).size).toBe(1);
  });

  it.each([
    ["en", "Eg. "],
    ["de", "z.B. "],
    ["es", "Ej. "],
    ["ro", "Ex. "],
  ])("starts the %s hints with %s", (tag, prefix) => {
    const l10n = lookupAppLocalizations(tag);
    for (const hint of [l10n.paymentDetailsBankHint, l10n.paymentDetailsFirstNameHint, l10n.routingNumberHint]) {
      expect(hint.startsWith(prefix)).toBe(true);
    }
  });

  it("picks inline texts: ro, es and en for themselves, German for any other", () => {
    const texts = { en: "Hello", de: "Hallo", es: "Hola", ro: "Salut" };
    expect(["en", "de", "es", "ro"].map((tag) => inlineText(lookupAppLocalizations(tag), texts))).toEqual([
      "Hello",
      "Hallo",
      "Hola",
      "Salut",
    ]);
  });

  it("fills %tokens% and leaves unknown ones", () => {
    // "who" is not a key of the values, so its token is put back whole, percent signs included.
    expect(fillTokens("Earn %amount% for %who%", { amount: "12.50 EUR" })).toBe("Earn 12.50 EUR for %who%");
  });
});

describe("the first screen's texts", () => {
  /** The tables as start-up finds them: none loaded yet. */
  async function freshTables() {
    // Clearing the module cache makes the import below run the module again with empty maps; the
    // copy imported at the top keeps its own.
    vi.resetModules();
    return import("./AppLocalizations");
  }

  it("come without the rest of the table; any other text waits for the rest, then reads as the table has it", async () => {
    const tables = await freshTables();
    await tables.loadStartupLocalizations("de-DE");
    const texts = tables.startupAppLocalizations("de-DE");
    expect(STARTUP_TEXT_KEYS.map((key) => texts?.[key])).toEqual(STARTUP_TEXT_KEYS.map((key) => de[key]));
    expect(texts?.localeName).toBe("de");
    // Reading only those asks for nothing more.
    await new Promise((done) => setTimeout(done, 200));
    // The pause gives a load started by mistake time to finish, so that it would show here.
    expect(tables.isAppLocalizationsLoaded("de-DE")).toBe(false);
    let waited: unknown;
    try {
      // The read itself is the trigger: the proxy throws the promise of the load, as a suspending
      // view expects.
      void texts?.registerAcceptTerms;
    } catch (thrown) {
      waited = thrown;
    }
    expect(waited).toBeInstanceOf(Promise);
    // The table is stored before this promise resolves, so the checks below need no further wait.
    await waited;
    expect(tables.isAppLocalizationsLoaded("de-DE")).toBe(true);
    expect(tables.lookupAppLocalizations("de-DE").registerAcceptTerms).toBe(de.registerAcceptTerms);
    // Texts a view kept from before read as the table has them.
    expect(texts?.registerAcceptTerms).toBe(de.registerAcceptTerms);
  });

  it("are none while nothing of a language is loaded", async () => {
    const tables = await freshTables();
    // The startup texts come with the module but count only after loadStartupLocalizations has
    // registered them.
    expect(tables.startupAppLocalizations("es-ES")).toBeUndefined();
    expect(tables.isAppLocalizationsLoaded("es-ES")).toBe(false);
  });
});
