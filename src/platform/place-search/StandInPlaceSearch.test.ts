// @vitest-environment node
import { SANDBOX_PLACES_KEY } from "@sandbox/places/placeSearchRoutes";
import { beforeEach, describe, expect, it } from "vitest";
import { setUpTestApp, TEST_ORIGIN, type TestApp } from "@/test/sandboxHarness";
import { PlaceSearchError } from "./PlaceSearch";
import { StandInPlaceSearch } from "./StandInPlaceSearch";

// Drives `StandInPlaceSearch` through its default client and address against the test app, which
// is set up anew before each test. Requests are read back from the sandbox's state, and failures
// are brought about by a wrong key or by an override put there before the call.
describe("the place search against the stand-in", () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp();
  });
  // Built while the tests are collected, before the first `setUpTestApp`, and shared by them all;
  // it keeps only its client and base address, so nothing carries over from one search to the
  // next.
  const search = new StandInPlaceSearch();

  it("asks for cities of one country and reads the predictions whole", async () => {
    const found = await search.autocomplete({
      input: "bras",
      apiKey: SANDBOX_PLACES_KEY,
      types: "(cities)",
      country: "RO",
    });
    expect(app.sandbox.state.requests.at(-1)?.url).toBe(
      `${TEST_ORIGIN}/sandbox/places/autocomplete?input=bras&key=${SANDBOX_PLACES_KEY}&types=%28cities%29&components=country%3Aro`,
    );
    expect(found.map((f) => [f.description, f.placeId])).toEqual([["Brașov, Romania", "sbx-place-brasov"]]);
    // The service's own object is kept beside the two fields read from it; offset 0 and length 4
    // mark the typed "bras".
    expect(found[0]?.prediction).toMatchObject({
      place_id: "sbx-place-brasov",
      structured_formatting: { main_text: "Brașov", secondary_text: "Romania" },
      matched_substrings: [{ offset: 0, length: 4 }],
    });
  });

  it("gives an empty list when nothing matches, and keeps to the country", async () => {
    expect(await search.autocomplete({ input: "madrid", apiKey: SANDBOX_PLACES_KEY, country: "ro" })).toEqual([]);
    expect(await search.autocomplete({ input: "madrid", apiKey: SANDBOX_PLACES_KEY, country: "es" })).toHaveLength(1);
  });

  // The failures take different paths: a status other than 200 throws inside the `try` and is
  // passed on as it is, while a dropped connection is caught and turned into the same error type.
  it.each([
    { name: "a wrong key", key: "other-key", answer: undefined },
    { name: "a server failure", key: SANDBOX_PLACES_KEY, answer: { status: 500, json: {} } },
    { name: "a dropped connection", key: SANDBOX_PLACES_KEY, answer: { networkError: true } },
  ])("fails with a PlaceSearchError on $name", async ({ key, answer }) => {
    if (answer) app.sandbox.state.overrides.push({ path: "/sandbox/places/autocomplete", answer });
    await expect(search.autocomplete({ input: "cluj", apiKey: key })).rejects.toBeInstanceOf(PlaceSearchError);
  });
});
