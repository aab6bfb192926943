import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { isJsonObject } from "@/platform/json/JsonReader";
import { type PlaceSearch, PlaceSearchError, type PlaceSearchQuery, type PlaceSuggestion } from "./PlaceSearch";

/** Where places are looked up, a deployment setting; the stand-in's by default. */
export function placeSearchUrl(): string {
  return (import.meta.env.VITE_PLACE_SEARCH_URL as string | undefined) || "/sandbox/places/";
}

/**
 * The place-search service's autocomplete over plain HTTP: GET "autocomplete" with the text, the key and the
 * filters as query parameters. Predictions without a description or a place id are left out.
 */
export class StandInPlaceSearch implements PlaceSearch {
  constructor(
    private readonly http: HttpClient = newHttpClient(),
    private readonly baseUrl: string = placeSearchUrl(),
  ) {}

  async autocomplete(query: PlaceSearchQuery): Promise<PlaceSuggestion[]> {
    const params = new URLSearchParams({ input: query.input, key: query.apiKey });
    if (query.types !== undefined) params.set("types", query.types);
    if (query.country !== undefined) params.set("components", `country:${query.country.toLowerCase()}`);
    let body: unknown;
    try {
      const response = await this.http.send(new Request(absoluteUrl(`${this.baseUrl}autocomplete?${params}`)));
      if (response.status !== 200) throw new PlaceSearchError(`The place search answered ${response.status}`);
      body = await response.json();
    } catch (error) {
      if (error instanceof PlaceSearchError) throw error;
      throw new PlaceSearchError("The place search could not be reached");
    }
    if (!isJsonObject(body)) throw new PlaceSearchError("The place search gave no answer");
    if (body.status === "ZERO_RESULTS") return [];
    if (body.status !== "OK" || !Array.isArray(body.predictions)) {
      throw new PlaceSearchError(`The place search refused: ${String(body.status)}`);
    }
    return body.predictions.flatMap((p): PlaceSuggestion[] => {
      if (!isJsonObject(p) || typeof p.description !== "string" || typeof p.place_id !== "string") return [];
      return [{ description: p.description, placeId: p.place_id, prediction: p }];
    });
  }
}
