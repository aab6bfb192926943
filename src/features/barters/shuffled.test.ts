/*
 * Checks `shuffled` with scripted draws, which make the order predictable, and then with random
 * ones, where only the set of items can be checked.
 */
import { describe, expect, it } from "vitest";
import type { RandomSource } from "@/platform/time/time";
import { shuffled } from "./shuffled";

/** Draws the given numbers in turn. */
const drawing = (...draws: number[]): RandomSource => ({ nextInt: () => draws.shift() ?? 0 });

describe("a shuffled copy", () => {
  it("swaps each place, last first, with the drawn one and leaves the original", () => {
    const items = ["a", "b", "c", "d"];
    // Place 3 swaps with 0 (d b c a), 2 with 1 (d c b a), 1 with 0 (c d b a).
    expect(shuffled(items, drawing(0, 1, 0))).toEqual(["c", "d", "b", "a"]);
    expect(items).toEqual(["a", "b", "c", "d"]);
  });

  it("keeps every item", () => {
    const items = Array.from({ length: 7 }, (_, i) => i);
    const random: RandomSource = { nextInt: (max) => Math.floor(Math.random() * max) };
    expect([...shuffled(items, random)].sort()).toEqual(items);
  });
});
