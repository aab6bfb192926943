// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decreasedPrice, increasedPrice, priceLevel, priceStep } from "./priceRules";

describe("the price level", () => {
  // Against 1000, the limits belong to the lower side: 1250 still has no level and 1260 is level
  // 1, 1500 is level 1 and 1510 level 2. With a reference of 0, an equal price is level 0 and 50
  // is already level 2.
  it.each([
    [1000, 1000, 0],
    [800, 1000, undefined],
    [1250, 1000, undefined],
    [1260, 1000, 1],
    [1500, 1000, 1],
    [1510, 1000, 2],
    [2100, 2000, undefined],
    [0, 0, 0],
    [50, 0, 2],
  ])("of %d against %d is %s", (price, reference, level) => {
    expect(priceLevel(price, reference)).toBe(level);
  });
});

describe("the price steps", () => {
  // The starting price decides, not the result: 101 may fall to 1, while 100 and 70 stay put.
  it.each([
    { from: 120, step: 50, down: 70 },
    { from: 70, step: 50, down: 70 },
    { from: 150, step: 100, down: 50 },
    { from: 100, step: 100, down: 100 },
    { from: 101, step: 100, down: 1 },
  ])("down from $from by $step gives $down", ({ from, step, down }) => {
    expect(decreasedPrice(from, step)).toBe(down);
  });

  // The upper bound works the same way: 999,999 still takes a full step to 1,000,099, past the
  // million, but from 1,000,000 on nothing moves.
  it.each([
    { from: 999_990, step: 50, up: 1_000_040 },
    { from: 1_000_040, step: 50, up: 1_000_040 },
    { from: 1_000_000, step: 100, up: 1_000_000 },
    { from: 999_999, step: 100, up: 1_000_099 },
    { from: 15000, step: 100, up: 15100 },
  ])("up from $from by $step gives $up", ({ from, step, up }) => {
    expect(increasedPrice(from, step)).toBe(up);
  });

  it("starts a price not set yet at one step up, and leaves it unset on a step down", () => {
    expect([increasedPrice(undefined, 50), decreasedPrice(undefined, 50)]).toEqual([50, undefined]);
  });

  // The code is matched exactly, so "ro" gets the same 50 as an account without a country.
  it.each([
    ["RO", 100],
    ["ES", 50],
    ["US", 50],
    ["ro", 50],
    [undefined, 50],
  ])("moves a price of an account in %s by %d cents", (country, step) => {
    expect(priceStep(country)).toBe(step);
  });
});
