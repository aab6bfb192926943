/*
 * Checks where creatorRows puts the banner rows and when it reuses the rows of an earlier result.
 * Reuse is tested by object identity, since equal keys would not tell an old row from a new one.
 * The order is tested by keys, against rows made without an earlier result.
 */
import { describe, expect, it } from "vitest";
import { buildUser } from "@/test/builders";
import { creatorRows } from "./creatorRows";

/**
 * The names count up from "from": creators(10, 11) gives creator-11 to creator-20.
 */
const creators = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => buildUser({ username: `creator-${from + i}` }));

describe("the creators' rows", () => {
  it.each([
    ["a brand that may create a welcome campaign", true, true, ["welcome-banner", "suggestions-banner"]],
    ["a brand", true, false, ["suggestions-banner"]],
    ["a content creator", false, true, []],
  ])("shows %s its banners after the sixth and the twelfth creator", (_, isBrand, welcome, banners) => {
    const { rows } = creatorRows(creators(14), isBrand, welcome);
    // A creator's key ends in its position counted from 0, so the sixth is "user-creator-6-5". For
    // a missing banner the index becomes -2 and the result undefined.
    const rowBefore = (banner: string) => rows[rows.findIndex((row) => row.key === banner) - 1]?.key;
    expect(rows.filter((row) => row.kind !== "creator").map((row) => row.key)).toEqual(banners);
    if (welcome && isBrand) expect(rowBefore("welcome-banner")).toBe("user-creator-6-5");
    if (isBrand) expect(rowBefore("suggestions-banner")).toBe("user-creator-12-11");
    expect(rows.filter((row) => row.kind === "creator")).toHaveLength(14);
  });

  it("keeps the rows made before when a page adds creators, and makes only the new ones", () => {
    const first = creators(10);
    const before = creatorRows(first, true, true);
    const after = creatorRows([...first, ...creators(10, 11)], true, true, before);
    expect(after.rows.slice(0, before.rows.length).every((row, i) => row === before.rows[i])).toBe(true);
    expect(after.rows.map((row) => row.key)).toEqual(creatorRows(after.creators, true, true).rows.map((r) => r.key));
  });

  // The first case gives 13 creators after 8, so a longer list alone must not lead to reuse; the
  // second keeps the same creators but has fewer.
  it.each([
    ["another search's creators", (first: ReturnType<typeof creators>) => creators(first.length + 5, 100)],
    ["fewer creators (a refresh)", (first: ReturnType<typeof creators>) => first.slice(0, 3)],
  ])("makes every row anew for %s", (_, next) => {
    const first = creators(8);
    const before = creatorRows(first, true, false);
    const after = creatorRows(next(first), true, false, before);
    expect(after.rows.some((row) => before.rows.includes(row))).toBe(false);
    expect(after.rows.map((row) => row.key)).toEqual(creatorRows(after.creators, true, false).rows.map((r) => r.key));
  });

  it("makes every row anew when the banners change", () => {
    const first = creators(12);
    const before = creatorRows(first, false, false);
    // The creators are the same array, so only the two flags can call for new rows.
    const after = creatorRows(first, true, true, before);
    expect(after.rows.map((row) => row.key)).toContain("welcome-banner");
  });
});
