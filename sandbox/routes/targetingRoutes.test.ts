// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../createSandbox";
import { targetingCreators } from "../seed/targetingCreators";

const BRAND = "brand-cafea-buna";
const COUNT = "/api/campaigns/count-potential-influencers-v2";
/**
 * The interest that both the campaign's and the barter's count are narrowed by.
 */
const FASHION = "3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f";

describe("the stand-in's campaign targeting", () => {
  let sandbox: Sandbox;
  // A function and not a constant, because the token must come from the sandbox of the running
  // test, which beforeEach replaces.
  const headers = () => ({
    authorization: `Bearer ${sandbox.state.tokens.issue(BRAND).accessToken}`,
    "content-type": "application/json",
  });
  // The status is returned with the body so that refusals can be checked too; users is optional
  // because an error body has none.
  const count = async (query: string) => {
    const answer = await sandbox.app.request(`${COUNT}?${query}`, { headers: headers() });
    return { status: answer.status, body: (await answer.json()) as { users?: number } };
  };
  const users = async (query: string) => (await count(query)).body.users;
  // Sets the targeting switches of the current sandbox. It is sent without a token.
  const control = (switches: object) =>
    sandbox.app.request("/sandbox/control/targeting", { method: "POST", body: JSON.stringify(switches) });

  // A new sandbox for each test keeps delays and drafts set by one test out of the next.
  beforeEach(() => {
    sandbox = createSandbox();
  });

  // Each row adds one filter to the same base query, so a difference in the count can come from
  // that filter alone.
  it.each([
    ["a platform", "&platform=2"],
    ["a price range", "&min_price=1000&max_price=2000"],
    ["free credit", "&is_welcome=true"],
    ["an upper age", "&to_age=30"],
    ["a gender", "&gender=2"],
    ["an interest", `&niches[0]=${FASHION}`],
    ["a place", "&places[0]=sbx-place-bucuresti"],
    ["a rating", "&min_rating=4"],
    ["a number of deals", "&min_deals=10"],
  ])("narrows the count by %s", async (_, filter) => {
    const all = (await users("post_type=1&from_age=16")) as number;
    const narrowed = (await users(`post_type=1&from_age=16${filter}`)) as number;
    expect(all).toBeGreaterThan(100);
    // The result has to lie strictly between zero and the full count. A filter that is ignored
    // fails the upper bound, and one that matches nobody fails the lower.
    expect(narrowed).toBeGreaterThan(0);
    expect(narrowed).toBeLessThan(all);
  });

  it("counts a creator once whatever the filters, and more places reach more creators", async () => {
    const one = (await users("post_type=1&from_age=16&places[0]=sbx-place-madrid")) as number;
    // Places widen each other: a creator in either city counts, so adding Berlin must raise the
    // number found for Madrid.
    const two = (await users(
      "post_type=1&from_age=16&places[0]=sbx-place-madrid&places[1]=sbx-place-berlin",
    )) as number;
    expect(two).toBeGreaterThan(one);
    // The expected number is worked out from the seed list itself, which holds each creator once.
    // A creator with no story price on platform 1 becomes NaN, and NaN <= 5000 is false, so it is
    // left out, as the count must do.
    const expected = targetingCreators().filter(
      (c) => c.gender === 2 && c.age >= 20 && c.age <= 40 && (c.prices[1]?.story ?? Number.NaN) <= 5000,
    ).length;
    expect(await users("post_type=1&platform=1&from_age=20&to_age=40&gender=2&max_price=5000")).toBe(expected);
  });

  it("refuses a query without a post type or with a value that is not a number", async () => {
    expect(await count("from_age=16")).toEqual({ status: 400, body: { post_type: ["This field is required."] } });
    expect(await count("post_type=1&from_age=x")).toEqual({
      status: 400,
      body: { from_age: ["A valid integer is required."] },
    });
    // The query is valid here and the token is missing, so the 401 comes from the token alone.
    expect((await sandbox.app.request(`${COUNT}?post_type=1`)).status).toBe(401);
  });

  it("delays the next counts by the times asked for, in order, so answers can come back reversed", async () => {
    // Must be set before the counts start. The first count then waits 150 ms and the second does
    // not wait.
    await control({ countDelaysMs: [150, 0] });
    const finished: string[] = [];
    // Neither request is awaited on its own, so both are under way together. Each notes its name
    // when its answer arrives, which records the order of arrival.
    const slow = users("post_type=1&from_age=16").then(() => finished.push("first"));
    const fast = users("post_type=1&from_age=16&gender=2").then(() => finished.push("second"));
    await Promise.all([slow, fast]);
    expect(finished).toEqual(["second", "first"]);
  });

  it("gives a saved draft the number of creators it reaches, and reads the reach with the budget", async () => {
    const send = (method: string, path: string, body: object) =>
      sandbox.app.request(path, { method, headers: headers(), body: JSON.stringify(body) });
    const created = await send("POST", "/api/campaigns/createV2", {
      platform: 1,
      type: 1,
      is_welcome: false,
      posts_nr: 1,
      brand_platform_name: "cafeabuna",
      instructions: "Show the cup.",
      images: [],
      min_price: 100,
      max_price: null,
      age_min: 16,
      age_max: null,
      gender: 2,
    });
    expect(created.status).toBe(201);
    const draft = (await created.json()) as { uuid: string; max_influencers: number };
    // The draft's fields are matched to the parameters of a count: age_min becomes from_age, and
    // the null upper limits are left out. The two numbers must agree exactly.
    expect(draft.max_influencers).toBe(await users("post_type=1&platform=1&min_price=100&from_age=16&gender=2"));
    // A null gender lifts that filter, so the reach is expected to match the count without it. The
    // fields not sent, such as the minimum price, keep their values.
    const edited = await send("PATCH", `/api/campaigns/${draft.uuid}/updateV2`, { gender: null, influencers_nr: 3 });
    expect(((await edited.json()) as { max_influencers: number }).max_influencers).toBe(
      await users("post_type=1&platform=1&min_price=100&from_age=16"),
    );
    const budget = await sandbox.app.request(`/api/campaigns/${draft.uuid}/budget`, { headers: headers() });
    const figures = (await budget.json()) as Record<string, number>;
    // Comparing the list of keys checks their order as well as their names.
    expect(Object.keys(figures)).toEqual(["min", "max", "budget"]);
    // The top price means no upper limit: the stand-in budgets 100000 a post for 3 creators.
    expect(figures.budget).toBe(300000);
    expect(figures.min).toBeGreaterThan(0);
    expect(figures.max).toBeGreaterThan(figures.min as number);
  });

  describe("the barter's count", () => {
    const BARTER_COUNT = "/api/users/requirements-met/count";
    const barterCount = async (query: string) => {
      // The parameter 1=1 leads each query, so the route has to answer correctly with it present.
      const answer = await sandbox.app.request(`${BARTER_COUNT}?1=1&${query}`, { headers: headers() });
      return { status: answer.status, body: (await answer.json()) as unknown };
    };
    // A successful barter count is a bare number, unlike the campaign's count, which wraps it in
    // users.
    const met = async (query: string) => (await barterCount(query)).body as number;

    // Each row carries min_followers because the route refuses a query without it. The second row
    // raises that minimum itself instead of adding another filter.
    it.each([
      ["a platform", "min_followers=500&platform=3"],
      ["a minimum of followers", "min_followers=20000"],
      ["a gender", "min_followers=500&gender=2"],
      ["an interest", `min_followers=500&niches[0]=${FASHION}`],
      ["cities", "min_followers=500&places[0]=sbx-place-cluj-napoca&places[1]=sbx-place-iasi"],
      ["an age range", "min_followers=500&from_age=21&to_age=41"],
      ["a pick-up point", "min_followers=500&lat=44.4268&lng=26.1025"],
    ])("narrows the count by %s", async (_, query) => {
      const all = await met("min_followers=500");
      const narrowed = await met(query);
      expect(all).toBeGreaterThan(150);
      // As with the campaign's count, the two bounds together rule out a filter that is ignored
      // and one that matches nobody.
      expect(narrowed).toBeGreaterThan(0);
      expect(narrowed).toBeLessThan(all);
    });

    it("finds nobody in a city without creators, and counts those near a pick-up point", async () => {
      // The place search below knows this city, so it is a valid place that simply has no
      // creators. The count must be 0 and not an error.
      expect(await met("min_followers=0&places[0]=sbx-place-arad")).toBe(0);
      const nearBucharest = targetingCreators().filter((c) => c.placeId === "sbx-place-bucuresti").length;
      // The count near this point must equal the number of creators placed in Bucharest, so
      // creators of other places must fall outside the distance used.
      expect(await met("min_followers=0&lat=44.43&lng=26.1")).toBe(nearBucharest);
    });

    it("refuses a query without the minimum of followers or with a value that is not a number", async () => {
      expect(await barterCount("gender=2")).toEqual({
        status: 400,
        body: { min_followers: ["This field is required."] },
      });
      // The longitude is valid, so the error has to name the latitude alone.
      expect(await barterCount("min_followers=500&lat=north&lng=1")).toEqual({
        status: 400,
        body: { lat: ["A valid number is required."] },
      });
    });

    it("waits as the campaign's count does, so answers can come back reversed", async () => {
      // The same switch that delays the campaign's count is used here, so one list of delays has
      // to work for both routes.
      await control({ countDelaysMs: [150, 0] });
      const finished: string[] = [];
      const slow = met("min_followers=500").then(() => finished.push("first"));
      const fast = met("min_followers=1000").then(() => finished.push("second"));
      await Promise.all([slow, fast]);
      expect(finished).toEqual(["second", "first"]);
    });
  });

  describe("place search", () => {
    // No account token is sent; the key in the query is what the place search goes by. The outcome
    // is read from the status member of the JSON body.
    const search = async (query: string) =>
      (await (await sandbox.app.request(`/sandbox/place-search/autocomplete/json?${query}`)).json()) as {
        status: string;
        predictions: { description: string; place_id: string }[];
      };
    // The key and the city type that a successful search needs. The refusals below write their own
    // parameters so that they can get one of them wrong.
    const key = "key=sandbox-places-key&types=(cities)";

    it("finds the cities of the country asked for, accents or not", async () => {
      // The input has a plain "s" where the name has "ș", so a match shows that accents are
      // ignored.
      const found = await search(`input=bras&${key}&components=country:ro`);
      expect(found.status).toBe("OK");
      expect(found.predictions.map((p) => [p.description, p.place_id])).toEqual([
        ["Brașov, Romania", "sbx-place-brasov"],
      ]);
      // Madrid is found for Spain and not for Romania, which shows that the country limits the
      // result and that the city itself is known.
      expect((await search(`input=madrid&${key}&components=country:ro`)).status).toBe("ZERO_RESULTS");
      expect((await search(`input=madrid&${key}&components=country:es`)).predictions).toHaveLength(1);
      expect((await search(`input=arad&${key}&components=country:ro`)).predictions.map((p) => p.place_id)).toEqual([
        "sbx-place-arad",
      ]);
    });

    it("denies a wrong key and refuses other result types", async () => {
      expect((await search("input=cluj&key=nope&types=(cities)")).status).toBe("REQUEST_DENIED");
      // The key is right this time, so the different status is due to the result type.
      expect((await search("input=cluj&key=sandbox-places-key&types=address")).status).toBe("INVALID_REQUEST");
    });
  });
});
