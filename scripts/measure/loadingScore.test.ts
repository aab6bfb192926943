/*
 * Pins the score curve at its fixed points and its two ends, then the weighted sum over all
 * figures.
 */
import { describe, expect, it } from "vitest";
import { CURVES, figureScore, loadingScore } from "./loadingScore";

describe("the loading score", () => {
  it.each([
    ["at its good value", CURVES.largestContentfulPaint.good, 0.9],
    ["at its median", CURVES.largestContentfulPaint.median, 0.5],
    ["far past its median", 20_000, 0],
    ["at nothing", 0, 1],
  ])("scores a figure %s", (_name, value, expected) => {
    // Two digits means within 0.005. For 20,000, ln(20000/4000) × 0.906 / 0.470 is about 3.10,
    // which leaves a score near zero.
    expect(figureScore(CURVES.largestContentfulPaint, value)).toBeCloseTo(expected, 2);
  });

  it("weighs the figures: every one at its good value scores 0.9, at its median 0.5", () => {
    // The weights add up to 1, so equal scores come out unchanged.
    const at = (point: "good" | "median") =>
      loadingScore({
        firstContentfulPaint: CURVES.firstContentfulPaint[point],
        speedIndex: CURVES.speedIndex[point],
        largestContentfulPaint: CURVES.largestContentfulPaint[point],
        totalBlockingTime: CURVES.totalBlockingTime[point],
        cumulativeLayoutShift: CURVES.cumulativeLayoutShift[point],
      });
    expect(at("good")).toBeCloseTo(0.9, 2);
    expect(at("median")).toBeCloseTo(0.5, 2);
  });
});
