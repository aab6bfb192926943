/*
 * Checks that project and unproject undo each other to nine decimals, and that a pixel outside the
 * world still gives a longitude in range.
 */
import { describe, expect, it } from "vitest";
import { project, unproject, worldSize } from "./mercator";

describe("the map's projection", () => {
  it("puts the world's centre in the middle and comes back to the same place", () => {
    // The world is 256 * 2 = 512 pixels wide at zoom 1, so its middle is 256.
    expect(project({ latitude: 0, longitude: 0 }, 1)).toEqual({ x: 256, y: 256 });
    for (const position of [
      { latitude: 45.7489, longitude: 21.2087 },
      { latitude: -33.9, longitude: 151.2 },
    ]) {
      const back = unproject(project(position, 14), 14);
      expect(back.latitude).toBeCloseTo(position.latitude, 9);
      expect(back.longitude).toBeCloseTo(position.longitude, 9);
    }
  });

  it("wraps a point beyond the world's right edge round to its left", () => {
    // At zoom 2 the world is 1024 pixels wide; x = 1280 works out as 270 degrees, which wraps to
    // -90.
    const position = unproject({ x: worldSize(2) + worldSize(2) / 4, y: worldSize(2) / 2 }, 2);
    expect(position.longitude).toBeCloseTo(-90, 9);
  });
});
