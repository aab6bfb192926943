// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { Interest } from "@/models/Interest";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildUser } from "@/test/builders";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { countCreatorsWith } from "./barterCount";
import { initialOffer } from "./offerRules";
import { filterChoicesOf, filtersCountQuery, GenderChoice, step7CountQuery } from "./targetRules";

const BRAND = "brand-cafea-buna";
/**
 * Only the uuid reaches the request, as niches[0]; the name does not.
 */
const food = new Interest({ uuid: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d", name: "Food & drink" });
/**
 * Of each city only the placeId is sent, numbered in list order as places[0] and places[1].
 */
const cities = [
  { placeId: "sbx-place-cluj-napoca", prediction: { description: "Cluj-Napoca, Romania" } },
  { placeId: "sbx-place-iasi", prediction: { description: "Iași, Romania" } },
];
const COUNT = `${TEST_ORIGIN}/api/users/requirements-met/count`;

describe("the barter's counts against the stand-in", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn(BRAND);
  });
  // The brand's coordinates become the offer's point, which the pick-up row expects as lat and
  // lng. The platform 1 and 500 followers in the expected addresses also come from this offer, as
  // no row sets them.
  const offer = initialOffer(buildUser({ latitude: 44.4268, longitude: 26.1025 }));

  it.each([
    {
      name: "step 7 of a delivery barter for women, with cities and no point",
      // The offer still holds the brand's point, but a delivery barter must send its cities
      // instead, so lat and lng are absent.
      query: () =>
        step7CountQuery(offer.copyWith({ visitLocation: false, locations: cities, gender: 2, interests: [food] })),
      url: `?1=1&platform=1&min_followers=500&gender=2&niches[0]=${food.uuid}&places[0]=sbx-place-cluj-napoca&places[1]=sbx-place-iasi`,
    },
    {
      name: "step 7 of a pick-up barter for men, with its point and no cities",
      // The reverse case: the cities are set on purpose to prove that a pick-up barter leaves them
      // out.
      query: () => step7CountQuery(offer.copyWith({ visitLocation: true, locations: cities, gender: 1, ageMin: 18 })),
      url: "?1=1&platform=1&min_followers=500&gender=1&from_age=18&lat=44.4268&lng=26.1025",
    },
    {
      name: "the filters of any other gender, with their ages and no platform",
      // Gender 4 is asked for as gender=2, and both slider ages go up to the next whole year: 20.6
      // becomes 21 and 40.1 becomes 41.
      query: () =>
        filtersCountQuery(offer.copyWith({ gender: 4, followers: 2000 }), {
          ...filterChoicesOf(offer.copyWith({ gender: 4 })),
          start: 20.6,
          end: 40.1,
        }),
      url: "?1=1&min_followers=2000&gender=2&from_age=21&to_age=41",
    },
    {
      name: "the filters for all, up to the oldest age",
      // "All" sends no gender, and an upper age left at the end of the range sends no to_age,
      // while the lower age of 16 is still sent.
      query: () => filtersCountQuery(offer, { ...filterChoicesOf(offer), gender: GenderChoice.all }),
      url: "?1=1&min_followers=500&from_age=16",
    },
  ])("asks for $name", async ({ query, url }) => {
    // Each row holds its query as a function, so it is built inside its own test and an error
    // there fails that row alone.
    const count = await countCreatorsWith(t.api, t.context)(query());
    const [sent] = t.sentTo("/api/users/requirements-met/count");
    // Comparing the whole address checks the order of the parameters and that no others are sent.
    expect(sent?.url).toBe(`${COUNT}${url}`);
    // The number itself depends on the sandbox's data, so only its being a whole number is
    // checked.
    expect(Number.isInteger(count)).toBe(true);
  });
});
