// @vitest-environment node
import { createSandbox } from "@sandbox/createSandbox";
import { describe, expect, it } from "vitest";
import { HttpReverseGeocoder, ReverseGeocoderError } from "./ReverseGeocoder";

/**
 * Builds a geocoder whose HTTP client hands each request straight to a new in-process sandbox. The
 * base URL ends in a slash because the geocoder resolves "reverse" against it; without the slash,
 * "reverse" would replace "geocoder" instead of following it.
 */
function geocoderOverStandIn() {
  const sandbox = createSandbox();
  const sent: string[] = [];
  const geocoder = new HttpReverseGeocoder(
    {
      send: async (request) => {
        // Recorded before the sandbox answers, so the URL is kept even when the answer is an
        // error.
        sent.push(request.url);
        return sandbox.app.request(request);
      },
    },
    "http://stand-in.test/sandbox/geocoder/",
  );
  return { geocoder, sent, sandbox };
}

describe("HttpReverseGeocoder", () => {
  it.each([
    {
      name: "a seeded street",
      at: { latitude: 44.4268, longitude: 26.1025 },
      found: [
        { street: "Strada Lipscani", streetNumber: "10", locality: "București", administrativeArea: "București" },
      ],
    },
    {
      name: "a point a few streets away, as the nearest street",
      at: { latitude: 45.65, longitude: 25.6 },
      found: [{ street: "Strada Lungă", streetNumber: "1", locality: "Brașov", administrativeArea: "Județul Brașov" }],
    },
    { name: "the middle of a lake, as nothing", at: { latitude: 44.4722, longitude: 26.0822 }, found: [] },
    {
      name: "a point far from every street, as nothing",
      at: { latitude: 48.499998, longitude: 23.3833318 },
      found: [],
    },
  ])("reads $name", async ({ at, found }) => {
    const { geocoder, sent } = geocoderOverStandIn();
    expect(await geocoder.placemarksFromCoordinates(at)).toEqual(found);
    // Exactly one request per lookup, with the coordinates unrounded: the lake case sends
    // lat=44.4722&lng=26.0822.
    expect(sent).toEqual([`http://stand-in.test/sandbox/geocoder/reverse?lat=${at.latitude}&lng=${at.longitude}`]);
  });

  it("leaves out the parts an address does not have, and fails when the geocoder refuses", async () => {
    const { geocoder, sandbox } = geocoderOverStandIn();
    sandbox.state.overrides.push({
      path: "/sandbox/geocoder/reverse",
      times: 1,
      answer: { json: { results: [{ street: "Drumul Național 1", streetNumber: "", locality: null }, "bad"] } },
    });
    // The empty number and the null locality both become undefined, as does the region that the
    // answer lacks. The entry "bad" is no object, so it is dropped without failing the lookup.
    expect(await geocoder.placemarksFromCoordinates({ latitude: 45, longitude: 25 })).toEqual([
      { street: "Drumul Național 1", streetNumber: undefined, locality: undefined, administrativeArea: undefined },
    ]);
    // The first override is limited to one use, so this second one answers the next lookup.
    sandbox.state.overrides.push({ path: "/sandbox/geocoder/reverse", answer: { status: 503 } });
    // A 503 must reject rather than give an empty list, which stands for a point without an
    // address.
    await expect(geocoder.placemarksFromCoordinates({ latitude: 45, longitude: 25 })).rejects.toThrow(
      new ReverseGeocoderError(503),
    );
  });
});
