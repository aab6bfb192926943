/** Present and at least `n` characters long, counted as held (no trimming). */
export const hasLength = (text: string | undefined, n: number): boolean => text !== undefined && text.length >= n;

export const hasExactLength = (text: string | undefined, n: number): boolean => text?.length === n;

/** Nothing typed yet: no value, or an empty text. */
export const isEmpty = (value: string | number | undefined): boolean => value === undefined || value === "";

/**
 * Whether an IBAN's check digits hold: its first four characters moved to the end, each letter read as a
 * number from 10 (A) to 35 (Z), the whole is 1 modulo 97. A text not shaped as an IBAN fails.
 */
export function ibanChecksumHolds(iban: string): boolean {
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]+$/i.test(iban)) return false;
  let rest = 0;
  for (const character of `${iban.slice(4)}${iban.slice(0, 4)}`) {
    const value = Number.parseInt(character, 36);
    rest = (value < 10 ? rest * 10 + value : rest * 100 + value) % 97;
  }
  return rest === 1;
}
