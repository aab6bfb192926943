import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { Token } from "@/platform/registry/ServiceRegistry";

/** One suggestion of the place search's autocomplete, in the service's own keys; kept as it came. */
export interface PlaceSearchPrediction {
  readonly description?: string;
  readonly id?: string;
  readonly terms?: readonly { readonly offset: number; readonly value: string }[];
  readonly distance_meters?: number;
  readonly place_id: string;
  readonly reference?: string;
  readonly types?: readonly string[];
  readonly matched_substrings?: readonly { readonly offset: number; readonly length: number }[];
  readonly structured_formatting?: {
    readonly main_text?: string;
    readonly main_text_matched_substrings?: readonly { readonly offset: number; readonly length: number }[];
    readonly secondary_text?: string;
  };
}

export interface PlaceAutocompleteRequest {
  /** What the person typed. */
  readonly input: string;
  /** The service key of the app configuration. */
  readonly apiKey: string;
  /** The result-type filter, such as "(cities)". */
  readonly types?: string;
  /** Two-letter country codes the results must lie in. */
  readonly countries?: readonly string[];
}

/** The service refused or could not answer; `status` is its own word for why ("REQUEST_DENIED"). */
export class PlaceSearchError extends Error {
  constructor(
    readonly status: string,
    message?: string,
  ) {
    super(message ? `${status}: ${message}` : status);
    this.name = "PlaceSearchError";
  }
}

/** One place as the details look-up gives it; `geometry` is missing for a place without a position. */
export interface PlaceDetails {
  readonly place_id?: string;
  readonly name?: string;
  readonly formatted_address?: string;
  readonly geometry?: { readonly location: { readonly lat: number; readonly lng: number } };
}

/** The place-search service: suggestions for a typed text, and a place's details by its id. */
export interface PlaceSearch {
  autocomplete(request: PlaceAutocompleteRequest): Promise<PlaceSearchPrediction[]>;
  details(placeId: string, apiKey: string): Promise<PlaceDetails>;
}

/** The place search's address, a build setting; the stand-in's by default. */
function placeSearchUrl(): string {
  return (import.meta.env?.VITE_PLACE_SEARCH_URL as string | undefined) || "/sandbox/place-search/";
}

function isPrediction(value: unknown): value is PlaceSearchPrediction {
  return typeof value === "object" && value !== null && typeof (value as { place_id?: unknown }).place_id === "string";
}

/** The autocomplete over HTTP: GET "autocomplete/json" with the input, the key, the types and the components. */
export class HttpPlaceSearch implements PlaceSearch {
  constructor(
    private readonly http: HttpClient = newHttpClient(),
    private readonly baseUrl: string = placeSearchUrl(),
  ) {}

  async autocomplete(request: PlaceAutocompleteRequest): Promise<PlaceSearchPrediction[]> {
    if (request.input.trim() === "") return [];
    const url = new URL("autocomplete/json", absoluteUrl(this.baseUrl));
    url.searchParams.set("input", request.input);
    url.searchParams.set("key", request.apiKey);
    if (request.types) url.searchParams.set("types", request.types);
    const countries = request.countries ?? [];
    if (countries.length > 0) {
      url.searchParams.set("components", countries.map((code) => `country:${code.toLowerCase()}`).join("|"));
    }
    const response = await this.http.send(new Request(url.toString()));
    if (!response.ok) throw new PlaceSearchError(`HTTP ${response.status}`);
    const answer = (await response.json()) as { status?: unknown; predictions?: unknown; error_message?: unknown };
    const status = typeof answer.status === "string" ? answer.status : "UNKNOWN_ERROR";
    if (status === "ZERO_RESULTS") return [];
    if (status !== "OK") {
      throw new PlaceSearchError(status, typeof answer.error_message === "string" ? answer.error_message : undefined);
    }
    return Array.isArray(answer.predictions) ? answer.predictions.filter(isPrediction) : [];
  }

  details(placeId: string, apiKey: string): Promise<PlaceDetails> {
    return fetchDetails(this.http, this.baseUrl, placeId, apiKey);
  }
}

function isLocation(value: unknown): value is { lat: number; lng: number } {
  if (typeof value !== "object" || value === null) return false;
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  return typeof lat === "number" && Number.isFinite(lat) && typeof lng === "number" && Number.isFinite(lng);
}

/** The details look-up over HTTP: GET "details/json" with the place id and the key. */
async function fetchDetails(http: HttpClient, baseUrl: string, placeId: string, apiKey: string): Promise<PlaceDetails> {
  const url = new URL("details/json", absoluteUrl(baseUrl));
  url.searchParams.set("place_id", placeId);
  url.searchParams.set("key", apiKey);
  const response = await http.send(new Request(url.toString()));
  if (!response.ok) throw new PlaceSearchError(`HTTP ${response.status}`);
  const answer = (await response.json()) as { status?: unknown; result?: unknown; error_message?: unknown };
  const status = typeof answer.status === "string" ? answer.status : "UNKNOWN_ERROR";
  if (status !== "OK") {
    throw new PlaceSearchError(status, typeof answer.error_message === "string" ? answer.error_message : undefined);
  }
  const result = (typeof answer.result === "object" && answer.result !== null ? answer.result : {}) as Record<
    string,
    unknown
  >;
  const geometry = result.geometry as { location?: unknown } | undefined;
  const text = (value: unknown) => (typeof value === "string" ? value : undefined);
  return {
    place_id: text(result.place_id),
    name: text(result.name),
    formatted_address: text(result.formatted_address),
    geometry: isLocation(geometry?.location) ? { location: geometry.location } : undefined,
  };
}

let current: PlaceSearch | undefined;

/** The app's place search. */
export function placeSearch(): PlaceSearch {
  current ??= new HttpPlaceSearch();
  return current;
}

/** The registry's key for the place search (its default is `placeSearch()`'s). */
export const PlaceSearch = new Token<PlaceSearch>("PlaceSearch");
