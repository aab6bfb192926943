/** A calendar day, without a time of day or a zone. */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export interface BirthDateRange {
  readonly first: CalendarDay;
  readonly last: CalendarDay;
}

export const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

const compare = (a: CalendarDay, b: CalendarDay): number => a.year - b.year || a.month - b.month || a.day - b.day;

/** The day inside the range nearest to `day`. */
export function clampDay(day: CalendarDay, range: BirthDateRange): CalendarDay {
  if (compare(day, range.first) < 0) return range.first;
  if (compare(day, range.last) > 0) return range.last;
  return day;
}

/** The local day of a moment. */
export function calendarDayOf(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/**
 * Who may be paid out: from 1 January 120 years back to the day 18 years before today (a 29 February falls back
 * to the 28th in a year without one, so the person is 18 on the last day).
 */
export function birthDateRange(today: CalendarDay): BirthDateRange {
  const lastYear = today.year - 18;
  return {
    first: { year: today.year - 120, month: 1, day: 1 },
    last: { year: lastYear, month: today.month, day: Math.min(today.day, daysInMonth(lastYear, today.month)) },
  };
}

/** A "yyyy-MM-dd" text as the day it names; none for any other text or a day no calendar has. */
export function parseDay(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/**
 * Where the picker opens: the record's birth date, the last day when it has none, today when its text is no day;
 * always inside the range.
 */
export function initialBirthDate(
  birthDate: string | undefined,
  range: BirthDateRange,
  today: CalendarDay,
): CalendarDay {
  if (birthDate === undefined || birthDate === "") return range.last;
  return clampDay(parseDay(birthDate) ?? today, range);
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "yyyy-MM-dd". */
export function formatDay({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}
