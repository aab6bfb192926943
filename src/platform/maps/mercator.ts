import { type MapPosition, mapPosition } from "./MapPosition";

/** The width and height of the whole world at zoom 0, in screen pixels. */
export const TILE_SIZE = 256;

/** The projection cannot show the poles; beyond this latitude the map ends. */
export const MAX_PROJECTED_LATITUDE = 85.05112878;

export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** Where a position lies on the world at a zoom, in pixels from the top left corner (Web Mercator). */
export function project(position: MapPosition, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const latitude = Math.min(MAX_PROJECTED_LATITUDE, Math.max(-MAX_PROJECTED_LATITUDE, position.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The position at a world point; points left or right of the world wrap round it. */
export function unproject(point: WorldPoint, zoom: number): MapPosition {
  const size = worldSize(zoom);
  const longitude = (point.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return mapPosition(latitude, longitude);
}
