/*
 * Compares whole rows of circles as compact strings, so one assertion covers each circle's number,
 * its state and the line that follows it.
 */
import { describe, expect, it } from "vitest";
import { progressCircles } from "./progressCircles";

/**
 * Adds the line's state after a dash only when there is a line: step 2 of 4 begins "1:done-done"
 * and ends "4:upcoming".
 */
const drawn = (current: number, total: number) =>
  progressCircles(current, total).map((c) => `${c.number}:${c.state}${c.lineAfter ? `-${c.lineAfter}` : ""}`);

describe("the redemption header's circles", () => {
  it.each([
    { current: 2, total: 4, circles: ["1:done-done", "2:current-upcoming", "3:upcoming-upcoming", "4:upcoming"] },
    // A single step is drawn as two circles: the first done, the second current.
    { current: 1, total: 1, circles: ["1:done-done", "2:current"] },
    { current: 0, total: 0, circles: [] },
    { current: 5, total: 3, circles: ["1:done-done", "2:done-done", "3:done"] },
    { current: 1, total: 2, circles: ["1:current-upcoming", "2:upcoming"] },
  ])("draws step $current of $total", ({ current, total, circles }) => {
    expect(drawn(current, total)).toEqual(circles);
  });
});
