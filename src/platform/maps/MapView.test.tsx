/*
 * Drives the map view through the page's own elements, with a fake map library put in place before
 * each render that needs one. Rendering starts the asynchronous load of the library, so tests wait
 * for the element with the application role, which appears only once the style is drawn. From then
 * on the camera is read from that element's data attributes, which the binding's move callback
 * keeps up to date. The last tests cover the ways a map can fail to appear, where a message takes
 * its place.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fakeMapLibrary } from "@/test/fakeMapLibrary";
import type { MapController } from "./MapController";
import type { MapPosition } from "./MapPosition";
import { MapView } from "./MapView";
import { setMapLibrary } from "./mapLibrary";

// The library set by one test would otherwise still be there for the next, and the case without
// WebGL depends on none being set.
afterEach(() => {
  cleanup();
  setMapLibrary(undefined);
});

const labels = {
  map: "Map",
  zoomIn: "Zoom in",
  zoomOut: "Zoom out",
  myLocation: "My location",
  attribution: "Map data sources",
  pin: "Pin",
  loading: "Loading the map…",
  unavailable: "The map cannot be shown here.",
};

const TIMISOARA = { latitude: 45.7489, longitude: 21.2087 };

function showMap(options: { styleUrl?: string | undefined; locate?: () => Promise<MapPosition> } = {}) {
  const taps: MapPosition[] = [];
  const created: MapController[] = [];
  // The in check tells a styleUrl passed as undefined, which means no map, from one left out,
  // which gets the default address.
  const view = render(
    <MapView
      styleUrl={"styleUrl" in options ? options.styleUrl : "http://stand-in.test/sandbox/map/style.json"}
      initialCameraPosition={{ target: TIMISOARA, zoom: 3 }}
      markers={[{ id: "id", position: TIMISOARA }]}
      labels={labels}
      onMapCreated={(controller) => created.push(controller)}
      onTap={(position) => taps.push(position)}
      locate={options.locate}
    />,
  );
  return { taps, created, view };
}

describe("the map view", () => {
  it("says the map is loading, then shows it with its name, its pin and its buttons, and takes it away with the view", async () => {
    const fake = fakeMapLibrary();
    setMapLibrary(fake.library);
    const { created, view } = showMap();
    expect(screen.getByRole("status")).toHaveTextContent("Loading the map…");
    const map = await screen.findByRole("application", { name: "Map" });
    expect(screen.queryByRole("status")).toBeNull();
    expect(created).toHaveLength(1);
    // These figures are the opening camera, written to the element before any move has taken
    // place.
    expect([map.dataset.latitude, map.dataset.longitude, map.dataset.zoom]).toEqual(["45.7489", "21.2087", "3"]);
    expect(screen.getByTestId("map-marker").dataset.latitude).toBe("45.7489");
    expect(fake.maps[0]?.options.locale).toEqual({
      "Map.Title": "Map",
      "Marker.Title": "Pin",
      "AttributionControl.ToggleAttribution": "Map data sources",
    });
    for (const name of ["Zoom in", "Zoom out"]) expect(screen.getByRole("button", { name })).toBeVisible();
    view.unmount();
    expect(fake.maps[0]?.removed).toBe(true);
  });

  it("moves with the arrows and the zoom buttons, and Enter taps the centre", async () => {
    setMapLibrary(fakeMapLibrary().library);
    const { taps } = showMap();
    const map = await screen.findByRole("application", { name: "Map" });
    // The async act lets the promises behind the click settle before the zoom is read.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Zoom in" }));
    });
    expect(map.dataset.zoom).toBe("4");
    // Each click steps from where the map stands by then: 4 to 3, then 3 to 2.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Zoom out" }));
      fireEvent.click(screen.getByRole("button", { name: "Zoom out" }));
    });
    expect(map.dataset.zoom).toBe("2");
    // A key pan has no duration, so the new longitude is on the element at once, with nothing to
    // await.
    fireEvent.keyDown(map, { key: "ArrowRight" });
    const east = Number(map.dataset.longitude);
    expect(east).toBeGreaterThan(TIMISOARA.longitude);
    // Enter makes no click on the map; it hands the camera's current centre to onTap, so the tap
    // must match the longitude just panned to.
    fireEvent.keyDown(map, { key: "Enter" });
    expect(taps).toHaveLength(1);
    expect(taps[0]?.longitude).toBeCloseTo(east, 9);
    expect(taps[0]?.latitude).toBeCloseTo(TIMISOARA.latitude, 9);
  });

  it("goes to the device's position with the my-location button and draws its dot", async () => {
    const fake = fakeMapLibrary();
    setMapLibrary(fake.library);
    showMap({ locate: async () => ({ latitude: 44.4268, longitude: 26.1025 }) });
    const map = await screen.findByRole("application", { name: "Map" });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "My location" }));
    });
    // The button zooms in to at least 14, so from 3 it goes to 14; a map already closer would keep
    // its zoom.
    expect([map.dataset.latitude, map.dataset.longitude, map.dataset.zoom]).toEqual(["44.4268", "26.1025", "14"]);
    expect(fake.maps[0]?.sources.has("my-location")).toBe(true);
  });

  // Without an address the view starts out as unavailable and never asks for the library. Without
  // a library it starts as loading and changes once the load gives none, hence findByText.
  it.each([
    { name: "no style address", styleUrl: undefined, library: true },
    { name: "a device without WebGL", styleUrl: "http://stand-in.test/sandbox/map/style.json", library: false },
  ])("shows the plain message in place of the map for $name", async ({ styleUrl, library }) => {
    if (library) setMapLibrary(fakeMapLibrary().library);
    const { created } = showMap({ styleUrl });
    expect(await screen.findByText("The map cannot be shown here.")).toBeVisible();
    expect(screen.queryByRole("application")).toBeNull();
    expect(screen.queryByRole("button", { name: "Zoom in" })).toBeNull();
    expect(created).toEqual([]);
  });

  it("shows the message when the style fails to load, and takes the map and its pin away", async () => {
    const fake = fakeMapLibrary({ load: "by hand" });
    setMapLibrary(fake.library);
    const { view } = showMap();
    // Lets the library's promise deliver, so that the map exists before the error is fired on it.
    await act(async () => {
      await Promise.resolve();
    });
    // The failed map is removed in a microtask after its own error event is over, so this act has
    // to be async for the removal to be seen below.
    await act(async () => fake.maps[0]?.fire("error", { error: new Error("style 404") }));
    expect(screen.getByText("The map cannot be shown here.")).toBeVisible();
    expect(fake.maps[0]?.removed).toBe(true);
    expect(screen.queryByTestId("map-marker")).toBeNull();
    // The view has already let go of the failed map, so unmounting has nothing left to remove.
    view.unmount();
  });
});
