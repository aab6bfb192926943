import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type WheelEvent,
} from "react";
import { debugLog } from "../log/log";
import { type CameraPosition, type MapPosition, mapPosition } from "./MapPosition";
import styles from "./MapView.module.css";
import { MAX_PROJECTED_LATITUDE, project, unproject, type WorldPoint, worldSize } from "./mercator";
import { LAND } from "./worldOutline";

/** A pin on the map, drawn with its foot (the bottom centre of the picture) on the position. */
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

export interface MapViewLabels {
  map: string;
  zoomIn: string;
  zoomOut: string;
  myLocation: string;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers: readonly MapMarker[];
  labels: MapViewLabels;
  /** Called once, when the map is drawn. */
  onMapCreated?: (controller: MapController) => void;
  /** A tap (or Enter on the focused map: its centre) at a position. */
  onTap?: (position: MapPosition) => void;
  /** The my-location layer: the device's position, for the dot and the button that goes there. */
  locate?: () => Promise<MapPosition>;
}

export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;
const ANIMATION_MS = 450;
/** A pointer that moves less than this between down and up taps; more drags the map. */
const TAP_SLOP_PX = 8;
const KEY_PAN_PX = 80;
const FALLBACK_SIZE = { width: 390, height: 600 };

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

const nextFrame = (run: (time: number) => void): (() => void) => {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => run(Date.now()), 16);
  return () => clearTimeout(id);
};

/** The shortest way round from one longitude to another, so a move never circles the whole world. */
function longitudeStep(from: number, to: number): number {
  let delta = to - from;
  if (delta > 180) delta -= 360;
  if (delta < -180) delta += 360;
  return delta;
}

/**
 * The app's map: a plain world in Web Mercator with its graticule, one camera (centre and zoom) that the
 * page moves, pins, taps, drags, zoom buttons and the wheel, and the device's position when it is known.
 * The map's element carries the camera and every pin as data attributes.
 */
export function MapView({ initialCameraPosition, markers, labels, onMapCreated, onTap, locate }: MapViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const [camera, setCameraState] = useState<CameraPosition>(initialCameraPosition);
  const cameraRef = useRef(camera);
  const [size, setSize] = useState(FALLBACK_SIZE);
  const [myLocation, setMyLocation] = useState<MapPosition>();
  const stopAnimation = useRef<(() => void) | undefined>(undefined);
  const gesture = useRef<{ id: number; start: WorldPoint; client: WorldPoint; moved: boolean } | undefined>(undefined);
  const latest = useRef({ onTap, locate });
  latest.current = { onTap, locate };

  const setCamera = useCallback((next: CameraPosition) => {
    cameraRef.current = next;
    setCameraState(next);
  }, []);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element || typeof ResizeObserver !== "function") return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width > 0 && height > 0) setSize({ width, height });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const animateCamera = useCallback(
    (target: CameraPosition): Promise<void> => {
      stopAnimation.current?.();
      const from = cameraRef.current;
      const deltaLongitude = longitudeStep(from.target.longitude, target.target.longitude);
      return new Promise<void>((resolve) => {
        let started: number | undefined;
        let cancel: () => void = () => {};
        const finish = () => {
          stopAnimation.current = undefined;
          resolve();
        };
        stopAnimation.current = () => {
          cancel();
          finish();
        };
        const step = (time: number) => {
          started ??= time;
          const t = Math.min(1, (time - started) / ANIMATION_MS);
          const eased = t < 1 ? 1 - (1 - t) ** 3 : 1;
          const latitude = from.target.latitude + (target.target.latitude - from.target.latitude) * eased;
          const longitude = from.target.longitude + deltaLongitude * eased;
          setCamera(
            t < 1
              ? {
                  target: mapPosition(latitude, longitude),
                  zoom: from.zoom + (target.zoom - from.zoom) * eased,
                }
              : { target: target.target, zoom: clampZoom(target.zoom) },
          );
          if (t < 1) cancel = nextFrame(step);
          else finish();
        };
        cancel = nextFrame(step);
      });
    },
    [setCamera],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the map is created once
  useEffect(() => {
    onMapCreated?.({
      animateCamera,
      get camera() {
        return cameraRef.current;
      },
    });
    return () => stopAnimation.current?.();
  }, []);

  const showMyLocation = useCallback(
    async (move: boolean) => {
      const find = latest.current.locate;
      if (!find) return;
      try {
        const position = await find();
        setMyLocation(position);
        if (move) await animateCamera({ target: position, zoom: Math.max(cameraRef.current.zoom, 14) });
      } catch (error) {
        debugLog("No device position for the map:", error);
      }
    },
    [animateCamera],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the dot is looked for once, when the map opens
  useEffect(() => {
    void showMyLocation(false);
  }, []);

  const centre = project(camera.target, camera.zoom);
  const toWorld = (screenX: number, screenY: number): WorldPoint => ({
    x: centre.x + screenX - size.width / 2,
    y: centre.y + screenY - size.height / 2,
  });
  const toScreen = (position: MapPosition): WorldPoint => {
    const point = project(position, camera.zoom);
    const world = worldSize(camera.zoom);
    let dx = (point.x - centre.x) % world;
    if (dx > world / 2) dx -= world;
    if (dx < -world / 2) dx += world;
    return { x: size.width / 2 + dx, y: size.height / 2 + point.y - centre.y };
  };

  const panBy = (dx: number, dy: number) => {
    stopAnimation.current?.();
    const current = cameraRef.current;
    const point = project(current.target, current.zoom);
    const world = worldSize(current.zoom);
    const y = Math.min(world, Math.max(0, point.y + dy));
    setCamera({ target: unproject({ x: point.x + dx, y }, current.zoom), zoom: current.zoom });
  };

  const zoomBy = (step: number) => {
    const current = cameraRef.current;
    void animateCamera({ target: current.target, zoom: clampZoom(Math.round(current.zoom) + step) });
  };

  const local = (event: { clientX: number; clientY: number }): WorldPoint => {
    const box = root.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || (event.target as Element).closest("button")) return;
    const client = { x: event.clientX, y: event.clientY };
    gesture.current = { id: event.pointerId, start: client, client, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.id !== event.pointerId) return;
    const travelled = Math.hypot(event.clientX - current.start.x, event.clientY - current.start.y);
    if (!current.moved && travelled < TAP_SLOP_PX) return;
    current.moved = true;
    panBy(current.client.x - event.clientX, current.client.y - event.clientY);
    current.client = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    gesture.current = undefined;
    if (!current || current.id !== event.pointerId || current.moved) return;
    const point = local(event);
    latest.current.onTap?.(unproject(toWorld(point.x, point.y), cameraRef.current.zoom));
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY !== 0) zoomBy(event.deltaY < 0 ? 1 : -1);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-KEY_PAN_PX, 0],
      ArrowRight: [KEY_PAN_PX, 0],
      ArrowUp: [0, -KEY_PAN_PX],
      ArrowDown: [0, KEY_PAN_PX],
    };
    const move = moves[event.key];
    if (move) panBy(...move);
    else if (event.key === "+" || event.key === "=") zoomBy(1);
    else if (event.key === "-") zoomBy(-1);
    else if (event.key === "Enter" || event.key === " ") latest.current.onTap?.(cameraRef.current.target);
    else return;
    event.preventDefault();
  };

  return (
    <div
      ref={root}
      className={styles.map}
      role="application"
      aria-label={labels.map}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the map takes arrows, zoom keys and Enter
      tabIndex={0}
      data-testid="map"
      data-latitude={camera.target.latitude}
      data-longitude={camera.target.longitude}
      data-zoom={camera.zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        gesture.current = undefined;
      }}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <svg className={styles.surface} width={size.width} height={size.height} aria-hidden="true">
        <Graticule camera={camera} size={size} centre={centre} />
        {myLocation ? <MyLocationDot at={toScreen(myLocation)} /> : null}
        {markers.map((marker) => (
          <Pin key={marker.id} marker={marker} at={toScreen(marker.position)} />
        ))}
      </svg>
      <div className={styles.controls}>
        {locate ? (
          <button
            type="button"
            className={styles.control}
            aria-label={labels.myLocation}
            onClick={() => void showMyLocation(true)}
          >
            <LocateIcon />
          </button>
        ) : null}
        <button type="button" className={styles.control} aria-label={labels.zoomIn} onClick={() => zoomBy(1)}>
          +
        </button>
        <button type="button" className={styles.control} aria-label={labels.zoomOut} onClick={() => zoomBy(-1)}>
          −
        </button>
      </div>
    </div>
  );
}

function wrap(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The spacing of the grid, in degrees, that keeps its lines about a finger apart. */
const STEPS = [30, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005, 0.0002, 0.0001];
const MIN_LINE_GAP_PX = 72;

function gridStep(zoom: number): number {
  const pixelsPerDegree = worldSize(zoom) / 360;
  let chosen = STEPS[0] as number;
  for (const step of STEPS) if (step * pixelsPerDegree >= MIN_LINE_GAP_PX) chosen = step;
  return chosen;
}

const degrees = (value: number, positive: string, negative: string) => {
  const rounded = Math.round(Math.abs(value) * 10000) / 10000;
  return rounded === 0 ? "0°" : `${rounded}°${value > 0 ? positive : negative}`;
};

function Graticule(props: { camera: CameraPosition; size: { width: number; height: number }; centre: WorldPoint }) {
  const { camera, size, centre } = props;
  const world = worldSize(camera.zoom);
  const left = centre.x - size.width / 2;
  const top = centre.y - size.height / 2;
  const step = gridStep(camera.zoom);
  const lines: ReactNode[] = [];
  const firstLongitude = Math.floor(((left / world) * 360 - 180) / step) * step;
  const lastLongitude = ((left + size.width) / world) * 360 - 180;
  for (let longitude = firstLongitude; longitude <= lastLongitude; longitude += step) {
    const x = ((longitude + 180) / 360) * world - left;
    const wrapped = wrap(longitude);
    const major = Math.abs(wrapped) < step / 2;
    lines.push(
      <g key={`x${longitude.toFixed(6)}`}>
        <line x1={x} x2={x} y1={0} y2={size.height} className={major ? styles.major : styles.line} />
        <text x={x + 4} y={size.height - 8} className={styles.label}>
          {degrees(wrapped, "E", "W")}
        </text>
      </g>,
    );
  }
  const northEdge = unproject({ x: 0, y: Math.max(0, top) }, camera.zoom).latitude;
  const southEdge = unproject({ x: 0, y: Math.min(world, top + size.height) }, camera.zoom).latitude;
  for (let latitude = Math.floor(southEdge / step) * step; latitude <= northEdge; latitude += step) {
    // The projection ends before the poles: no line stands for them.
    if (Math.abs(latitude) > MAX_PROJECTED_LATITUDE) continue;
    const y = project({ latitude, longitude: 0 }, camera.zoom).y - top;
    const major = Math.abs(latitude) < step / 2;
    lines.push(
      <g key={`y${latitude.toFixed(6)}`}>
        <line x1={0} x2={size.width} y1={y} y2={y} className={major ? styles.major : styles.line} />
        <text x={6} y={y - 4} className={styles.label}>
          {degrees(latitude, "N", "S")}
        </text>
      </g>,
    );
  }
  return (
    <>
      <rect width={size.width} height={size.height} className={styles.beyond} />
      <rect x={0} y={-top} width={size.width} height={world} className={styles.world} />
      <Land zoom={camera.zoom} left={left} top={top} width={size.width} />
      {lines}
    </>
  );
}

/** The land's outline on the world at zoom 0, worked out once: every zoom draws it scaled. */
let landAtZoomZero: string | undefined;
function landPath(): string {
  landAtZoomZero ??= `${LAND.map((ring) =>
    ring
      .map(([longitude, latitude], i) => {
        const point = project({ latitude, longitude }, 0);
        return `${i === 0 ? "M" : "L"}${point.x.toFixed(5)} ${point.y.toFixed(5)}`;
      })
      .join(""),
  ).join("Z")}Z`;
  return landAtZoomZero;
}

/** The land's outline, once for every copy of the world that the screen shows side by side. */
function Land({ zoom, left, top, width }: { zoom: number; left: number; top: number; width: number }) {
  const world = worldSize(zoom);
  const scale = 2 ** zoom;
  const copies: number[] = [];
  for (let copy = Math.floor(left / world); copy * world < left + width; copy++) copies.push(copy);
  return (
    <>
      {copies.map((copy) => (
        <path
          key={copy}
          d={landPath()}
          className={styles.land}
          vectorEffect="non-scaling-stroke"
          transform={`translate(${copy * world - left} ${-top}) scale(${scale})`}
        />
      ))}
    </>
  );
}

function Pin({ marker, at }: { marker: MapMarker; at: WorldPoint }) {
  return (
    <g
      data-testid="map-marker"
      data-marker-id={marker.id}
      data-latitude={marker.position.latitude}
      data-longitude={marker.position.longitude}
      transform={`translate(${at.x - 14} ${at.y - 40})`}
    >
      <path
        d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0Z"
        className={styles.pin}
      />
      <circle cx={14} cy={14} r={5} className={styles.pinDot} />
    </g>
  );
}

function MyLocationDot({ at }: { at: WorldPoint }) {
  return (
    <g data-testid="map-my-location">
      <circle cx={at.x} cy={at.y} r={14} className={styles.myLocationHalo} />
      <circle cx={at.x} cy={at.y} r={7} className={styles.myLocation} />
    </g>
  );
}

function LocateIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor">
      <circle cx="12" cy="12" r="7" strokeWidth="2" />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" stroke="none" />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
