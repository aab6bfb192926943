/** A point on the map in degrees: latitude -90 to 90, longitude -180 (included) to 180 (excluded). */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks: its centre and zoom (1 shows the whole world, 14 a few streets). */
export interface CameraPosition {
  readonly target: MapPosition;
  readonly zoom: number;
}

/**
 * A position made from a platform value: the latitude clamped to -90..90, the longitude wrapped into
 * -180..180 with 180 itself wrapping to -180.
 */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  const clamped = Math.min(90, Math.max(-90, latitude));
  // A longitude already in range stays exactly as it came.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  // -0 reads as 0 everywhere else in the app.
  return { latitude: clamped + 0, longitude: wrapped + 0 };
}
