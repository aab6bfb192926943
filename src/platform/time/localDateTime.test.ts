/*
 * Pins local date-time texts in both directions: the written form reads back to an equal date,
 * shorter or finer forms are read too, and other texts throw.
 */
import { describe, expect, it } from "vitest";
import { DateTimeFormatError, formatLocalDateTime, parseLocalDateTime } from "./localDateTime";

describe("local date-time texts", () => {
  it("writes the date, a blank and the time with milliseconds, and reads it back", () => {
    const date = new Date(2026, 0, 5, 7, 3, 9, 42);
    expect(formatLocalDateTime(date)).toBe("2026-01-05 07:03:09.042");
    expect(parseLocalDateTime("2026-01-05 07:03:09.042")).toEqual(date);
  });

  // Digits past milliseconds are cut: .042123 gives 42.123, then 42.
  it.each([
    ["2026-01-05T07:03:09.042123", new Date(2026, 0, 5, 7, 3, 9, 42)],
    ["2026-01-05 07:03", new Date(2026, 0, 5, 7, 3)],
  ])("also reads %s", (text, date) => {
    expect(parseLocalDateTime(text)).toEqual(date);
  });

  // February 30 fits the pattern but rolls over into March, which the month check refuses.
  it.each(["2026-02-30 10:00:00.000", "yesterday", "2026-01-05 07:03:09Z", ""])("refuses %j", (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(DateTimeFormatError);
  });
});
