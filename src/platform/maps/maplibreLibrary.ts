// The map library with its styles and its worker: loaded on its own, only when a map is first shown.
import "maplibre-gl/dist/maplibre-gl.css";
import { Map as LibraryMap, Marker, setWorkerUrl } from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import type { MapLibrary } from "./MapLibreBinding";

// The build moves the library's module; its worker is a file of the build's own.
setWorkerUrl(workerUrl);

// The library's classes have wider types than the few members the binding calls.
export const maplibreLibrary = { Map: LibraryMap, Marker } as unknown as MapLibrary;
