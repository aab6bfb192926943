import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import type { MapPosition } from "@/platform/maps/MapPosition";

/** One address at a point, in parts; a part the geocoder does not know is missing. */
export interface Placemark {
  readonly street?: string;
  /** The house number on the street. */
  readonly streetNumber?: string;
  /** The city, town or village. */
  readonly locality?: string;
  /** The region: a county, a state, a province. */
  readonly administrativeArea?: string;
}

/** The reverse geocoder: the addresses at a point, best first; none for a point without an address. */
export interface ReverseGeocoder {
  placemarksFromCoordinates(position: MapPosition): Promise<Placemark[]>;
}

/** The geocoder refused or could not answer. */
export class ReverseGeocoderError extends Error {
  constructor(readonly status: number) {
    super(`The reverse geocoder answered ${status}`);
    this.name = "ReverseGeocoderError";
  }
}

/** The reverse geocoder's address, a build setting; the stand-in's by default. */
function geocoderUrl(): string {
  return (import.meta.env?.VITE_GEOCODER_URL as string | undefined) || "/sandbox/geocoder/";
}

const text = (value: unknown) => (typeof value === "string" && value.trim() !== "" ? value : undefined);

function placemarkOf(value: unknown): Placemark | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const v = value as Record<string, unknown>;
  return {
    street: text(v.street),
    streetNumber: text(v.streetNumber),
    locality: text(v.locality),
    administrativeArea: text(v.administrativeArea),
  };
}

/** The geocoder over HTTP: GET "reverse" with the point's "lat" and "lng"; the answer's "results" in order. */
export class HttpReverseGeocoder implements ReverseGeocoder {
  constructor(
    private readonly http: HttpClient = newHttpClient(),
    private readonly baseUrl: string = geocoderUrl(),
  ) {}

  async placemarksFromCoordinates(position: MapPosition): Promise<Placemark[]> {
    const url = new URL("reverse", absoluteUrl(this.baseUrl));
    url.searchParams.set("lat", String(position.latitude));
    url.searchParams.set("lng", String(position.longitude));
    const response = await this.http.send(new Request(url.toString()));
    if (!response.ok) throw new ReverseGeocoderError(response.status);
    const answer = (await response.json()) as { results?: unknown };
    if (!Array.isArray(answer.results)) return [];
    return answer.results.map(placemarkOf).filter((placemark): placemark is Placemark => placemark !== undefined);
  }
}

let current: ReverseGeocoder | undefined;

/** The app's reverse geocoder. */
export function reverseGeocoder(): ReverseGeocoder {
  current ??= new HttpReverseGeocoder();
  return current;
}
