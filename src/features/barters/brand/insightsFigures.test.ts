// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ringDash } from "./Insights";
import { barFill, clicksShare, groupedCount, percentText, readOfferInsights } from "./insightsFigures";

describe("a barter's figures", () => {
  // 100 clicks out of 400 interactions give 0.25. The row without interactions covers the guard
  // against 0 / 0, which would otherwise yield NaN.
  it.each([
    { views: 300, clicks: 100, share: 0.25 },
    { views: 0, clicks: 0, share: 0 },
    { views: 0, clicks: 7, share: 1 },
  ])("fills $share of the ring for $views views and $clicks clicks", ({ views, clicks, share }) => {
    expect(clicksShare(views, clicks)).toBe(share);
  });

  it("draws a quarter of the ring's length for 300 views and 100 clicks, and nothing without any", () => {
    // The full circumference for a radius of 140. The strings are compared exactly, so ringDash
    // has to give the filled length first and the whole length second, without rounding.
    const length = 2 * Math.PI * 140;
    expect(ringDash(300, 100)).toBe(`${length / 4} ${length}`);
    expect(ringDash(0, 0)).toBe(`0 ${length}`);
  });

  // The two fractional rows are complementary shares: 48.6 and 51.4 round to 49 and 51, which
  // still add up to 100.
  it.each([
    { value: 48.6, text: "49%" },
    { value: 51.4, text: "51%" },
    { value: 0, text: "0%" },
  ])("reads the share $value as $text", ({ value, text }) => {
    expect(percentText(value)).toBe(text);
  });

  // The last two rows lie outside the scale: 140 would give 1.4 and -3 would give -0.03, and both
  // are clamped to the ends.
  it.each([
    { value: 100, fill: 1 },
    { value: 35, fill: 0.35 },
    { value: 140, fill: 1 },
    { value: -3, fill: 0 },
  ])("fills $fill of a group's bar for $value", ({ value, fill }) => {
    expect(barFill(value)).toBe(fill);
  });

  it.each([
    { language: "en", text: "1,234" },
    { language: "de", text: "1.234" },
  ])("groups 1234 in $language as $text", ({ language, text }) => {
    expect(groupedCount(1234, language)).toBe(text);
  });

  it("reads the audience in the document's order, leaving out what is not a share", () => {
    // The string "51" is dropped rather than converted, and an audience entry needs both a label
    // and a numeric value to survive.
    expect(
      readOfferInsights({
        male: 48.6,
        female: "51",
        audience: [{ label: "18-24", value: 35 }, { label: "25-34" }, { value: 10 }, { label: "35+", value: 100 }],
      }),
    ).toEqual({
      male: 48.6,
      female: undefined,
      audience: [
        { label: "18-24", value: 35 },
        { label: "35+", value: 100 },
      ],
    });
    expect(readOfferInsights(null)).toEqual({});
    // toEqual treats undefined properties as absent, so this doesn't tell an object with three
    // undefined parts from an empty one.
    expect(readOfferInsights({ total_views: 3 })).toEqual({ male: undefined, female: undefined, audience: undefined });
  });
});
