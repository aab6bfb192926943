/*
 * Feeds the parser texts with a zone, texts without one and texts it must refuse. Results are
 * compared as UTC instants, so an error in applying an offset shows up as a different time.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseIsoDateTime } from "./parseIsoDateTime";

// Local times depend on the zone, so the zone is pinned: Kolkata is UTC+05:30 all year, without daylight saving.
const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Kolkata";
});
afterAll(() => {
  process.env.TZ = savedZone;
});

describe("parseIsoDateTime", () => {
  // An offset is subtracted to reach UTC: 01:00 at +05 becomes 20:00 of the previous day, while
  // 10:00 at -0330 becomes 13:30. Fraction digits past the third are cut, not rounded.
  it.each([
    { text: "2024-05-01T09:30:00.000Z", utc: "2024-05-01T09:30:00.000Z" },
    { text: "2024-05-01T09:30:00Z", utc: "2024-05-01T09:30:00.000Z" },
    { text: "2024-05-01 09:30:00Z", utc: "2024-05-01T09:30:00.000Z" },
    { text: "1994-03-07 00:00:00 Z", utc: "1994-03-07T00:00:00.000Z" },
    { text: "2023-11-03 10:00:00+02:00", utc: "2023-11-03T08:00:00.000Z" },
    { text: "2023-11-03T10:00:00 -0330", utc: "2023-11-03T13:30:00.000Z" },
    { text: "2023-11-03T01:00+05", utc: "2023-11-02T20:00:00.000Z" },
    { text: "2024-02-29T23:59:59.123456Z", utc: "2024-02-29T23:59:59.123Z" },
    { text: "2024-01-01T00:00:00,5Z", utc: "2024-01-01T00:00:00.500Z" },
  ])("reads $text as the instant $utc", ({ text, utc }) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(utc);
  });

  // Local 09:30 less 5:30 is 04:00 UTC, and a date alone is local midnight, 18:30 UTC the day
  // before.
  it.each([
    { text: "2024-05-01T09:30:00", utc: "2024-05-01T04:00:00.000Z" },
    { text: "2024-05-01 09:30", utc: "2024-05-01T04:00:00.000Z" },
    { text: "2024-05-01", utc: "2024-04-30T18:30:00.000Z" },
  ])("reads $text without zone as local time", ({ text, utc }) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(utc);
  });

  // Some fail the pattern; others, such as 2024-04-31, match it and fail the range checks. The
  // last is what optDate builds from a date-time.
  it.each([
    "",
    "yesterday",
    "2024-5-1",
    "20240501",
    "2024-05-01T",
    "2024-05-01T09",
    "2024-05-01T09:30:00ZZ",
    "2024-05-01Z",
    "2024-05-01T09:30:00 UTC",
    " 2024-05-01T09:30:00Z",
    "2023-02-29T00:00:00Z",
    "2024-04-31",
    "2024-13-01",
    "2024-00-10",
    "2024-05-01T24:00:00Z",
    "2024-05-01T09:60:00Z",
    "2024-05-01T09:30:60Z",
    "2024-05-01T09:30:00+24:00",
    "1995-06-14T10:00:00 00:00:00 Z",
  ])("rejects %j", (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
