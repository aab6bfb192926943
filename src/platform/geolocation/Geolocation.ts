import { Capacitor } from "@capacitor/core";
import { Geolocation as NativeGeolocation } from "@capacitor/geolocation";
import { debugLog } from "../log/log";
import { type MapPosition, mapPosition } from "../maps/MapPosition";

/** The state of the location permission: given, refused, or not asked yet. */
export type LocationPermission = "granted" | "denied" | "prompt";

/** Port of the device's position and of the location permission (not the background one). */
export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the person; the answer, or nothing when the platform gave none. */
  requestPermission(): Promise<LocationPermission | undefined>;
  /** Where the device is; rejects without the permission, with the service off or on a time-out. */
  getCurrentPosition(): Promise<MapPosition>;
}

const POSITION_TIMEOUT_MS = 15_000;

function permissionOf(state: string | undefined): LocationPermission {
  if (state === "granted" || state === "denied") return state;
  return "prompt";
}

export class LocationPermissionMissingError extends Error {
  constructor() {
    super("The location permission is not granted");
    this.name = "LocationPermissionMissingError";
  }
}

/**
 * The browser's geolocation and permissions APIs. Like a phone's location service, asking for the position
 * never asks for the permission: without it the position fails, and only `requestPermission` asks.
 */
export class BrowserGeolocation implements Geolocation {
  /** The position came once after asking: some browsers cannot tell the permission's state. */
  private answeredOnce = false;

  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions?.query({ name: "geolocation" });
      return permissionOf(status?.state);
    } catch (error) {
      debugLog("The location permission cannot be read:", error);
      return "prompt";
    }
  }

  // A browser asks for the permission when the position is first asked for.
  async requestPermission(): Promise<LocationPermission | undefined> {
    try {
      await this.position();
      this.answeredOnce = true;
      return "granted";
    } catch (error) {
      if (isPermissionDenied(error)) return "denied";
      return this.checkPermission();
    }
  }

  async getCurrentPosition(): Promise<MapPosition> {
    if (!this.answeredOnce && (await this.checkPermission()) !== "granted") throw new LocationPermissionMissingError();
    const { coords } = await this.position();
    return mapPosition(coords.latitude, coords.longitude);
  }

  private position(): Promise<GeolocationPosition> {
    const service = this.nav.geolocation;
    if (!service) return Promise.reject(new Error("This device has no location service"));
    return new Promise((resolve, reject) =>
      service.getCurrentPosition(resolve, reject, { timeout: POSITION_TIMEOUT_MS }),
    );
  }
}

function isPermissionDenied(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { code?: unknown }).code === 1;
}

/** The phone's location service through its plugin. */
class NativeDeviceGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await NativeGeolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission | undefined> {
    const status = await NativeGeolocation.requestPermissions({ permissions: ["location"] });
    return status?.location ? permissionOf(status.location) : undefined;
  }

  async getCurrentPosition(): Promise<MapPosition> {
    const { coords } = await NativeGeolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
    return mapPosition(coords.latitude, coords.longitude);
  }
}

let current: Geolocation | undefined;

/** The app's location service: the plugin on a phone, the browser's APIs elsewhere. */
export function geolocation(): Geolocation {
  if (!current) {
    let native = false;
    try {
      native = Capacitor.isNativePlatform();
    } catch {
      native = false;
    }
    current = native ? new NativeDeviceGeolocation() : new BrowserGeolocation();
  }
  return current;
}
