import type { JsonReader } from "@/platform/json/JsonReader";

/** The languages in which barters give their texts. */
export const barterLanguages = ["en", "es", "ro"] as const;
export type BarterLanguage = (typeof barterLanguages)[number];

/**
 * The texts of one key per language ("description_en", "description_es" …), by language code. A language
 * without a text has none, or `fallback` when one is given; a value that is not text fails.
 */
export function readLanguageTexts<L extends string>(
  r: JsonReader,
  prefix: string,
  languages: readonly L[],
): Readonly<Record<L, string | undefined>>;
export function readLanguageTexts<L extends string>(
  r: JsonReader,
  prefix: string,
  languages: readonly L[],
  fallback: string,
): Readonly<Record<L, string>>;
export function readLanguageTexts<L extends string>(
  r: JsonReader,
  prefix: string,
  languages: readonly L[],
  fallback?: string,
): Readonly<Record<L, string | undefined>> {
  return Object.fromEntries(languages.map((l) => [l, r.optString(`${prefix}${l}`) ?? fallback])) as Record<
    L,
    string | undefined
  >;
}
