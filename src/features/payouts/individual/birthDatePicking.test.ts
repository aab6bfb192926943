// @vitest-environment node
import { describe, expect, it } from "vitest";
import { birthDateRange, formatDay, initialBirthDate, parseDay } from "./birthDatePicking";

/**
 * parseDay answers undefined for a text that is no day, so throwing here makes a mistyped table
 * date fail with its own text instead of reaching birthDateRange.
 */
const day = (text: string) => {
  const parsed = parseDay(text);
  if (!parsed) throw new Error(`no day: ${text}`);
  return parsed;
};

describe("the birth date's range", () => {
  // 2024-02-29 less 18 years lands in 2006, whose February has 28 days, so the last day is min(29,
  // 28) = 28.
  it.each([
    ["2026-05-17", "1906-01-01", "2008-05-17"],
    ["2024-02-29", "1904-01-01", "2006-02-28"],
    ["2026-01-01", "1906-01-01", "2008-01-01"],
  ])("on %s runs from %s to %s", (today, first, last) => {
    const range = birthDateRange(day(today));
    expect([formatDay(range.first), formatDay(range.last)]).toEqual([first, last]);
  });

  // An unreadable text stands in as today, 2026-05-17, which clamps down to 2008-05-17, the day an
  // absent or empty text gets straight from range.last.
  it.each([
    ["the record's date", "1995-06-14", "1995-06-14"],
    ["the last day without a date", undefined, "2008-05-17"],
    ["the last day for an empty text", "", "2008-05-17"],
    ["inside the range for a text that is no day", "14.06.1995", "2008-05-17"],
    ["inside the range for a day no calendar has", "1995-02-30", "2008-05-17"],
    ["the last day for someone too young", "2010-01-01", "2008-05-17"],
    ["the first day for a date too long ago", "1850-03-03", "1906-01-01"],
  ])("starts on %s", (_case, birthDate, expected) => {
    const today = day("2026-05-17");
    expect(formatDay(initialBirthDate(birthDate, birthDateRange(today), today))).toBe(expected);
  });
});
