import { type KeyboardEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { debugLog } from "../log/log";
import type { MapController, MapMarker } from "./MapController";
import { MapLibreBinding } from "./MapLibreBinding";
import type { CameraPosition, MapPosition } from "./MapPosition";
import styles from "./MapView.module.css";
import { loadMapLibrary } from "./mapLibrary";

interface MapViewLabels {
  map: string;
  zoomIn: string;
  zoomOut: string;
  myLocation: string;
  /** The name of the button that shows the map data's sources. */
  attribution: string;
  /** A pin's name, as a screen reader reads it. */
  pin: string;
  /** Shown while the map is on its way. */
  loading: string;
  /** Shown in place of a map the device cannot draw. */
  unavailable: string;
}

export interface MapViewProps {
  /** The address of the map's style; none shows that the map is not available. */
  styleUrl: string | undefined;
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

const KEY_PAN_PX = 80;
/** How close the my-location button goes at least. */
const MY_LOCATION_ZOOM = 14;

type Phase = "loading" | "ready" | "unavailable";

/** The camera on the map's element, for whoever checks what it shows. */
function writeCamera(element: HTMLElement | null, camera: CameraPosition): void {
  if (!element) return;
  element.dataset.latitude = String(camera.target.latitude);
  element.dataset.longitude = String(camera.target.longitude);
  element.dataset.zoom = String(camera.zoom);
}

/**
 * The app's map, drawn by the map library with the style the page names: pins, taps, pinch and drag, zoom
 * buttons, the device's position, and the keyboard (arrows move, + and - zoom, Enter taps the centre). The
 * library loads with the first map; until it is there, and on a device that cannot draw it, a message stands
 * in the map's place. The map's element carries the camera as data attributes, and each pin its position.
 */
export function MapView({
  styleUrl,
  initialCameraPosition,
  markers,
  labels,
  onMapCreated,
  onTap,
  locate,
}: MapViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const binding = useRef<MapLibreBinding | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>(styleUrl ? "loading" : "unavailable");
  const latest = useRef({ onTap, locate, onMapCreated, markers, labels });
  latest.current = { onTap, locate, onMapCreated, markers, labels };

  const showMyLocation = useCallback(async (move: boolean) => {
    const find = latest.current.locate;
    if (!find) return;
    try {
      const position = await find();
      const map = binding.current;
      if (!map) return;
      map.setMyLocation(position);
      if (move) await map.animateCamera({ target: position, zoom: Math.max(map.camera.zoom, MY_LOCATION_ZOOM) });
    } catch (error) {
      debugLog("No device position for the map:", error);
    }
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the map is made once, with the camera it opens on
  useLayoutEffect(() => writeCamera(root.current, initialCameraPosition), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the map is made once; later props reach it by refs
  useEffect(() => {
    if (!styleUrl) return;
    let gone = false;
    let made: MapLibreBinding | undefined;
    const unavailable = (error: unknown) => {
      debugLog("The map cannot be shown:", error);
      if (gone) return;
      setPhase("unavailable");
      // Nothing of a map that cannot be drawn stays under the message; it goes once its own event is over.
      const failed = made;
      made = undefined;
      binding.current = undefined;
      if (failed) queueMicrotask(() => failed.remove());
    };
    loadMapLibrary().then((library) => {
      const container = host.current;
      if (gone || !container) return;
      if (!library) {
        unavailable("no WebGL");
        return;
      }
      const { labels: texts } = latest.current;
      try {
        const map = new MapLibreBinding(library, container, {
          style: styleUrl,
          camera: initialCameraPosition,
          locale: {
            "Map.Title": texts.map,
            "Marker.Title": texts.pin,
            "AttributionControl.ToggleAttribution": texts.attribution,
          },
          onTap: (position) => latest.current.onTap?.(position),
          onMove: (camera) => writeCamera(root.current, camera),
          onLoad: () => {
            if (gone) return;
            setPhase("ready");
            latest.current.onMapCreated?.(map);
            void showMyLocation(false);
          },
          onFailure: unavailable,
        });
        made = map;
        binding.current = map;
        map.setMarkers(latest.current.markers);
      } catch (error) {
        // The library refuses a device whose WebGL fails after all.
        unavailable(error);
      }
    }, unavailable);
    return () => {
      gone = true;
      binding.current = undefined;
      made?.remove();
    };
  }, []);

  useEffect(() => {
    binding.current?.setMarkers(markers);
  }, [markers]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const map = binding.current;
    if (event.target !== event.currentTarget || !map) return;
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-KEY_PAN_PX, 0],
      ArrowRight: [KEY_PAN_PX, 0],
      ArrowUp: [0, -KEY_PAN_PX],
      ArrowDown: [0, KEY_PAN_PX],
    };
    const move = moves[event.key];
    if (move) map.panBy(...move);
    else if (event.key === "+" || event.key === "=") void map.zoomBy(1);
    else if (event.key === "-") void map.zoomBy(-1);
    else if (event.key === "Enter" || event.key === " ") latest.current.onTap?.(map.camera.target);
    else return;
    event.preventDefault();
  };

  const ready = phase === "ready";
  return (
    <div className={styles.frame}>
      <div
        ref={root}
        className={styles.map}
        data-testid="map"
        {...(ready
          ? {
              role: "application",
              "aria-label": labels.map,
              // The map takes arrows, zoom keys and Enter.
              tabIndex: 0,
              onKeyDown,
            }
          : { "aria-hidden": true })}
      >
        <div ref={host} className={styles.engine} />
      </div>
      {phase === "loading" ? (
        <p className={styles.message} role="status">
          {labels.loading}
        </p>
      ) : null}
      {phase === "unavailable" ? <p className={styles.message}>{labels.unavailable}</p> : null}
      {ready ? (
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
          <button
            type="button"
            className={styles.control}
            aria-label={labels.zoomIn}
            onClick={() => void binding.current?.zoomBy(1)}
          >
            +
          </button>
          <button
            type="button"
            className={styles.control}
            aria-label={labels.zoomOut}
            onClick={() => void binding.current?.zoomBy(-1)}
          >
            −
          </button>
        </div>
      ) : null}
    </div>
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
