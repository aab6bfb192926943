/*
 * Pins down how a birth date becomes an age and a gender word becomes a code, with a fixed clock
 * so that results don't depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { ageFromBirthDate, genderCode } from "./profileReading";

const DAY_MS = 86_400_000;
// Noon, so that a daylight-saving hour on the way never changes the count of whole days.
const now = new Date(2026, 4, 20, 12, 0, 0).getTime();
const clock = { now: () => now };

function dateDaysAgo(days: number): string {
  const date = new Date(now - days * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe("ageFromBirthDate", () => {
  // The age steps up at multiples of 365 days: 5840 is 16 × 365 and gives 16, while one day less
  // still gives 15.
  it.each([
    [5839, 15],
    [5840, 16],
    [0, 0],
    [365 * 30 + 7, 30],
  ])("a birth date %i whole days ago gives the age %i", (days, age) => {
    expect(ageFromBirthDate(dateDaysAgo(days), clock)).toBe(age);
  });

  // Well-formed text is not enough: 30 February has the right shape but names no real day.
  it.each(["1990-13-01", "1990-02-30", "1990-07", "07/04/1990", "", "--"])("reads %j as no date", (text) => {
    expect(ageFromBirthDate(text, clock)).toBeUndefined();
  });
});

// Text other than the two known words gives 4, even when empty; a value that is not text gives
// none.
describe("genderCode", () => {
  it.each([
    ["male", 1],
    ["female", 2],
    ["non-binary", 4],
    ["", 4],
    [undefined, undefined],
    [3, undefined],
  ])("%j gives %j", (value, code) => {
    expect(genderCode(value)).toBe(code);
  });
});
