/*
 * Checks the size search with a made-up overflow rule, so no text has to be laid out or measured.
 */
import { describe, expect, it } from "vitest";
import { fitFontSize } from "./fitFontSize";

// A label 10 points wide per point of font size, in a box `width` wide.
const label = (width: number) => (size: number) => size * 10 > width;

describe("fitFontSize", () => {
  // At width 125, size 13 needs 130 and overflows, while 12 needs 120 and fits.
  it.each([
    ["fits at full size", 16, 8, label(200), 16],
    ["shrinks in steps of 1 until it fits", 16, 8, label(125), 12],
    ["stops at the minimum even when still too wide", 16, 8, label(20), 8],
    ["the medium button's minimum is 12", 16, 12, label(100), 12],
  ])("%s", (_name, max, min, overflows, expected) => {
    expect(fitFontSize(max, min, overflows)).toBe(expected);
  });

  it("tries each size from the largest down, once", () => {
    const tried: number[] = [];
    fitFontSize(16, 8, (size) => {
      tried.push(size);
      return size > 13;
    });
    // 13 is the first size that fits, so 12 is never tried.
    expect(tried).toEqual([16, 15, 14, 13]);
  });
});
