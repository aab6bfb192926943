import type { MapLibrary } from "./MapLibreBinding";

let replacement: MapLibrary | undefined;

/** Tests draw the map with a fake of the library; none puts the real one back. */
export function setMapLibrary(library: MapLibrary | undefined): void {
  replacement = library;
}

/** Whether this device draws with WebGL, which the map library needs. */
function drawsWebGl(): boolean {
  if (typeof document === "undefined") return false;
  try {
    const canvas = document.createElement("canvas");
    return !!(canvas.getContext("webgl2") ?? canvas.getContext("webgl"));
  } catch {
    return false;
  }
}

/** The map library, loaded on first use; none where the device cannot draw it. */
export async function loadMapLibrary(): Promise<MapLibrary | undefined> {
  if (replacement) return replacement;
  if (!drawsWebGl()) return undefined;
  return (await import("./maplibreLibrary")).maplibreLibrary;
}
