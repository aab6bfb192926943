/*
 * Checks how mapPosition clamps latitudes and wraps longitudes, including 540, one and a half
 * turns, which lands on -180.
 */
import { describe, expect, it } from "vitest";
import { mapPosition } from "./MapPosition";

describe("a position from a platform value", () => {
  it.each([
    [91, 10, 90, 10],
    [-120, 10, -90, 10],
    [45.5, 180, 45.5, -180],
    [45.5, 190, 45.5, -170],
    [45.5, -180, 45.5, -180],
    [45.5, -190, 45.5, 170],
    [45.5, 540, 45.5, -180],
    [45.5, 23.6, 45.5, 23.6],
  ])("(%d, %d) becomes (%d, %d)", (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const position = mapPosition(latitude, longitude);
    expect(position.latitude).toBe(expectedLatitude);
    // Wrapping goes through floating-point sums, so longitudes are compared to nine places.
    expect(position.longitude).toBeCloseTo(expectedLongitude, 9);
  });
});
