/*
 * Gives the reader loosely typed documents and compares the whole result: numeric strings become
 * numbers, null and bare strings drop out of the list, while an object with unreadable members
 * stays as a 0 and 0 entry.
 */
import { describe, expect, it } from "vitest";
import { readReviewsSummary } from "./reviewsSummary";

describe("readReviewsSummary", () => {
  it.each([
    [
      { total: 2, reviews: [{ rating: 5, reviews: 2 }] },
      { total: 2, reviews: [{ rating: 5, reviews: 2 }] },
    ],
    [
      { total: "3", reviews: [{ rating: "4.5", reviews: 3 }, "x"] },
      { total: 3, reviews: [{ rating: 4.5, reviews: 3 }] },
    ],
    [{}, { total: 0, reviews: [] }],
    [
      { total: "3", reviews: [{ rating: 5, reviews: "2" }, { rating: "x" }, null] },
      {
        total: 3,
        reviews: [
          { rating: 5, reviews: 2 },
          { rating: 0, reviews: 0 },
        ],
      },
    ],
  ])("reads %j", (json, expected) => {
    expect(readReviewsSummary(json)).toEqual(expected);
  });
});
