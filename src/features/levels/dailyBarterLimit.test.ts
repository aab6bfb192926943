// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Benefit, ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import { buildLevelScore, buildUser } from "@/test/builders";
import { dailyBarterLimit } from "./dailyBarterLimit";

/**
 * Leaving the second argument out gives a level whose benefits are undefined, which is a different
 * case from an empty list.
 */
const level = (score: number, benefits?: (Benefit | null)[]) => new ScoreInformation({ score, benefits });
const daily = (value: string | undefined) => new Benefit({ name: "dailyBarter", value, type: "number" });

describe("the daily barter limit", () => {
  it.each([
    { case: "the level's first daily benefit", benefits: [null, daily("5"), daily("9")], limit: 5 },
    { case: "no benefit list", benefits: undefined, limit: 0 },
    { case: "no daily benefit", benefits: [new Benefit({ name: "withdrawLimit", value: "50000" })], limit: 0 },
    { case: "a value that is no whole number", benefits: [daily("five")], limit: 0 },
    { case: "a fraction", benefits: [daily("2.5")], limit: 0 },
    { case: "no value", benefits: [daily(undefined)], limit: 0 },
  ])("reads $case as $limit", ({ benefits, limit }) => {
    // A score of 1200 is past the 1000 threshold, so the limit must come from the second level. A
    // result of 1 would mean that the lowest level's benefit was read, also as a fallback when the
    // reached level has none.
    const user = buildUser({ score: buildLevelScore({ score: 1200 }) });
    expect(dailyBarterLimit(user, [level(0, [daily("1")]), level(1000, benefits)])).toBe(limit);
  });

  it("is 0 when the score reaches no level", () => {
    // The only level starts at 1000 and the builder's default score stays below it, so there is no
    // benefit to read and the limit falls to 0.
    expect(dailyBarterLimit(buildUser(), [level(1000, [daily("5")])])).toBe(0);
  });
});
