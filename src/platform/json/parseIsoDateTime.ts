// year-month-day, then optionally a blank or "T", hours and minutes, optional seconds with an optional fraction,
// and an optional zone: "Z" or an offset, either of them after an optional blank.
const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?: ?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?))?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads an ISO-8601 date-time in its extended form, as the backend writes it ("2024-05-01T09:30:00.000Z",
 * "2024-05-01 09:30:00+02:00", "1994-03-07 00:00:00 Z"). A text without zone is local time, a date alone is
 * local midnight. Gives none for any other text, including impossible dates such as 2023-02-29 or 24:00, so a
 * bad date is never silently moved to another day.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = pattern.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((part) =>
    part === undefined ? 0 : Number(part),
  ) as [number, number, number, number, number, number];
  // Milliseconds from the first three digits of the fraction; finer digits are dropped.
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const utc = m[8] !== undefined;
  const offsetSign = m[9];
  if (utc || offsetSign !== undefined) {
    const offsetHours = Number(m[10] ?? 0);
    const offsetMinutes = Number(m[11] ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const offset = (offsetSign === "-" ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, millisecond);
    return date;
  }
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}
