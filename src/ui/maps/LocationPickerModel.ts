import { errorText } from "@/platform/errors/errorText";
import type { Geolocation } from "@/platform/geolocation/Geolocation";
import { debugLog } from "@/platform/log/log";
import type { MapController, MapMarker } from "@/platform/maps/MapController";
import { type CameraPosition, type MapPosition, mapPosition } from "@/platform/maps/MapPosition";
import { ChangeNotifier } from "@/platform/notifier/ChangeNotifier";
import type { PlaceSearch, PlaceSearchPrediction } from "@/platform/place-search/PlaceSearch";

/** Where a map starts that has no point of its own: over Europe, seen from afar. */
export const FALLBACK_POINT: MapPosition = { latitude: 48.499998, longitude: 23.3833318 };

/** The whole world around the fallback point. */
export const INITIAL_CAMERA: CameraPosition = { target: FALLBACK_POINT, zoom: 1.0 };

/** How close the camera goes to a found place or the device's position. */
const PLACE_ZOOM = 14;

/** The one pin's id: every pick moves the same pin. */
const MARKER_ID = "id";

/** The country the address search looks in when the app knows none. */
const DEFAULT_SEARCH_COUNTRY = "ro";

/** The analytics events of a picker: when the address search opens and when a pin is confirmed. */
interface LocationPickerEvents {
  readonly findAddress?: string;
  readonly choose?: string;
}

export interface LocationPickerServices {
  geolocation: Pick<Geolocation, "getCurrentPosition">;
  placeSearch: Pick<PlaceSearch, "details">;
  logEvent(name: string): void;
  /** The events this picker sends; none by default. */
  events?: LocationPickerEvents;
  /** The place-search overlay: the chosen suggestion, or nothing when it was closed. */
  searchAddress(query: { country: string; apiKey: string }): Promise<PlaceSearchPrediction | undefined>;
  /** The app's country code (any case), if any. */
  countryCode(): string | undefined;
  /** The place search's key of the app configuration. */
  apiKey(): string | undefined;
  /** The map style's address of the app configuration; without one the map is not shown. */
  mapStyleUrl?(): string | undefined;
  /** The general error, with a way to try the failed look-up again. */
  showError(retry: () => void): void;
}

/**
 * A map picker's state: one pin at the latest pick (a tap, the device's position or a found address).
 * A look-up that resolves after a later pick, or after the page closed, is dropped, so the pin always stands
 * where the person last put it.
 */
export class LocationPickerModel extends ChangeNotifier {
  private deviceLookup: Promise<MapPosition> | undefined;
  private pickedPosition: MapPosition | undefined;
  private markerList: readonly MapMarker[] = [];
  /** Grows with every pick: a look-up started before the latest pick is out of date. */
  private picks = 0;
  private closed = false;
  /** The place-search overlay is open: a second press opens no second one. */
  private searching = false;
  private resolveController: (controller: MapController) => void = () => {};
  private readonly controller: Promise<MapController>;

  constructor(
    private readonly initialPosition: MapPosition | undefined,
    private readonly services: LocationPickerServices,
  ) {
    super();
    this.controller = new Promise((resolve) => {
      this.resolveController = resolve;
    });
  }

  get picked(): MapPosition | undefined {
    return this.pickedPosition;
  }

  get markers(): readonly MapMarker[] {
    return this.markerList;
  }

  /** The pin at the given position, or the device's position looked for; the camera stays on the world. */
  start(): void {
    if (this.initialPosition) this.pick(this.initialPosition);
    else void this.currentPosition();
  }

  readonly mapCreated = (controller: MapController): void => {
    this.resolveController(controller);
  };

  readonly tap = (position: MapPosition): void => {
    this.pick(mapPosition(position.latitude, position.longitude));
  };

  /** The device's position; callers that ask while a look-up runs share it (the map's dot and the first pin). */
  devicePosition(): Promise<MapPosition> {
    this.deviceLookup ??= this.services.geolocation.getCurrentPosition().finally(() => {
      this.deviceLookup = undefined;
    });
    return this.deviceLookup;
  }

  async currentPosition(): Promise<void> {
    const asked = this.picks;
    let position: MapPosition;
    try {
      position = await this.devicePosition();
    } catch (error) {
      debugLog("No device position:", errorText(error));
      return;
    }
    if (this.isStale(asked)) return;
    await this.pickAndShow(mapPosition(position.latitude, position.longitude));
  }

  async findAddress(): Promise<void> {
    const { services } = this;
    if (this.searching) return;
    if (services.events?.findAddress) services.logEvent(services.events.findAddress);
    const country = services.countryCode()?.toLowerCase() || DEFAULT_SEARCH_COUNTRY;
    const apiKey = services.apiKey() ?? "";
    let prediction: PlaceSearchPrediction | undefined;
    this.searching = true;
    try {
      prediction = await services.searchAddress({ country, apiKey });
    } finally {
      this.searching = false;
    }
    if (this.closed || !prediction?.place_id) return;
    await this.showPlace(prediction.place_id, apiKey);
  }

  private async showPlace(placeId: string, apiKey: string): Promise<void> {
    const asked = this.picks;
    let location: { lat: number; lng: number } | undefined;
    try {
      location = (await this.services.placeSearch.details(placeId, apiKey)).geometry?.location;
    } catch (error) {
      debugLog("The place's details failed:", errorText(error));
      if (!this.closed) this.services.showError(() => void this.showPlace(placeId, apiKey));
      return;
    }
    if (!location || this.isStale(asked)) return;
    await this.pickAndShow(mapPosition(location.lat, location.lng));
  }

  /** The pick the person confirms, with its event; nothing while none is made. */
  confirm(): MapPosition | undefined {
    if (!this.pickedPosition) return undefined;
    const event = this.services.events?.choose;
    if (event) this.services.logEvent(event);
    return this.pickedPosition;
  }

  /** The page went away: answers still on their way are dropped. */
  override async close(): Promise<void> {
    this.closed = true;
    await super.close();
  }

  private isStale(picksWhenAsked: number): boolean {
    return this.closed || this.picks !== picksWhenAsked;
  }

  private async pickAndShow(position: MapPosition): Promise<void> {
    this.pick(position);
    const picked = this.picks;
    const controller = await this.controller;
    if (this.isStale(picked)) return;
    try {
      await controller.animateCamera({ target: position, zoom: PLACE_ZOOM });
    } catch (error) {
      debugLog("The camera could not move:", errorText(error));
    }
  }

  private pick(position: MapPosition): void {
    if (this.closed) return;
    this.picks += 1;
    this.pickedPosition = position;
    this.markerList = [{ id: MARKER_ID, position }];
    this.notify();
  }
}
