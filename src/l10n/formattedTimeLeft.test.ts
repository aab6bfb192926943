/*
 * Checks the wording of the time left at the limits between hours and days and in each language.
 * Deadlines are built relative to a fixed clock, so results do not depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "./AppLocalizations";
import { formattedTimeLeft } from "./formattedTimeLeft";

const now = Date.UTC(2026, 4, 10, 12, 0, 0);
const clock = { now: () => now };
const minutes = (m: number) => new Date(now + m * 60_000);
const hours = (h: number, m = 0) => minutes(h * 60 + m);
const left = (deadline: Date | null | undefined, tag = "en") =>
  formattedTimeLeft(deadline, lookupAppLocalizations(tag), clock);

describe("formattedTimeLeft", () => {
  // Hours are cut to whole ones before the 48-hour limit is tested, so 47:59 stays "47 hours".
  // Days are rounded: 59 / 24 is 2.46 and gives 2, while 60 / 24 is exactly 2.5 and goes up to 3.
  it.each<[string, Date | null | undefined, string]>([
    ["30 minutes", minutes(30), "less than 1 hour"],
    ["59 minutes", minutes(59), "less than 1 hour"],
    ["a past date", minutes(-5), "less than 1 hour"],
    ["no date", undefined, "less than 1 hour"],
    ["null", null, "less than 1 hour"],
    ["1 hour 59 minutes", hours(1, 59), "1 hour"],
    ["2 hours", hours(2), "2 hours"],
    ["47 hours 59 minutes", hours(47, 59), "47 hours"],
    ["48 hours", hours(48), "2 days"],
    ["59 hours (2.46 days)", hours(59), "2 days"],
    ["60 hours (2.5 days)", hours(60), "3 days"],
    ["83 hours", hours(83), "3 days"],
    ["30 days", hours(24 * 30), "30 days"],
  ])("gives %s as %j in English", (_, deadline, text) => {
    expect(left(deadline)).toBe(text);
  });

  it.each<[string, number | undefined, string]>([
    ["de", 1, "1 Stunde"],
    ["de", 5, "5 Stunden"],
    ["de", 72, "3 Tage"],
    ["de", 0.2, "weniger als 1 Stunde"],
    ["es", 1, "1 hora"],
    ["es", 21, "21 horas"],
    ["es", 100, "4 días"],
    ["es", undefined, "menos de 1 hora"],
    ["ro", 1, "o oră"],
    // Romanian's "few" category takes the "other" text.
    ["ro", 5, "5 ore"],
    ["ro", 20, "20 ore"],
    ["ro", 24 * 21, "21 zile"],
    ["ro", -0.1, "mai puțin de o oră"],
    ["en-GB", 3, "3 hours"],
  ])("in %s, %s hours ahead gives %j", (tag, ahead, text) => {
    // Fractions of an hour become minutes: 0.2 is 12 minutes ahead, -0.1 is 6 minutes past.
    // Undefined is passed on as no deadline.
    expect(left(ahead === undefined ? undefined : minutes(ahead * 60), tag)).toBe(text);
  });
});
