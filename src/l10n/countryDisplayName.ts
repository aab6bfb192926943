/** A country's name in a language ("RO" in German: "Rumänien"), English where the language has none. */
export function countryDisplayName(code: string, languageCode: string): string {
  try {
    return new Intl.DisplayNames([languageCode, "en"], { type: "region" }).of(code.toUpperCase()) ?? code;
  } catch {
    return code;
  }
}
