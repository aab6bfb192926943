// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { Interest } from "@/models/Interest";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { ApiError } from "../ApiError";
import type { InfluencerFilters } from "./SearchEndpoints";

const CREATOR = "creator-ioana";
const BRAND = "brand-cafea-buna";
/**
 * Compared whole with the first interest the sandbox lists, so both the uuid and the name must
 * match its data.
 */
const FASHION = new Interest({ uuid: "3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f", name: "Fashion" });
const TRAVEL = new Interest({ uuid: "5e2a7b3f-1c8d-4d9e-8f2a-3b4c5d6e7f80", name: "Travel" });
const FITNESS = new Interest({ uuid: "6f5e4d3c-2b1a-4098-8776-655443322110", name: "Fitness" });

// Each test gets its own harness, so overrides, declared followers and connected accounts from one
// test don't reach the next. Most checks pair the returned value with the recorded request, since
// a wrong query could still give a plausible list.
describe("the search, interest, place and social-account endpoints", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
  });
  // Reads the newest recorded request at the moment of the call, so it must come right after the
  // endpoint call under test; `getAccount` or another call in between may replace it.
  const last = () => t.sandbox.state.requests.at(-1);
  // Cuts by the length of the `/api/users` prefix without checking it, so it gives a proper query
  // only after `getUsers`.
  const lastQuery = () => last()?.url.slice(`${TEST_ORIGIN}/api/users`.length);
  // With no request or body, `String` gives "undefined", which `JSON.parse` rejects, so a request
  // that was not sent fails the test.
  const body = () => JSON.parse(String(last()?.body));
  const names = (users: { username?: string }[]) => users.map((u) => u.username);

  // Codes without an entry in the sort tables, such as 0 and 6 for creators or 5 for brands, add
  // no order parameters. The gender rows show the mapping of form codes: 0 and 1 send nothing, 2
  // and 4 go unchanged, 3 and 5 become 1.
  it.each([
    { what: "the creators' sort code 0", list: "users", sort: 0, query: "?page=1" },
    { what: "the creators' sort code 1", list: "users", sort: 1, query: "?page=1&order_by=price&order_dir=asc" },
    { what: "the creators' sort code 2", list: "users", sort: 2, query: "?page=1&order_by=price&order_dir=desc" },
    { what: "the creators' sort code 3", list: "users", sort: 3, query: "?page=1&order_by=followers&order_dir=asc" },
    { what: "the creators' sort code 4", list: "users", sort: 4, query: "?page=1&order_by=followers&order_dir=desc" },
    { what: "the creators' sort code 5", list: "users", sort: 5, query: "?page=1&order_by=user_city" },
    { what: "the creators' sort code 6", list: "users", sort: 6, query: "?page=1" },
    { what: "the gender filter 0", list: "users", gender: 0, query: "?page=1" },
    { what: "the gender filter 1", list: "users", gender: 1, query: "?page=1" },
    { what: "the gender filter 2", list: "users", gender: 2, query: "?page=1&gender=2" },
    { what: "the gender filter 3", list: "users", gender: 3, query: "?page=1&gender=1" },
    { what: "the gender filter 4", list: "users", gender: 4, query: "?page=1&gender=4" },
    { what: "the gender filter 5", list: "users", gender: 5, query: "?page=1&gender=1" },
    { what: "the brands' sort code 0", list: "brands", sort: 0, query: "?page=1" },
    { what: "the brands' sort code 1", list: "brands", sort: 1, query: "?page=1&order_by=oldest" },
    { what: "the brands' sort code 2", list: "brands", sort: 2, query: "?page=1&order_by=newest" },
    { what: "the brands' sort code 3", list: "brands", sort: 3, query: "?page=1&order_by=alphabetical&order_dir=asc" },
    { what: "the brands' sort code 4", list: "brands", sort: 4, query: "?page=1&order_by=alphabetical&order_dir=desc" },
    { what: "the brands' sort code 5", list: "brands", sort: 5, query: "?page=1" },
  ])("sends $what as $query", async ({ list, sort = 0, gender, query }) => {
    if (list === "users") {
      await t.signIn(BRAND);
      // Rows without a gender pass no filters at all, while the gender rows keep sort code 0, so
      // each row varies one thing only.
      await t.api.getUsers(t.context, undefined, gender === undefined ? undefined : { gender }, 1, undefined, sort);
    } else {
      await t.signIn(CREATOR);
      await t.api.getBrands(t.context, 1, sort);
    }
    // The whole URL is compared, so a parameter for the undefined country, search or filters would
    // make the row fail.
    expect(last()?.url).toBe(`${TEST_ORIGIN}/api/${list}${query}`);
  });

  describe("getUsers", () => {
    it("puts the country, the sort, every filter in order and the encoded search text into the query", async () => {
      await t.signIn(BRAND);
      // The members stand in a different order from the expected query on purpose: the order comes
      // from `filterParams`, not from the object. `platform`, first here, is the last filter sent.
      const filters: InfluencerFilters = {
        platform: 1,
        dealsMade: 2,
        rating: 4.5,
        place_id: "sbx-place-cluj napoca",
        interests: [FASHION, TRAVEL, FITNESS],
        maxAge: 35,
        minAge: 18,
        gender: 2,
        followers: 10000,
      };
      await t.api.getUsers(t.context, "RO", filters, 2, "Ana & Co", 4);
      // Sort code 4 becomes the two order parameters between the country and the filters. The
      // three interests get the indexes 0 to 2, with the brackets left as they are, while the
      // spaces and the "&" inside values are percent-encoded.
      expect(lastQuery()).toBe(
        "?page=2&country=RO&order_by=followers&order_dir=desc&min_followers=10000&gender=2&from_age=18&to_age=35" +
          `&niches[0]=${FASHION.uuid}&niches[1]=${TRAVEL.uuid}&niches[2]=${FITNESS.uuid}` +
          "&place_id=sbx-place-cluj%20napoca&min_rating=4.5&min_deals=2&platform=1&search=Ana%20%26%20Co",
      );
    });

    it("finds the creators the filters and the search name, in the order asked", async () => {
      await t.signIn(BRAND);
      // Sort code 4 asks for the most followers first, which puts "maria.fit" ahead of the
      // creator.
      const women = await t.api.getUsers(t.context, "RO", { gender: 2 }, 1, undefined, 4);
      expect(names(women)).toEqual(["maria.fit", CREATOR]);
      expect(women[1]?.fullName).toBe("Ioana Marin");
      expect(names(await t.api.getUsers(t.context, undefined, undefined, 1, "pop", 3))).toEqual([
        "andrei.eats",
        "maria.fit",
      ]);
      // Combines an interest with a platform and orders by ascending price, sort code 1.
      const travel = await t.api.getUsers(t.context, undefined, { interests: [TRAVEL], platform: 1 }, 1, undefined, 1);
      expect(names(travel)).toEqual([CREATOR, "lucia.viaja"]);
      // A page past the last result is an empty list, not an error.
      expect(await t.api.getUsers(t.context, undefined, undefined, 2, undefined, 0)).toEqual([]);
    });

    it("fails with 006 when the backend refuses", async () => {
      await t.signIn(BRAND);
      t.sandbox.state.overrides.push({ path: "/api/users", answer: { status: 500, json: {} } });
      await expect(t.api.getUsers(t.context, "RO", undefined, 1, undefined, 5)).rejects.toThrow(new ApiError("006"));
    });
  });

  describe("getBrands", () => {
    it("lists the brands in the order asked, and fails with 007 when refused", async () => {
      await t.signIn(CREATOR);
      // Full names are compared here because they show the alphabetical order directly; the next
      // check uses usernames for the same seven brands, oldest first.
      expect((await t.api.getBrands(t.context, 1, 3)).map((b) => b.fullName)).toEqual([
        "Atelier Verde",
        "Bodega Luna",
        "Cafea Bună SRL",
        "Lumina Studio",
        "Panadería Sol",
        "Spree Rösterei",
        "Union Square Goods",
      ]);
      expect(names(await t.api.getBrands(t.context, 1, 1))).toEqual([
        BRAND,
        "brand-panaderia-sol",
        "brand-atelier-verde",
        "brand-lumina-studio",
        "brand-spree-roesterei",
        "brand-union-goods",
        "brand-bodega-luna",
      ]);
      // `getBrands` tests the status before it parses anything, so the body of the 502 plays no
      // part in the error.
      t.sandbox.state.overrides.push({ path: "/api/brands", answer: { status: 502, body: "" } });
      await expect(t.api.getBrands(t.context, 1, 1)).rejects.toThrow(new ApiError("007"));
    });
  });

  describe("getInterests", () => {
    it("reads the interests, an id being optional", async () => {
      await t.signIn(CREATOR);
      const interests = await t.api.getInterests(t.context);
      expect(interests[0]).toEqual(FASHION);
      // An interest without a uuid can be listed but not searched by: `filterParams` leaves it out
      // of the `niches` parameters.
      expect(interests.at(-1)).toEqual(new Interest({ name: "Other" }));
      t.sandbox.state.overrides.push({ path: "/api/niches", answer: { status: 500, json: {} } });
      await expect(t.api.getInterests(t.context)).rejects.toThrow(new ApiError("Failed to get interests."));
    });
  });

  describe("getPlaceSuggestions", () => {
    it("suggests places for a typed name, its text encoded", async () => {
      await t.signIn(CREATOR);
      const places = await t.api.getPlaceSuggestions(t.context, "cluj");
      expect(places.map((p) => p.description)).toEqual(["Cluj-Napoca, Romania"]);
      // The place is passed on as the backend's raw JSON, so only the member of interest is
      // matched and others may be present.
      expect(places[0]?.place).toMatchObject({ google_place_id: "sbx-place-cluj-napoca" });
      // A text with no match gives an empty list. The "ã" goes as its two UTF-8 bytes, and an
      // unencoded "&" would have ended the search parameter early.
      expect(await t.api.getPlaceSuggestions(t.context, "São Paulo & co")).toEqual([]);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/places/suggestions?search=S%C3%A3o%20Paulo%20%26%20co`);
    });

    it("asks nothing for an empty text, and gives no places when refused", async () => {
      await t.signIn(CREATOR);
      expect(await t.api.getPlaceSuggestions(t.context, "")).toEqual([]);
      // The empty text returns before a request is built. The count also relies on `signIn`
      // leaving nothing in the recorded requests.
      expect(t.sandbox.state.requests).toHaveLength(0);
      t.sandbox.state.overrides.push({ path: "/api/places/suggestions", answer: { status: 500, json: {} } });
      // A refusal looks the same to the caller as a search without matches.
      expect(await t.api.getPlaceSuggestions(t.context, "cluj")).toEqual([]);
    });
  });

  describe("the Instagram name and the last promoted account", () => {
    // The upper-case row shows that the backend ignores case when it compares names; the last row
    // has a space and an "&" to test the encoding.
    it.each([
      { name: "ioana.creates", available: false },
      { name: "MARIA.FIT", available: false },
      { name: "new name&x", available: true },
    ])("says whether $name is free", async ({ name, available }) => {
      await t.signIn(CREATOR);
      expect(await t.api.checkInstagram(t.context, name)).toBe(available);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/check-available-ig-account?ig_account=${encodeURIComponent(name)}`);
    });

    it("takes a 404 for the Instagram name as not free", async () => {
      await t.signIn(CREATOR);
      // `checkInstagram` takes only 200 as free, so any other status means not free, even a server
      // failure. `checkInstagramAvailability` differs there: it throws on a 500.
      t.sandbox.state.overrides.push({ path: "/api/check-available-ig-account", answer: { status: 404, json: {} } });
      expect(await t.api.checkInstagram(t.context, "free.name")).toBe(false);
    });

    it("gives the account last promoted on a platform, none where there is none", async () => {
      await t.signIn(CREATOR);
      expect(await t.api.getPlatformAccount(t.context, 3)).toBe("ioanacreates");
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/last-promoted-account?platform=3`);
      // No account is an undefined result rather than an error, and `getPlatformAccount` gives the
      // same for any status but 200.
      expect(await t.api.getPlatformAccount(t.context, 2)).toBeUndefined();
    });
  });

  describe("the declared followers", () => {
    it("declares followers on a platform, and the account reads them back", async () => {
      await t.signIn(CREATOR);
      await t.api.sendNoFollowers(t.context, 52000, 1);
      // The username in the path comes from the signed-in account, not from an argument.
      expect(last()?.path).toBe(`/api/users/${CREATOR}/declare_nr_followers`);
      expect(body()).toEqual({ declared_nr_followers: 52000, platform: 1 });
      const account = await t.api.getAccount();
      expect(account?.socialNetworkAccounts?.find((a) => a.platform === 1)?.declaredFollowersNr).toBe(52000);
    });

    it("declares the Facebook followers with the profile link", async () => {
      await t.signIn(CREATOR);
      await t.api.sendNoFollowersAndFbLink(t.context, 800, "https://fb.sandbox.test/ioana");
      // The body carries no platform, as the path already implies Facebook; the account then lists
      // the declaration under platform 2.
      expect(body()).toEqual({ declared_nr_followers: 800, link: "https://fb.sandbox.test/ioana" });
      const facebook = (await t.api.getAccount())?.socialNetworkAccounts?.find((a) => a.platform === 2);
      expect([facebook?.declaredFollowersNr, facebook?.link]).toEqual([800, "https://fb.sandbox.test/ioana"]);
    });

    it.each([
      {
        // Takes the harness as a parameter because the table is built while the tests are
        // collected, before `beforeEach` has assigned the outer `t`.
        call: (t: ApiTest) => t.api.sendNoFollowers(t.context, 1, 1),
        path: "declare_nr_followers",
        text: "Failed to save no of followers",
      },
      {
        call: (t: ApiTest) => t.api.sendNoFollowersAndFbLink(t.context, 1, "l"),
        path: "declare_nr_followers_facebook",
        text: "Failed to save no of followers and fb link",
      },
    ])("fails with $text when refused, and Invalid username unsent", async ({ call, path, text }) => {
      // Nobody is signed in yet, so `requireUsername` throws before anything is sent; in an async
      // method that becomes a rejection.
      await expect(call(t)).rejects.toThrow(new ApiError("Invalid username"));
      expect(t.sandbox.state.requests).toHaveLength(0);
      await t.signIn(CREATOR);
      // Even a 201 counts as a failure, since both methods accept nothing but 200.
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}/${path}`, answer: { status: 201, json: {} } });
      await expect(call(t)).rejects.toThrow(new ApiError(text));
    });
  });

  describe("connectFacebook", () => {
    const facebookToken = (identity: string) => t.sandbox.state.social.issueToken("facebook", identity) ?? "";

    it("connects the Facebook account the token names, whatever id the body gives", async () => {
      await t.signIn(CREATOR);
      const token = facebookToken("fb-mihai");
      expect(await t.api.connectFacebook(t.context, "fb-someone-else", token)).toBeUndefined();
      expect(body()).toEqual({ userId: "fb-someone-else", token });
      // The stored id is the one the token was issued for, "fb-mihai", although the body named
      // "fb-someone-else".
      expect(t.sandbox.state.accounts.get(CREATOR)?.facebook_user_id).toBe("fb-mihai");
      // Now another account cannot take it.
      await t.signIn("maria.fit");
      // The Facebook account now belongs to the first creator, so the backend answers 406 and the
      // method returns the `user` list from that answer instead of throwing.
      const methods = await t.api.connectFacebook(t.context, "fb-mihai", facebookToken("fb-mihai"));
      expect(methods).toContainEqual({ providerId: "password", login_data: "ioana.marin@example.test" });
    });

    it("gives the other account's sign-in methods on 406, and fails with 034 otherwise", async () => {
      await t.signIn(CREATOR);
      // "fb-victor" is already taken in the sandbox's starting data, so no earlier connection is
      // needed to get the 406.
      const methods = await t.api.connectFacebook(t.context, "fb-victor", facebookToken("fb-victor"));
      expect(methods).toEqual([{ providerId: "password", login_data: "mara.dinu@example.test" }]);
      // A token Facebook did not give out.
      await expect(t.api.connectFacebook(t.context, "fb-mihai", "EAAB.forged")).rejects.toThrow(new ApiError("034"));
      // A 406 whose body has no `user` array gives no methods to show, so it falls through to the
      // same 034 as other refusals.
      t.sandbox.state.overrides.push({ path: `/api/facebook/${CREATOR}/connect`, answer: { status: 406, json: {} } });
      await expect(t.api.connectFacebook(t.context, "fb-1", "x")).rejects.toThrow(new ApiError("034"));
      t.sandbox.state.overrides.push({ path: `/api/facebook/${CREATOR}/connect`, answer: { status: 500, json: {} } });
      await expect(t.api.connectFacebook(t.context, "fb-1", "x")).rejects.toThrow(new ApiError("034"));
    });
  });
});
