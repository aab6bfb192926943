/**
 * Turns the distance between two times into words, using the largest unit that fits at least once,
 * so the units must stay in descending order.
 */
const UNITS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ["year", 365 * 24 * 3600],
  ["month", 30 * 24 * 3600],
  ["week", 7 * 24 * 3600],
  ["day", 24 * 3600],
  ["hour", 3600],
  ["minute", 60],
];

/** "5 minutes ago", "yesterday", "now", in the language. */
export function relativeTimeText(time: Date, now: number, language: string): string {
  const format = new Intl.RelativeTimeFormat(language, { numeric: "auto" });
  const seconds = Math.round((time.getTime() - now) / 1000);
  for (const [unit, length] of UNITS) {
    // Past times are negative: 90 minutes ago is -5400 seconds, cut towards zero to -1 hour.
    if (Math.abs(seconds) >= length) return format.format(Math.trunc(seconds / length), unit);
  }
  return format.format(0, "second");
}
