import { COUNTRY_ROWS } from "./countryRows";

/** One row of the phone-prefix table: the English name, the dialling prefix ("+40") and the upper-case code. */
export type CountryRow = Readonly<{ name: string; prefix: string; code: string }>;

let rows: readonly CountryRow[] | undefined;

/** The phone-prefix table, built once on first use and shared; nobody may change it. */
export const Countries = {
  get countries(): readonly CountryRow[] {
    rows ??= Object.freeze(COUNTRY_ROWS.map(([name, prefix, code]) => Object.freeze({ name, prefix, code })));
    return rows;
  },
};

/** The row of a country code in either case, or nothing when the table has none. */
export function countryRowOf(code: string | undefined): CountryRow | undefined {
  if (code === undefined) return undefined;
  const wanted = code.toUpperCase();
  return Countries.countries.find((row) => row.code === wanted);
}

/** The rows whose name holds the text, in any case, in table order; an empty text keeps them all. */
export function searchCountries(text: string): CountryRow[] {
  const wanted = text.toLowerCase();
  return Countries.countries.filter((row) => row.name.toLowerCase().includes(wanted));
}
