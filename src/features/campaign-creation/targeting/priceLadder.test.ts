/*
 * Pins down the price ladder in cents through tables of cases, each row running as its own named
 * test. The first groups check the raw steps and where a ladder starts for a minimum price. The
 * later ones check which step a maximum lands on and how a range reads as text in whole units.
 */
import { describe, expect, it } from "vitest";
import { Campaign } from "@/models/Campaign";
import { endIndexFor, priceLadder, priceRangeText, priceSteps } from "./priceLadder";

describe("the price ladder", () => {
  it.each([
    { maximum: 100000, count: 29, last: 100000 },
    { maximum: 15000, count: 16, last: 15000 },
    { maximum: 55000, count: 24, last: 50000 },
  ])("up to $maximum has $count steps ending at $last", ({ maximum, count, last }) => {
    // For 55000 the steps are 100, the twenty from 1000 to 20000, then 30000, 40000 and 50000,
    // which makes 24; the next, 60000, would exceed the maximum.
    const steps = priceSteps(maximum);
    expect(steps).toHaveLength(count);
    expect(steps.at(-1)).toBe(last);
    expect(steps.slice(0, 3)).toEqual([100, 1000, 2000]);
  });

  it("climbs by 1000 up to 20000, then by 10000", () => {
    expect(priceSteps(100000).slice(19, 23)).toEqual([19000, 20000, 30000, 40000]);
  });

  it.each([
    { minimum: 0, first: 100 },
    { minimum: 500, first: 100 },
    { minimum: 1500, first: 1000 },
    { minimum: 2000, first: 2000 },
    { minimum: 2500, first: 2000 },
    { minimum: 500000, first: 100000 },
  ])("for a minimum price of $minimum starts at $first", ({ minimum, first }) => {
    // A minimum of 2500 drops 100 and 1000, because the step after each is still within 2500, and
    // stops at 2000 because 3000 is not.
    const ladder = priceLadder(100000, minimum);
    expect(ladder[0]).toBe(first);
    expect(ladder.at(-1)).toBe(100000);
  });

  it.each([
    { maxPrice: undefined, step: 100 },
    { maxPrice: 2000, step: 2000 },
    { maxPrice: 25000, step: 30000 },
    { maxPrice: 250000, step: 100000 },
  ])("puts a maximum of $maxPrice on the step $step", ({ maxPrice, step }) => {
    const ladder = priceLadder(100000, 0);
    expect(ladder[endIndexFor(ladder, maxPrice)]).toBe(step);
  });

  it.each([
    { minPrice: 1000, maxPrice: 2000, text: "10 - 20 EUR" },
    { minPrice: 100, maxPrice: 100000, text: "1 - 1000+ EUR" },
    { minPrice: 100, maxPrice: 100, text: "1 - 1 EUR" },
    { minPrice: undefined, maxPrice: undefined, text: "0 - 0 EUR" },
  ])("labels $minPrice to $maxPrice as $text", ({ minPrice, maxPrice, text }) => {
    expect(priceRangeText(new Campaign({ minPrice, maxPrice, currency: "EUR" }), 100000)).toBe(text);
  });
});
