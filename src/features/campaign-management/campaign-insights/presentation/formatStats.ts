/** A count as a card shows it: a plain whole number without grouping ("1520", "1234567"); none reads 0. */
export function formatStats(value: number | undefined, localeName: string): string {
  return new Intl.NumberFormat(localeName, { useGrouping: false, maximumFractionDigits: 2 }).format(value ?? 0);
}
