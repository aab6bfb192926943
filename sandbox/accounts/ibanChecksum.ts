/**
 * Whether an IBAN's check digits hold: its first four characters moved to the end, each letter read as a
 * number from 10 (A) to 35 (Z), the whole is 1 modulo 97.
 */
export function ibanChecksumHolds(iban: string): boolean {
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]+$/i.test(iban)) return false;
  const moved = `${iban.slice(4)}${iban.slice(0, 4)}`.toUpperCase();
  let rest = 0;
  for (const character of moved) {
    const value = Number.parseInt(character, 36);
    rest = (value < 10 ? rest * 10 + value : rest * 100 + value) % 97;
  }
  return rest === 1;
}
