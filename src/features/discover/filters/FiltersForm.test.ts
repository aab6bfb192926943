/*
 * Tests the filter form as plain functions: a state is opened, changed by a tap function or a
 * spread, and turned back into a filter set. Most cases compare the set's JSON, where a member
 * left at its neutral value appears as null. The last test closes the circle by opening a stored
 * set and expecting it back.
 */
import { describe, expect, it } from "vitest";
import { Interest } from "@/models/Interest";
import {
  ageRangeText,
  clearPlace,
  type FiltersFormState,
  filtersResult,
  followersText,
  openFiltersForm,
  placeChosen,
  tapDealsChip,
  tapStar,
} from "./FiltersForm";
import { UserFilters } from "./UserFilters";

const FASHION = new Interest({ uuid: "3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f", name: "Fashion" });
const CLUJ = {
  description: "Cluj-Napoca, Romania",
  placeId: "sbx-place-cluj-napoca",
  prediction: { description: "Cluj-Napoca, Romania", place_id: "sbx-place-cluj-napoca", types: ["locality"] },
};
/**
 * Each call opens a new neutral form, so no case builds on another.
 */
const fresh = () => openFiltersForm(undefined);
/**
 * Applies one change to a neutral form and returns the resulting set as JSON, the shape the table
 * below compares.
 */
const result = (change: (s: FiltersFormState) => FiltersFormState) => filtersResult(change(fresh())).toJson();

describe("the filters form", () => {
  it("opens on the neutral values and hands back a set whose eleven members are all empty", () => {
    const state = fresh();
    expect([ageRangeText(state), followersText(state), state.gender, state.platform, state.rating]).toEqual([
      "16 - 65+",
      "500+",
      1,
      0,
      0,
    ]);
    const set = filtersResult(state);
    expect(set.isEmpty).toBe(true);
    // Compares the encoded text, which also fixes the order of the members and that empty ones are
    // written as null. The form's empty interest list must come out as null too.
    expect(set.encode()).toBe(
      '{"prediction":null,"city":null,"place_id":null,"interests":null,"gender":null,"platform":null,' +
        '"minAge":null,"maxAge":null,"followers":null,"rating":null,"dealsMade":null}',
    );
  });

  it.each([
    {
      name: "ages 18-40",
      change: (s: FiltersFormState) => ({ ...s, lowerAge: 18, upperAge: 40 }),
      want: { minAge: 18, maxAge: 40 },
    },
    {
      name: "ages 16.0-65.0",
      // Both ends sit on the range limits, so neither is handed back. In the next two cases the
      // ends are rounded outwards: 16.4 goes down to 16 and 39.2 goes up to 40.
      change: (s: FiltersFormState) => ({ ...s, lowerAge: 16, upperAge: 65 }),
      want: { minAge: null, maxAge: null },
    },
    { name: "a lower end of 16.4", change: (s: FiltersFormState) => ({ ...s, lowerAge: 16.4 }), want: { minAge: 16 } },
    { name: "an upper end of 39.2", change: (s: FiltersFormState) => ({ ...s, upperAge: 39.2 }), want: { maxAge: 40 } },
    { name: "1000 followers", change: (s: FiltersFormState) => ({ ...s, followers: 1000 }), want: { followers: 1000 } },
    { name: "500 followers", change: (s: FiltersFormState) => ({ ...s, followers: 500 }), want: { followers: null } },
    { name: "men", change: (s: FiltersFormState) => ({ ...s, gender: 3 }), want: { gender: 3 } },
    { name: "all genders", change: (s: FiltersFormState) => ({ ...s, gender: 1 }), want: { gender: null } },
    { name: "TikTok", change: (s: FiltersFormState) => ({ ...s, platform: 3 }), want: { platform: 3 } },
    { name: "all platforms", change: (s: FiltersFormState) => ({ ...s, platform: 0 }), want: { platform: null } },
    { name: "chip 5+", change: (s: FiltersFormState) => tapDealsChip(s, 5), want: { dealsMade: 5 } },
    {
      name: "chip 5+ twice",
      // The second tap finds 5 already chosen and clears it, while a tap on a different chip, as
      // in the next case, replaces the minimum.
      change: (s: FiltersFormState) => tapDealsChip(tapDealsChip(s, 5), 5),
      want: { dealsMade: null },
    },
    {
      name: "chip 1+ then 10+",
      change: (s: FiltersFormState) => tapDealsChip(tapDealsChip(s, 1), 10),
      want: { dealsMade: 10 },
    },
    {
      name: "an interest",
      change: (s: FiltersFormState) => ({ ...s, interests: [FASHION] }),
      want: { interests: [FASHION.toJson()] },
    },
  ])("hands back $name as $want", ({ change, want }) => {
    // A partial match: only the members named in `want` are checked.
    expect(result(change)).toMatchObject(want);
  });

  it("sets a rating with the first star tap and clears it with the next, whichever star", () => {
    const four = tapStar(fresh(), 4);
    expect(four.rating).toBe(4);
    // The tapped star does not matter here: the toggle was used up by the first tap, so star 2
    // clears the 4 instead of setting a 2. The tap after that sets a rating again.
    const cleared = tapStar(four, 2);
    expect(cleared.rating).toBe(0);
    expect(tapStar(cleared, 2).rating).toBe(2);
    expect(filtersResult(four).rating).toBe(4);
    expect(filtersResult(cleared).rating).toBeUndefined();
  });

  it("keeps the chosen place whole, clears it on a cancelled search or a clear", () => {
    const chosen = placeChosen(fresh(), CLUJ);
    expect(filtersResult(chosen).toJson()).toMatchObject({
      prediction: CLUJ.prediction,
      city: "Cluj-Napoca, Romania",
      place_id: "sbx-place-cluj-napoca",
    });
    // A cancelled search passes `undefined` and must empty the same three members as an explicit
    // clear.
    for (const emptied of [placeChosen(chosen, undefined), clearPlace(chosen)]) {
      expect(filtersResult(emptied).toJson()).toMatchObject({ prediction: null, city: null, place_id: null });
    }
  });

  it("opens on a stored set, which it hands back unchanged", () => {
    // Every member is set away from its neutral value, because a neutral one would be dropped on
    // the way out and could not show that it survived.
    const stored = new UserFilters({
      prediction: CLUJ.prediction,
      city: "Cluj-Napoca, Romania",
      place_id: "sbx-place-cluj-napoca",
      interests: [FASHION],
      gender: 4,
      platform: 1,
      minAge: 20,
      maxAge: 30,
      followers: 2500,
      rating: 3,
      dealsMade: 10,
    });
    const state = openFiltersForm(stored);
    expect([ageRangeText(state), followersText(state)]).toEqual(["20 - 30", "2500+"]);
    expect(filtersResult(state).toJson()).toEqual(stored.toJson());
  });
});
