// The map port: what a page hands the map and what it gets back once the map is drawn.
import type { CameraPosition, MapPosition } from "./MapPosition";

/** A pin on the map, drawn with its tip on the position. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapPosition;
}

/** What the page can do with the map once it is there. */
export interface MapController {
  /** Moves the camera there smoothly; resolves when it stands still (or another move took over). */
  animateCamera(camera: CameraPosition): Promise<void>;
  readonly camera: CameraPosition;
}
