/*
 * Drives the picker's model without a page, through fake services that record logged events,
 * camera moves and address searches. The pin can come from a starting position, the device, a tap
 * or a found address, and the tests check which one holds when they compete. The services, the
 * pending device position and the chosen prediction are made anew before each test; `openPicker`
 * then builds and starts a model, so a test changes the services first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CameraPosition, MapPosition } from "@/platform/maps/MapPosition";
import type { PlaceDetails, PlaceSearchPrediction } from "@/platform/place-search/PlaceSearch";
import { deferred } from "@/test/deferred";
import { LocationPickerModel, type LocationPickerServices } from "./LocationPickerModel";

const A = { latitude: 45.7489, longitude: 21.2087 };
const B = { latitude: 10, longitude: 20 };
/**
 * "island" has no geometry, so its details arrive but give no position.
 */
const places: Record<string, PlaceDetails> = {
  "place-a": { geometry: { location: { lat: A.latitude, lng: A.longitude } } },
  island: { name: "Island" },
};

let services: LocationPickerServices & { logged: string[]; moves: CameraPosition[]; searches: unknown[] };
/**
 * Left pending so that each test decides when, and whether, the device answers.
 */
let position: ReturnType<typeof deferred<MapPosition>>;
let chosen: PlaceSearchPrediction | undefined;

beforeEach(() => {
  position = deferred<MapPosition>();
  chosen = { place_id: "place-a", description: "A" };
  const events: string[] = [];
  const searches: unknown[] = [];
  services = {
    logged: events,
    searches,
    moves: [],
    geolocation: { getCurrentPosition: () => position.promise },
    placeSearch: {
      details: async (id) => {
        const found = places[id];
        // An id missing from `places` makes the details request reject, which leads to the error
        // and its retry.
        if (!found) throw new Error("NOT_FOUND");
        return found;
      },
    },
    logEvent: (name) => events.push(name),
    events: { findAddress: "bCreateLocationAddress", choose: "bCreateLocationChoose" },
    searchAddress: async (query) => {
      // The query is recorded, and the prediction is read at call time, so a test can change
      // `chosen` between two searches.
      searches.push(query);
      return chosen;
    },
    countryCode: () => "DE",
    apiKey: () => "key",
    showError: vi.fn(),
  };
});

/**
 * Starts the model before handing it the map, so the device is already being asked when the camera
 * arrives; moves are recorded instead of animated.
 */
function openPicker(initial?: MapPosition) {
  const model = new LocationPickerModel(initial, services);
  model.start();
  model.mapCreated({
    camera: { target: { latitude: 0, longitude: 0 }, zoom: 1 },
    animateCamera: async (camera) => {
      services.moves.push(camera);
    },
  });
  return model;
}

/**
 * Reads the markers as the map gets them, so a leftover second pin would show.
 */
const pins = (model: LocationPickerModel) => model.markers.map((m) => m.position);

describe("the location picker", () => {
  it("starts on a given position without asking the device or moving the camera", async () => {
    const model = openPicker(B);
    expect(model.picked).toEqual(B);
    expect(pins(model)).toEqual([B]);
    // Answers although a position was given: neither the pin nor the camera may follow it.
    position.resolve(A);
    await Promise.resolve();
    expect(model.picked).toEqual(B);
    expect(services.moves).toEqual([]);
  });

  it("takes the device's position and goes there at zoom 14", async () => {
    const model = openPicker();
    expect(model.picked).toBeUndefined();
    // Out of range on purpose: latitude 91 is cut to 90, and longitude 190 wraps round to 190 -
    // 360 = -170.
    position.resolve({ latitude: 91, longitude: 190 });
    await vi.waitFor(() => expect(services.moves).toHaveLength(1));
    expect(model.picked).toEqual({ latitude: 90, longitude: -170 });
    expect(services.moves).toEqual([{ target: { latitude: 90, longitude: -170 }, zoom: 14 }]);
  });

  it("drops a device position that arrives after a tap", async () => {
    const model = openPicker();
    model.tap(B);
    position.resolve(A);
    // A timer runs after the promise callbacks already queued, so the late position has had its
    // chance to be applied.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.picked).toEqual(B);
    expect(pins(model)).toEqual([B]);
    expect(services.moves).toEqual([]);
  });

  it("keeps nothing picked when the device has no position", async () => {
    const model = openPicker();
    position.reject(new Error("denied"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.picked).toBeUndefined();
    // With no pin, confirming returns nothing and logs no choice either.
    expect(model.confirm()).toBeUndefined();
    expect(services.logged).toEqual([]);
  });

  it("address A, tap B, address A again ends on A with one pin", async () => {
    const model = openPicker();
    await model.findAddress();
    // A tap after a found address replaces its pin, and the same address found again must replace
    // the tap in turn.
    model.tap(B);
    expect(pins(model)).toEqual([B]);
    await model.findAddress();
    expect(pins(model)).toEqual([A]);
    expect(model.confirm()).toEqual(A);
    expect(services.logged).toEqual(["bCreateLocationAddress", "bCreateLocationAddress", "bCreateLocationChoose"]);
    // The country code "DE" reaches the search in lower case.
    expect(services.searches).toEqual([
      { country: "de", apiKey: "key" },
      { country: "de", apiKey: "key" },
    ]);
  });

  it("searches Romania when no country is known and changes nothing for a place without a position", async () => {
    services.countryCode = () => undefined;
    chosen = { place_id: "island" };
    const model = openPicker(B);
    await model.findAddress();
    expect(services.searches).toEqual([{ country: "ro", apiKey: "key" }]);
    expect(model.picked).toEqual(B);
    // Now the search ends without a prediction; as with the place that has no position, the pin
    // stays and no error is shown.
    chosen = undefined;
    await model.findAddress();
    expect(model.picked).toEqual(B);
    expect(services.showError).not.toHaveBeenCalled();
  });

  it("shows the error when the details fail, and the retry finds the place", async () => {
    chosen = { place_id: "late" };
    const model = openPicker(B);
    await model.findAddress();
    expect(model.picked).toEqual(B);
    // The first argument given to `showError` is the callback that repeats the failed lookup.
    const [retry] = vi.mocked(services.showError).mock.calls[0] ?? [];
    // Added only after the first failure, so the same id succeeds on the retry.
    places.late = places["place-a"] as PlaceDetails;
    retry?.();
    await vi.waitFor(() => expect(model.picked).toEqual(A));
    // `places` is shared by all the tests and not rebuilt before each one, so the extra entry is
    // taken out again.
    delete places.late;
  });

  it("drops what arrives after the page has closed", async () => {
    const model = openPicker();
    // Closed while the device's answer is still pending; the position that follows must leave
    // nothing picked.
    model.close();
    position.resolve(A);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.picked).toBeUndefined();
  });
});
