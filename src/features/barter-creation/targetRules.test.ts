/*
 * Checks how slider positions, ages and genders become an offer's fields and the queries that
 * count creators. Offers start from the new wizard's defaults and filter choices from what such an
 * offer opens on, so a case names only what differs. The choices are followed both ways: from the
 * offer into the filters, and back out as a label, a result or a query.
 */
import { describe, expect, it } from "vitest";
import type { OfferFields } from "@/models/barter/Offer";
import { Interest } from "@/models/Interest";
import { buildUser } from "@/test/builders";
import { initialOffer } from "./offerRules";
import {
  ageRangeLabel,
  compactFollowers,
  type FilterChoices,
  filterChoicesOf,
  filterResultOf,
  filtersCountQuery,
  followersAt,
  GenderChoice,
  sliderPosition,
  step7CountQuery,
  withFilters,
} from "./targetRules";

const offer = (fields: Partial<OfferFields> = {}) => initialOffer(buildUser()).copyWith(fields);
const food = new Interest({ uuid: "food", name: "Food & drink" });
const cities = [{ placeId: "sbx-place-iasi", prediction: { description: "Iași, Romania" } }];
const choices = (fields: Partial<FilterChoices> = {}): FilterChoices => ({ ...filterChoicesOf(offer()), ...fields });

describe("the followers slider", () => {
  // The position is cut to its whole part and held within the steps: 2.7 gives index 2, so 2000,
  // while 12 stops at index 10 and -1 at index 0.
  it.each([
    [0, 500],
    [1, 1000],
    [2.7, 2000],
    [9.99, 9000],
    [10, 10000],
    [12, 10000],
    [-1, 500],
  ])("gives %s the minimum %s", (position, followers) => {
    expect(followersAt(position)).toBe(followers);
  });

  // 2500 falls back to the 2000 step at index 2; 100 is below every step, so the starting position
  // 0 stays.
  it.each([
    [500, 0],
    [2000, 2],
    [10000, 10],
    [2500, 2],
    [100, 0],
  ])("stands for %s at %s", (followers, position) => {
    expect(sliderPosition(followers)).toBe(position);
  });

  it.each([
    [500, "500"],
    [1000, "1K"],
    [10000, "10K"],
  ])("shows %s as %s in English", (followers, text) => {
    expect(compactFollowers(followers, "en")).toBe(text);
  });
});

describe("the filters' ages", () => {
  // The start is read in two ways: 20.6 is cut to 20 for the label and result but rounded to 21
  // for the count. The end is raised for all three, so 64.2 becomes 65 and sets no upper limit.
  it.each([
    { range: [16, 65], label: "16 - 65+", minAge: 16, maxAge: undefined, fromAge: 16, toAge: undefined },
    { range: [20.6, 40.1], label: "20 - 41", minAge: 20, maxAge: 41, fromAge: 21, toAge: 41 },
    { range: [20.4, 64.2], label: "20 - 65+", minAge: 20, maxAge: undefined, fromAge: 20, toAge: undefined },
    { range: [20.5, 40], label: "20 - 40", minAge: 20, maxAge: 40, fromAge: 21, toAge: 40 },
  ])("read $range as '$label', return $minAge to $maxAge and count $fromAge to $toAge", (row) => {
    const [start = 0, end = 0] = row.range;
    const picked = choices({ start, end });
    expect(ageRangeLabel(start, end)).toBe(row.label);
    expect(filterResultOf(picked)).toMatchObject({ minAge: row.minAge, maxAge: row.maxAge });
    const query = filtersCountQuery(offer(), picked);
    expect([query.fromAge, query.toAge]).toEqual([row.fromAge, row.toAge]);
  });
});

describe("the filters' gender", () => {
  // The round trip can lose a value: gender 4 opens on women and comes back as 2.
  it.each([
    { gender: undefined, choice: GenderChoice.all, result: undefined },
    { gender: 1, choice: GenderChoice.men, result: 1 },
    { gender: 2, choice: GenderChoice.women, result: 2 },
    { gender: 4, choice: GenderChoice.women, result: 2 },
  ])("opens a barter of gender $gender on segment $choice, which returns $result", ({ gender, choice, result }) => {
    const opened = filterChoicesOf(offer({ gender }));
    expect(opened.gender).toBe(choice);
    expect(filterResultOf(opened).gender).toBe(result);
  });

  it("opens a new barter on all, 16 - 65+ and no interest, which Show Results writes as 16 and nothing else", () => {
    const opened = filterChoicesOf(offer());
    expect(opened).toEqual({ gender: GenderChoice.all, start: 16, end: 65, interests: [] });
    // The offer starts with a gender and an upper age, so this shows that undefined results clear
    // them instead of leaving 2 and 30 in place.
    const written = withFilters(offer({ gender: 2, ageMax: 30 }), filterResultOf(opened));
    expect(written).toMatchObject({ gender: undefined, ageMin: 16, ageMax: undefined, interests: [] });
  });
});

describe("the counts' queries", () => {
  it.each([
    {
      name: "step 7 of a delivery barter",
      query: () => step7CountQuery(offer({ visitLocation: false, locations: cities, followers: 2000, gender: 2 })),
      expected: { minFollowers: 2000, gender: 2, places: cities, platform: 1 },
    },
    {
      name: "step 7 of a pick-up barter",
      query: () =>
        step7CountQuery(
          offer({ visitLocation: true, locations: cities, latitude: 44.4, longitude: 26.1, interests: [food] }),
        ),
      expected: { minFollowers: 500, latitude: 44.4, longitude: 26.1, interests: [food], platform: 1 },
    },
    {
      name: "step 7 of a barter whose delivery is not chosen",
      // With delivery undefined, the point stays out of the query although the offer holds
      // coordinates.
      query: () => step7CountQuery(offer({ latitude: 44.4, longitude: 26.1, ageMin: 18, ageMax: 30 })),
      expected: { minFollowers: 500, fromAge: 18, toAge: 30, platform: 1 },
    },
    {
      name: "the filters, with their own choices and no platform",
      query: () =>
        filtersCountQuery(
          offer({ visitLocation: true, latitude: 44.4, longitude: 26.1, gender: 2, followers: 1000 }),
          choices({ gender: GenderChoice.men, interests: [food] }),
        ),
      expected: { minFollowers: 1000, gender: 1, interests: [food], fromAge: 16, latitude: 44.4, longitude: 26.1 },
    },
  ])("asks for $name", ({ query, expected }) => {
    // toEqual ignores keys whose value is undefined, so the expected queries list only the
    // arguments that are set.
    expect(query()).toEqual(expected);
  });
});
