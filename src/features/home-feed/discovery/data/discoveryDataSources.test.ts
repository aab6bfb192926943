// @vitest-environment node
import type { OverrideAnswer } from "@sandbox/SandboxState";
import { CITY_WITHOUT_POPULAR_BRANDS, INVITED_BRAND, TRENDING_CREATORS } from "@sandbox/seed/homeFeedDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { HttpStatusError } from "@/platform/http/HttpRequest";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { sl } from "@/platform/registry/sl";
import { loadAppConfiguration, setUpTestApp, signInAccount, type TestApp } from "@/test/sandboxHarness";
import {
  DiscoveryStatusError,
  PopularBrandsDataSourceImpl,
  TrendingInfluencersDataSourceImpl,
} from "./discoveryDataSources";

/**
 * Replaced before each test, so overrides and recorded requests from one test do not reach the
 * next.
 */
let app: TestApp;
beforeEach(async () => {
  app = await setUpTestApp();
  loadAppConfiguration();
  // The account is a brand's; signing in gives the client the token that the trending test looks
  // for.
  await signInAccount(app, INVITED_BRAND);
});

/**
 * Creates the data source at call time, because the client has to come from the registry that
 * beforeEach has just filled.
 */
const trending = () => new TrendingInfluencersDataSourceImpl(sl.get(AuthorizedDioClient)).loadTrendingInfluencers();
const popular = (city: string) => new PopularBrandsDataSourceImpl(sl.get(AuthorizedDioClient)).loadPopularBrands(city);
/**
 * Filters by path, so requests made to other endpoints do not disturb the counts.
 */
const sent = (path: string) => app.sandbox.state.requests.filter((r) => r.path === path);

describe("the trending content creators", () => {
  it("asks for six with the brand's token and reads each account, posts and accounts included", async () => {
    const users = await trending();
    expect(users?.map((u) => u.username)).toEqual(TRENDING_CREATORS.slice(0, 6));
    expect(users?.[0]?.posts).toHaveLength(3);
    expect(users?.[0]?.socialNetworkAccounts.map((a) => a.platform)).toEqual([1, 3]);
    const requests = sent("/api/users/trending-influencers");
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(requests.map((r) => [new URL(r.url).search, r.headers.authorization?.startsWith("Bearer ")])).toEqual([
      ["?limit=6", true],
    ]);
  });

  // The two answers must stay distinct: 204 gives undefined, while an empty array gives an empty
  // list.
  it.each<[string, OverrideAnswer, unknown]>([
    ["204 as no list", { status: 204 }, undefined],
    ["[] as an empty list", { status: 200, json: [] }, []],
  ])("takes %s", async (_name, answer, expected) => {
    app.sandbox.state.overrides.push({ path: "/api/users/trending-influencers", answer });
    expect(await trending()).toEqual(expected);
  });

  // A DiscoveryStatusError instance is matched by its message, here "403"; the other two rows pass
  // a class, which is matched by type.
  it.each<[string, OverrideAnswer, unknown]>([
    ["403 with its code", { status: 403, json: {} }, new DiscoveryStatusError(403)],
    ["500 as the client's own error", { status: 500, json: {} }, HttpStatusError],
    ["a body that is no list", { status: 200, json: { results: [] } }, JsonFormatError],
  ])("fails on %s", async (_name, answer, expected) => {
    app.sandbox.state.overrides.push({ path: "/api/users/trending-influencers", answer });
    await expect(trending()).rejects.toThrow(expected as Error);
  });
});

describe("the popular brands", () => {
  it("sends the city as one encoded query value and gets the verified brands of that city first", async () => {
    const users = await popular("Cluj-Napoca, Romania & Co");
    // The comma, spaces and ampersand have to be escaped: a bare "&" would end order_by after
    // "Romania " and turn " Co" into a parameter of its own.
    expect(sent("/api/brands").map((r) => new URL(r.url).search)).toEqual([
      "?order_by=Cluj-Napoca%2C%20Romania%20%26%20Co&is_verified=1",
    ]);
    expect(users?.[0]?.fullName).toBe("Cluj Bakery");
    expect(users?.map((u) => u.isBrand)).toEqual([true, true, true, true]);
  });

  it("has none for a city the backend answers with 204", async () => {
    // The 204 passes through as undefined, not as an empty list.
    expect(await popular(CITY_WITHOUT_POPULAR_BRANDS)).toBeUndefined();
  });
});
