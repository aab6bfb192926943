// @vitest-environment node
import { createSandbox } from "@sandbox/createSandbox";
import { describe, expect, it } from "vitest";
import { HttpPlaceSearch, PlaceSearchError } from "./PlaceSearch";

/**
 * Runs `HttpPlaceSearch` against the sandbox app in process: the client handed to it notes each
 * URL in `sent` and passes the request straight to the app's routes. The tests then compare both
 * ends, the exact address asked and the value or error made from the answer. Every call builds its
 * own sandbox and list, so `sent` holds one test's requests in order.
 */
function searchOverStandIn() {
  const sandbox = createSandbox();
  const sent: string[] = [];
  const search = new HttpPlaceSearch(
    {
      send: async (request) => {
        sent.push(request.url);
        return sandbox.app.request(request);
      },
    },
    "http://stand-in.test/sandbox/place-search/",
  );
  return { search, sent };
}

describe("HttpPlaceSearch", () => {
  it("asks with the input, the key, the result types and the country, and keeps the predictions whole", async () => {
    const { search, sent } = searchOverStandIn();
    const found = await search.autocomplete({
      input: "cluj & co",
      apiKey: "sandbox-places-key",
      types: "(cities)",
      countries: ["RO"],
    });
    // The whole address is compared, so the order of the parameters counts too. The space becomes
    // "+", "&" becomes "%26", and "RO" is sent in lower case.
    expect(sent).toEqual([
      "http://stand-in.test/sandbox/place-search/autocomplete/json?input=cluj+%26+co&key=sandbox-places-key" +
        "&types=%28cities%29&components=country%3Aro",
    ]);
    expect(found).toEqual([]);
    const cluj = await search.autocomplete({ input: "cluj", apiKey: "sandbox-places-key", countries: ["ro"] });
    expect(cluj).toMatchObject([
      { description: "Cluj-Napoca, Romania", place_id: "sbx-place-cluj-napoca", structured_formatting: {} },
    ]);
  });

  it("asks nothing for an empty input and fails with the service's status when refused", async () => {
    const { search, sent } = searchOverStandIn();
    expect(await search.autocomplete({ input: "  ", apiKey: "sandbox-places-key" })).toEqual([]);
    // Blank input returns before a request is built; the two spaces are trimmed only for that
    // check.
    expect(sent).toEqual([]);
    // The error's message joins the status and the service's text as "REQUEST_DENIED: The provided
    // API key is invalid."
    await expect(search.autocomplete({ input: "cluj", apiKey: "wrong" })).rejects.toThrow(
      new PlaceSearchError("REQUEST_DENIED", "The provided API key is invalid."),
    );
  });

  it("gives a place's position by its id, sent encoded, and no geometry for a place without one", async () => {
    const { search, sent } = searchOverStandIn();
    expect(await search.details("sbx-place-timisoara", "sandbox-places-key")).toMatchObject({
      place_id: "sbx-place-timisoara",
      geometry: { location: { lat: 45.7489, lng: 21.2087 } },
    });
    const island = await search.details("sbx-place-insula-mica-a-brailei", "sandbox-places-key");
    expect(island.name).toBe("Insula Mică a Brăilei");
    // `geometry` is filled only when the location holds two finite numbers, so a place without one
    // still resolves, with its name.
    expect(island.geometry).toBeUndefined();
    await expect(search.details("a&b=c", "sandbox-places-key")).rejects.toThrow(new PlaceSearchError("NOT_FOUND"));
    // Unencoded, the "&" would end the id at "a" and start another parameter.
    expect(sent.at(-1)).toBe(
      "http://stand-in.test/sandbox/place-search/details/json?place_id=a%26b%3Dc&key=sandbox-places-key",
    );
    await expect(search.details("sbx-place-iasi", "wrong")).rejects.toThrow(/REQUEST_DENIED/);
  });

  it("finds squares and streets as well as cities when no result type is asked for", async () => {
    const { search } = searchOverStandIn();
    const found = await search.autocomplete({ input: "brasov", apiKey: "sandbox-places-key", countries: ["ro"] });
    // Without `types` the parameter is left off, so the square is found beside the city; the plain
    // "brasov" matches "Brașov" as well.
    expect(found.map((p) => p.description)).toEqual(["Brașov, Romania", "Piața Sfatului, Brașov, Romania"]);
  });
});
