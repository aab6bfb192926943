/*
 * Checks how a filter set is read from stored JSON, including damaged or partly wrong input, and
 * what it passes on to the search request.
 */
import { describe, expect, it } from "vitest";
import { UserFilters } from "./UserFilters";

describe("the stored filter set", () => {
  it("reads a stored set back, numbers with a fraction kept and the interests as records", () => {
    const set = UserFilters.decode(
      JSON.stringify({
        prediction: { description: "Iași, Romania", place_id: "sbx-place-iasi" },
        city: "Iași, Romania",
        place_id: "sbx-place-iasi",
        interests: [
          { uuid: "u-1", name: "Travel" },
          { uuid: null, name: "Other" },
        ],
        gender: 2,
        platform: 3,
        minAge: 18.5,
        maxAge: 30,
        followers: 1200,
        rating: 4,
        dealsMade: 5,
      }),
    );
    expect(set?.minAge).toBe(18.5);
    // The null uuid of the second interest is read as undefined, and the record is kept because
    // its name is a string.
    expect(set?.interests?.map((i) => [i.uuid, i.name])).toEqual([
      ["u-1", "Travel"],
      [undefined, "Other"],
    ]);
    expect(set?.toSearchFilters()).toMatchObject({ place_id: "sbx-place-iasi", gender: 2, platform: 3, dealsMade: 5 });
  });

  // Index 0 picks 1 and index 2 picks 10 from the chip minimums; index 7 lies past the end, so the
  // stored 5 is used.
  it.each([
    { dealsNoIdx: 0, dealsMade: 10, want: 1 },
    { dealsNoIdx: 2, dealsMade: undefined, want: 10 },
    { dealsNoIdx: 7, dealsMade: 5, want: 5 },
  ])("lets the chip index $dealsNoIdx pick the deals minimum over $dealsMade", ({ dealsNoIdx, dealsMade, want }) => {
    expect(UserFilters.fromJson({ dealsNoIdx, dealsMade }).dealsMade).toBe(want);
  });

  it.each([
    { name: "nothing stored", stored: undefined },
    { name: "a text that is not JSON", stored: "{not json" },
    { name: "JSON that is not an object", stored: "[1,2]" },
  ])("has no set for $name", ({ stored }) => {
    expect(UserFilters.decode(stored)).toBeUndefined();
  });

  it("counts missing and wrongly typed members as empty", () => {
    // The gender is text, the city a number and the interest list empty: each ends up absent, with
    // no error thrown.
    const set = UserFilters.fromJson({ gender: "2", interests: [], city: 5 });
    expect(set.isEmpty).toBe(true);
  });
});
