import type { MapController, MapMarker } from "./MapController";
import { type CameraPosition, type MapPosition, mapPosition } from "./MapPosition";

/** The parts of the map library's objects the binding uses; a test hands in a fake of them. */
export interface EngineLngLat {
  readonly lng: number;
  readonly lat: number;
}

export interface EngineEvent {
  readonly lngLat?: EngineLngLat;
  /** Set on events a person's gesture caused, not on those of the binding's own moves. */
  readonly originalEvent?: unknown;
  readonly error?: unknown;
  /** The binding's own move, handed to the library as event data and given back on its events. */
  readonly cameraMove?: number;
}

export interface EngineMap {
  on(
    type: "style.load" | "click" | "move" | "movestart" | "moveend" | "error",
    listener: (event: EngineEvent) => void,
  ): unknown;
  easeTo(
    options: { center: [number, number]; zoom: number; bearing: number; pitch: number; duration: number },
    eventData?: { cameraMove: number },
  ): unknown;
  panBy(offset: [number, number], options: { duration: number }): unknown;
  getCenter(): EngineLngLat;
  getZoom(): number;
  getCanvas(): HTMLElement;
  addSource(id: string, source: Record<string, unknown>): unknown;
  getSource(id: string): { setData(data: unknown): unknown } | undefined;
  addLayer(layer: Record<string, unknown>): unknown;
  remove(): void;
  readonly touchZoomRotate?: { disableRotation(): void };
}

export interface EngineMarker {
  setLngLat(at: [number, number]): EngineMarker;
  addTo(map: EngineMap): EngineMarker;
  getElement(): HTMLElement;
  remove(): void;
}

export interface EngineMapOptions {
  container: HTMLElement;
  style: string;
  center: [number, number];
  zoom: number;
  minZoom: number;
  maxZoom: number;
  bearing: number;
  pitch: number;
  keyboard: boolean;
  dragRotate: boolean;
  pitchWithRotate: boolean;
  touchPitch: boolean;
  attributionControl: { compact: boolean };
  locale: Record<string, string>;
}

export interface MapLibrary {
  Map: new (options: EngineMapOptions) => EngineMap;
  Marker: new (options: { color: string }) => EngineMarker;
}

export interface MapBindingOptions {
  style: string;
  camera: CameraPosition;
  /** The library's own texts (the map's name, the attribution button, a pin's name) in the app's language. */
  locale: Record<string, string>;
  onTap(position: MapPosition): void;
  /** The camera moved (each frame of a move). */
  onMove(camera: CameraPosition): void;
  /** The style is drawn: the map is ready for the page. */
  onLoad(): void;
  /** The style could not be loaded: the map cannot be shown. */
  onFailure(error: unknown): void;
}

const MIN_ZOOM = 0;
const MAX_ZOOM = 21;
const ANIMATION_MS = 450;
const MY_LOCATION = "my-location";
const PIN_COLOUR = "#ea4335";

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
const lngLat = (position: MapPosition): [number, number] => [position.longitude, position.latitude];

const locationData = (position: MapPosition | undefined) => ({
  type: "FeatureCollection",
  features: position
    ? [{ type: "Feature", properties: {}, geometry: { type: "Point", coordinates: lngLat(position) } }]
    : [],
});

/**
 * The app's map over the map library: one camera the page moves, taps as positions, pins and the device's
 * position. Rotation and tilt stay off, so north is always up; the keyboard is the view's.
 */
export class MapLibreBinding implements MapController {
  private readonly map: EngineMap;
  private readonly pins = new Map<string, EngineMarker>();
  /** The exact camera the latest animation was asked for, until anything else moves the map. */
  private settled: CameraPosition | undefined;
  private waiting: { move: number; target: CameraPosition; finish: () => void } | undefined;
  private moves = 0;
  private loaded = false;
  private removed = false;
  private myLocation: MapPosition | undefined;

  constructor(
    private readonly library: MapLibrary,
    container: HTMLElement,
    options: MapBindingOptions,
  ) {
    const { camera } = options;
    this.settled = camera;
    this.map = new library.Map({
      container,
      style: options.style,
      center: lngLat(camera.target),
      zoom: clampZoom(camera.zoom),
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      bearing: 0,
      pitch: 0,
      keyboard: false,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      attributionControl: { compact: true },
      locale: options.locale,
    });
    this.map.touchZoomRotate?.disableRotation();
    // The view's element takes the focus and the keys; the library's canvas is not a second stop.
    this.map.getCanvas().setAttribute("tabindex", "-1");
    // Ready once the style is there: the page may move the camera and place pins while the data draws.
    this.map.on("style.load", () => {
      this.loaded = true;
      this.drawMyLocation();
      options.onLoad();
    });
    this.map.on("error", (event) => {
      if (!this.loaded) options.onFailure(event.error);
    });
    this.map.on("click", (event) => {
      if (event.lngLat) options.onTap(mapPosition(event.lngLat.lat, event.lngLat.lng));
    });
    this.map.on("movestart", (event) => {
      if (event.cameraMove !== undefined && event.cameraMove === this.waiting?.move) return;
      this.settled = undefined;
      // A person's gesture takes over from the page's move.
      if (event.originalEvent) this.finishWaiting();
    });
    this.map.on("move", () => options.onMove(this.camera));
    this.map.on("moveend", (event) => {
      const waiting = this.waiting;
      if (!waiting || event.cameraMove !== waiting.move) return;
      this.settled = waiting.target;
      options.onMove(waiting.target);
      this.finishWaiting();
    });
  }

  get camera(): CameraPosition {
    if (this.settled) return this.settled;
    const centre = this.map.getCenter();
    return { target: mapPosition(centre.lat, centre.lng), zoom: this.map.getZoom() };
  }

  animateCamera(camera: CameraPosition): Promise<void> {
    this.finishWaiting();
    if (this.removed) return Promise.resolve();
    const target: CameraPosition = { target: camera.target, zoom: clampZoom(camera.zoom) };
    // While it moves, the camera is wherever the map stands.
    this.settled = undefined;
    return new Promise<void>((resolve) => {
      const move = ++this.moves;
      this.waiting = { move, target, finish: resolve };
      this.map.easeTo(
        { center: lngLat(target.target), zoom: target.zoom, bearing: 0, pitch: 0, duration: ANIMATION_MS },
        { cameraMove: move },
      );
    });
  }

  /** Moves the camera by screen pixels at once (the arrow keys). */
  panBy(dx: number, dy: number): void {
    this.finishWaiting();
    this.map.panBy([dx, dy], { duration: 0 });
  }

  /** One zoom step in or out from the nearest whole zoom, kept on the same centre. */
  zoomBy(step: number): Promise<void> {
    const { target, zoom } = this.camera;
    return this.animateCamera({ target, zoom: Math.round(zoom) + step });
  }

  /** Shows exactly these pins: one per id, moved when its position changes. */
  setMarkers(markers: readonly MapMarker[]): void {
    const wanted = new Set(markers.map((marker) => marker.id));
    for (const [id, pin] of this.pins) {
      if (wanted.has(id)) continue;
      pin.remove();
      this.pins.delete(id);
    }
    for (const marker of markers) {
      let pin = this.pins.get(marker.id);
      if (!pin) {
        // The library's own pin, whose tip it sets on the point.
        pin = new this.library.Marker({ color: PIN_COLOUR });
        pin.setLngLat(lngLat(marker.position)).addTo(this.map);
        this.pins.set(marker.id, pin);
      } else {
        pin.setLngLat(lngLat(marker.position));
      }
      const element = pin.getElement();
      element.dataset.testid = "map-marker";
      element.dataset.markerId = marker.id;
      element.dataset.latitude = String(marker.position.latitude);
      element.dataset.longitude = String(marker.position.longitude);
    }
  }

  /** The device's position as a dot, or none. */
  setMyLocation(position: MapPosition | undefined): void {
    this.myLocation = position;
    this.drawMyLocation();
  }

  remove(): void {
    this.removed = true;
    this.finishWaiting();
    for (const pin of this.pins.values()) pin.remove();
    this.pins.clear();
    this.map.remove();
  }

  private drawMyLocation(): void {
    if (!this.loaded || this.removed) return;
    const data = locationData(this.myLocation);
    const source = this.map.getSource(MY_LOCATION);
    if (source) {
      source.setData(data);
      return;
    }
    if (!this.myLocation) return;
    this.map.addSource(MY_LOCATION, { type: "geojson", data });
    this.map.addLayer({
      id: `${MY_LOCATION}-halo`,
      type: "circle",
      source: MY_LOCATION,
      paint: { "circle-radius": 14, "circle-color": "#4285f4", "circle-opacity": 0.2 },
    });
    this.map.addLayer({
      id: MY_LOCATION,
      type: "circle",
      source: MY_LOCATION,
      paint: {
        "circle-radius": 7,
        "circle-color": "#4285f4",
        "circle-stroke-color": "#ffffff",
        "circle-stroke-width": 2,
      },
    });
  }

  private finishWaiting(): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.finish();
  }
}
