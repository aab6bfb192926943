/*
 * Runs pairs of values through both the `equals` method and `valueEquals`, expecting one answer
 * from the two. The record stands on the left in each pair, so its own `equals` decides.
 */
import { describe, expect, it } from "vitest";
import { ValueRecord } from "./ValueRecord";
import { valueEquals } from "./valueEquals";

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
}

/**
 * Declares the same fields as `Point`, so only the differing prototype can make the two unequal.
 */
class OtherPoint extends ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
}

/**
 * Leaving out `to` still assigns the field as undefined, so both lines have two keys and the
 * mismatch shows up when a `Point` is compared with undefined.
 */
class Line extends ValueRecord {
  constructor(
    readonly from: Point,
    readonly to?: Point,
  ) {
    super();
  }
}

describe("ValueRecord", () => {
  it.each<[string, ValueRecord, unknown, boolean]>([
    ["the same fields", new Point(1, ["a"]), new Point(1, ["a"]), true],
    ["a different field", new Point(1, ["a"]), new Point(2, ["a"]), false],
    ["a different list item", new Point(1, ["a"]), new Point(1, ["b"]), false],
    ["another class with the same fields", new Point(1, ["a"]), new OtherPoint(1, ["a"]), false],
    ["a plain object with the same fields", new Point(1, ["a"]), { x: 1, tags: ["a"] }, false],
    [
      "nested records that are equal",
      new Line(new Point(1, []), new Point(2, [])),
      new Line(new Point(1, []), new Point(2, [])),
      true,
    ],
    ["a nested record that differs", new Line(new Point(1, [])), new Line(new Point(3, [])), false],
    ["a nested record against none", new Line(new Point(1, []), new Point(2, [])), new Line(new Point(1, [])), false],
    ["nothing", new Point(1, []), undefined, false],
  ])("compares %s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(valueEquals(a, b)).toBe(equal);
  });
});
