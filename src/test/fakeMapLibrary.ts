import type {
  EngineEvent,
  EngineLngLat,
  EngineMap,
  EngineMapOptions,
  EngineMarker,
  MapLibrary,
} from "@/platform/maps/MapLibreBinding";

type Listener = (event: EngineEvent) => void;

/** Degrees of longitude in one screen pixel at a zoom, for a world 512 pixels wide at zoom 0. */
const degreesPerPixel = (zoom: number) => 360 / (512 * 2 ** zoom);

/**
 * A stand-in for the map library's map: it keeps a camera, fires the library's events, and draws nothing.
 * Moves end at once unless `holdMoves` is set; then `endMove()` ends the one under way.
 */
export class FakeMap implements EngineMap {
  readonly options: EngineMapOptions;
  readonly canvas: HTMLCanvasElement;
  readonly eased: Parameters<EngineMap["easeTo"]>[0][] = [];
  readonly sources = new Map<string, { data: unknown; setData(data: unknown): void }>();
  readonly layers: Record<string, unknown>[] = [];
  readonly touchZoomRotate = { rotation: true, disableRotation: () => (this.touchZoomRotate.rotation = false) };
  removed = false;
  private center: EngineLngLat;
  private zoom: number;
  private readonly listeners = new Map<string, Listener[]>();
  private underWay: { data: EngineEvent; center: EngineLngLat; zoom: number } | undefined;

  constructor(
    options: EngineMapOptions,
    private readonly holdMoves: boolean,
  ) {
    this.options = options;
    this.center = { lng: options.center[0], lat: options.center[1] };
    this.zoom = options.zoom;
    this.canvas = document.createElement("canvas");
    this.canvas.setAttribute("tabindex", "0");
    options.container.append(this.canvas);
  }

  on(type: string, listener: Listener): this {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return this;
  }

  fire(type: string, event: EngineEvent = {}): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  easeTo(options: Parameters<EngineMap["easeTo"]>[0], eventData: { cameraMove: number } = { cameraMove: -1 }): this {
    // As the library does, a new move stops the one under way first.
    if (this.underWay) this.endMove();
    this.eased.push(options);
    const data = { ...eventData };
    this.fire("movestart", data);
    this.underWay = { data, center: { lng: options.center[0], lat: options.center[1] }, zoom: options.zoom };
    if (!this.holdMoves) this.endMove();
    return this;
  }

  /** Ends the move under way, at its target. */
  endMove(): void {
    const move = this.underWay;
    if (!move) return;
    this.underWay = undefined;
    this.center = move.center;
    // The library's own arithmetic seldom lands on the exact figures it was given.
    this.zoom = move.zoom + 1e-9;
    this.fire("move", move.data);
    this.fire("moveend", move.data);
  }

  panBy([dx, dy]: [number, number]): this {
    this.fire("movestart");
    const step = degreesPerPixel(this.zoom);
    this.center = { lng: this.center.lng + dx * step, lat: this.center.lat - dy * step };
    this.fire("move");
    this.fire("moveend");
    return this;
  }

  /** A person drags the map (a gesture the library reports with its original event). */
  drag(to: EngineLngLat): void {
    this.fire("movestart", { originalEvent: {} });
    this.center = to;
    this.fire("move", { originalEvent: {} });
    this.fire("moveend", { originalEvent: {} });
  }

  /** A person taps the map where it shows this point. */
  tap(at: EngineLngLat): void {
    this.fire("click", { lngLat: at, originalEvent: {} });
  }

  getCenter(): EngineLngLat {
    return this.center;
  }

  getZoom(): number {
    return this.zoom;
  }

  getCanvas(): HTMLElement {
    return this.canvas;
  }

  addSource(id: string, source: Record<string, unknown>): this {
    const entry = {
      data: source.data,
      setData: (data: unknown) => {
        entry.data = data;
      },
    };
    this.sources.set(id, entry);
    return this;
  }

  getSource(id: string) {
    return this.sources.get(id);
  }

  addLayer(layer: Record<string, unknown>): this {
    this.layers.push(layer);
    return this;
  }

  remove(): void {
    this.removed = true;
    this.canvas.remove();
  }
}

export class FakeMarker implements EngineMarker {
  readonly element = document.createElement("div");
  at: [number, number] | undefined;
  map: FakeMap | undefined;

  constructor(readonly options: { color: string }) {}

  setLngLat(at: [number, number]): this {
    this.at = at;
    return this;
  }

  addTo(map: EngineMap): this {
    this.map = map as FakeMap;
    this.map.options.container.append(this.element);
    return this;
  }

  getElement(): HTMLElement {
    return this.element;
  }

  remove(): void {
    this.element.remove();
    this.map = undefined;
  }
}

/**
 * A fake of the map library: every map it makes is in `maps`. Each map reports its style as loaded on the next
 * turn unless `load` is "by hand" (then the test fires "style.load" itself).
 */
export function fakeMapLibrary(options: { load?: "at once" | "by hand"; holdMoves?: boolean } = {}) {
  const maps: FakeMap[] = [];
  const markers: FakeMarker[] = [];
  const holdMoves = options.holdMoves ?? false;
  class LibraryMap extends FakeMap {
    constructor(mapOptions: EngineMapOptions) {
      super(mapOptions, holdMoves);
      maps.push(this);
      if (options.load !== "by hand") queueMicrotask(() => this.fire("style.load"));
    }
  }
  class LibraryMarker extends FakeMarker {
    constructor(markerOptions: { color: string }) {
      super(markerOptions);
      markers.push(this);
    }
  }
  const library: MapLibrary = { Map: LibraryMap, Marker: LibraryMarker };
  return { library, maps, markers };
}
