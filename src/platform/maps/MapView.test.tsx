import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MapPosition } from "./MapPosition";
import { type MapController, MapView } from "./MapView";

afterEach(cleanup);

const labels = { map: "Map", zoomIn: "Zoom in", zoomOut: "Zoom out", myLocation: "My location" };

function showMap(markers: { id: string; position: MapPosition }[] = []) {
  const taps: MapPosition[] = [];
  let controller: MapController | undefined;
  render(
    <MapView
      initialCameraPosition={{ target: { latitude: 0, longitude: 0 }, zoom: 1 }}
      markers={markers}
      labels={labels}
      onMapCreated={(created) => {
        controller = created;
      }}
      onTap={(position) => taps.push(position)}
    />,
  );
  const map = screen.getByRole("application", { name: "Map" });
  const tap = (x: number, y: number) => {
    fireEvent.pointerDown(map, { pointerId: 1, button: 0, clientX: x, clientY: y });
    fireEvent.pointerUp(map, { pointerId: 1, button: 0, clientX: x, clientY: y });
  };
  return { map, taps, tap, controller: () => controller as MapController };
}

describe("the map view", () => {
  // Without a layout the map measures 390 by 600: the camera's target stands at (195, 300).
  it("turns a tap into the position under it, and Enter into the centre", () => {
    const { map, taps, tap } = showMap();
    tap(195, 300);
    tap(195 + 128, 300);
    tap(195 + 300, 300);
    fireEvent.keyDown(map, { key: "Enter" });
    expect(taps.map((p) => [Math.round(p.latitude), Math.round(p.longitude)])).toEqual([
      [0, 0],
      [0, 90],
      [0, -149],
      [0, 0],
    ]);
  });

  it("takes a drag for a move of the camera, not for a tap", () => {
    const { map, taps } = showMap();
    fireEvent.pointerDown(map, { pointerId: 1, button: 0, clientX: 195, clientY: 300 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 195 - 128, clientY: 300 });
    fireEvent.pointerUp(map, { pointerId: 1, button: 0, clientX: 195 - 128, clientY: 300 });
    expect(taps).toEqual([]);
    expect(Number(map.dataset.longitude)).toBeCloseTo(90, 6);
  });

  it("moves the camera where it is told and draws each pin with its position", async () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    try {
      const { map, controller } = showMap([{ id: "id", position: { latitude: 45.7489, longitude: 21.2087 } }]);
      const marker = screen.getByTestId("map-marker");
      expect([marker.dataset.latitude, marker.dataset.longitude]).toEqual(["45.7489", "21.2087"]);
      let moved = false;
      void controller()
        .animateCamera({ target: { latitude: 45.7489, longitude: 21.2087 }, zoom: 14 })
        .then(() => {
          moved = true;
        });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(moved).toBe(true);
      expect([map.dataset.latitude, map.dataset.longitude, map.dataset.zoom]).toEqual(["45.7489", "21.2087", "14"]);
    } finally {
      vi.useRealTimers();
    }
  });
});
