// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { fakeMapLibrary } from "@/test/fakeMapLibrary";
import { type MapBindingOptions, MapLibreBinding } from "./MapLibreBinding";
import type { CameraPosition, MapPosition } from "./MapPosition";

const TIMISOARA = { latitude: 45.7489, longitude: 21.2087 };

/**
 * Makes a binding over a fake library whose style never loads by itself, so a test fires
 * style.load or error at the moment it needs. Each callback records into its own list, and a test
 * may open on its own camera or hold moves open until it ends them.
 */
function bindMap(options: { holdMoves?: boolean; camera?: CameraPosition } = {}) {
  const fake = fakeMapLibrary({ load: "by hand", holdMoves: options.holdMoves });
  const taps: MapPosition[] = [];
  const moves: CameraPosition[] = [];
  const failures: unknown[] = [];
  let loaded = 0;
  const container = document.createElement("div");
  const bindingOptions: MapBindingOptions = {
    style: "http://stand-in.test/sandbox/map/style.json",
    camera: options.camera ?? { target: { latitude: 48.499998, longitude: 23.3833318 }, zoom: 1 },
    locale: { "Map.Title": "Karte" },
    onTap: (position) => taps.push(position),
    onMove: (camera) => moves.push(camera),
    onLoad: () => {
      loaded += 1;
    },
    onFailure: (error) => failures.push(error),
  };
  const binding = new MapLibreBinding(fake.library, container, bindingOptions);
  const map = fake.maps[0];
  if (!map) throw new Error("No map was made");
  // The load count is handed out as a function, since a plain number would stay at the 0 it had
  // when this returned.
  return { binding, map, fake, taps, moves, failures, container, loaded: () => loaded };
}

describe("the map binding", () => {
  it("opens the library's map on the style and camera, north up, with the view's keys and names", () => {
    const { map } = bindMap();
    expect(map.options).toMatchObject({
      style: "http://stand-in.test/sandbox/map/style.json",
      center: [23.3833318, 48.499998],
      zoom: 1,
      bearing: 0,
      pitch: 0,
      keyboard: false,
      dragRotate: false,
      touchPitch: false,
      locale: { "Map.Title": "Karte" },
    });
    // Two-finger rotation is switched off by a call on the made map, not by an option, so it is
    // checked apart from the options above.
    expect(map.touchZoomRotate.rotation).toBe(false);
    expect(map.canvas.getAttribute("tabindex")).toBe("-1");
  });

  it("moves the camera to the exact place asked for and resolves once the map stands still", async () => {
    const { binding, map, moves } = bindMap({ holdMoves: true });
    let done = false;
    const moving = binding.animateCamera({ target: TIMISOARA, zoom: 14 }).then(() => {
      done = true;
    });
    // The move reaches the library within animateCamera itself, so it can be checked before
    // anything is awaited. The library takes longitude first, the reverse of how a position is
    // written.
    expect(map.eased).toEqual([{ center: [21.2087, 45.7489], zoom: 14, bearing: 0, pitch: 0, duration: 450 }]);
    // One turn of the microtask queue would let the callback run if the promise had already
    // resolved, so done staying false shows that it waits for the end of the move.
    await Promise.resolve();
    expect(done).toBe(false);
    map.endMove();
    await moving;
    // The map's own figures are a hair off; the camera says what the page asked for.
    expect(binding.camera).toEqual({ target: TIMISOARA, zoom: 14 });
    expect(moves.at(-1)).toEqual({ target: TIMISOARA, zoom: 14 });
  });

  // The zoom is clamped to 0..21 before it is sent: 25 becomes 21 and -3 becomes 0, while 14.5
  // passes unrounded. The reported camera holds the clamped zoom, not the one asked for.
  it.each([
    { zoom: 25, kept: 21 },
    { zoom: -3, kept: 0 },
    { zoom: 14.5, kept: 14.5 },
  ])("keeps a camera zoom of $zoom within the map's at $kept", async ({ zoom, kept }) => {
    const { binding, map } = bindMap();
    await binding.animateCamera({ target: TIMISOARA, zoom });
    expect(map.eased[0]?.zoom).toBe(kept);
    expect(binding.camera.zoom).toBe(kept);
  });

  it("resolves a move that a later move or a person's drag took over, and then reads the map's own camera", async () => {
    const { binding, map } = bindMap({ holdMoves: true });
    const first = binding.animateCamera({ target: TIMISOARA, zoom: 14 });
    // Starting a second move resolves the first one's promise, so awaiting the first cannot hang
    // although its own end never comes.
    const second = binding.animateCamera({ target: { latitude: 44.4268, longitude: 26.1025 }, zoom: 12 });
    await first;
    // A movestart with an originalEvent counts as a person's gesture: it resolves the waiting move
    // and drops the exact camera, so the next reading comes from the map's own centre and zoom.
    map.drag({ lng: 26.2, lat: 44.5 });
    await second;
    expect(binding.camera).toEqual({ target: { latitude: 44.5, longitude: 26.2 }, zoom: map.getZoom() });
  });

  it("zooms a whole step from the nearest whole zoom, and pans by pixels", async () => {
    const { binding, map } = bindMap({ camera: { target: TIMISOARA, zoom: 13.6 } });
    // The step counts from the rounded zoom: 13.6 rounds to 14, and one more gives 15, not 14.6.
    // The step back then goes from 15 to 14.
    await binding.zoomBy(1);
    expect(map.eased.at(-1)).toMatchObject({ center: [21.2087, 45.7489], zoom: 15 });
    await binding.zoomBy(-1);
    expect(binding.camera.zoom).toBe(14);
    // A pan carries no move number, so its movestart clears the exact camera. The zoom is then the
    // map's own figure, hence the comparison to six places.
    binding.panBy(80, 0);
    expect(binding.camera.target.longitude).toBeGreaterThan(21.2087);
    expect(binding.camera.zoom).toBeCloseTo(14, 6);
  });

  // Longitudes wrap into -180 up to, but not including, 180: 190 + 180 leaves 10 after a whole
  // turn, and 10 - 180 is -170. In the same way 180 leaves 0 and becomes -180.
  it.each([
    { name: "a point of the map", at: { lng: 21.2087, lat: 45.7489 }, position: TIMISOARA },
    {
      name: "a copy of the world east of the first",
      at: { lng: 190, lat: 10 },
      position: { latitude: 10, longitude: -170 },
    },
    { name: "the antimeridian", at: { lng: 180, lat: -20 }, position: { latitude: -20, longitude: -180 } },
  ])("turns a tap on $name into a position", ({ at, position }) => {
    const { map, taps } = bindMap();
    map.tap(at);
    expect(taps).toEqual([position]);
  });

  it("shows one pin per id, moves it in place, and takes away the pins no longer asked for", () => {
    const { binding, fake, container } = bindMap();
    binding.setMarkers([{ id: "id", position: TIMISOARA }]);
    binding.setMarkers([{ id: "id", position: { latitude: 44.4268, longitude: 26.1025 } }]);
    // The fake lists the pins that were made, so a length of one shows that the second call moved
    // the pin already kept under that id instead of making another.
    expect(fake.markers).toHaveLength(1);
    const pin = fake.markers[0];
    expect(pin?.options).toEqual({ color: "#ea4335" });
    expect(pin?.at).toEqual([26.1025, 44.4268]);
    const drawn = container.querySelectorAll<HTMLElement>('[data-testid="map-marker"]');
    expect([...drawn].map((e) => [e.dataset.markerId, e.dataset.latitude, e.dataset.longitude])).toEqual([
      ["id", "44.4268", "26.1025"],
    ]);
    binding.setMarkers([]);
    expect(container.querySelectorAll('[data-testid="map-marker"]')).toHaveLength(0);
  });

  it("draws the device's position once the style is there, and moves the dot when it changes", () => {
    const { binding, map, loaded } = bindMap();
    // Before the style is there the position is only remembered; no source may be added yet. The
    // style.load handler then draws what was remembered.
    binding.setMyLocation(TIMISOARA);
    expect(map.sources.size).toBe(0);
    map.fire("style.load");
    expect(loaded()).toBe(1);
    const point = (data: unknown) => (data as { features: { geometry: { coordinates: number[] } }[] }).features[0];
    expect(point(map.sources.get("my-location")?.data)?.geometry.coordinates).toEqual([21.2087, 45.7489]);
    // With the source already in place only its data is replaced, so there are still just two
    // layers afterwards. The halo is added first and therefore lies under the dot.
    binding.setMyLocation({ latitude: 44.4268, longitude: 26.1025 });
    expect(point(map.sources.get("my-location")?.data)?.geometry.coordinates).toEqual([26.1025, 44.4268]);
    expect(map.layers.map((layer) => layer.id)).toEqual(["my-location-halo", "my-location"]);
  });

  it("reports a style that fails before the map is drawn, and not a later failure of one source", () => {
    const { map, failures } = bindMap();
    // Errors count as failures only until style.load has fired, so of these two only the first
    // reaches the list. A source that fails later leaves a usable map in place.
    map.fire("error", { error: new Error("style 503") });
    map.fire("style.load");
    map.fire("error", { error: new Error("a source 503") });
    expect(failures).toEqual([new Error("style 503")]);
  });

  it("resolves a move under way when the map goes, and takes the map and its pins away", async () => {
    const { binding, map, container } = bindMap({ holdMoves: true });
    binding.setMarkers([{ id: "id", position: TIMISOARA }]);
    const moving = binding.animateCamera({ target: TIMISOARA, zoom: 14 });
    // The move is held and will never end by itself; remove resolves it, and without that the
    // await below would wait for ever.
    binding.remove();
    await moving;
    expect(map.removed).toBe(true);
    expect(container.children).toHaveLength(0);
  });
});
