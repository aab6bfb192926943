import type { JsonObject } from "@/platform/json/JsonReader";
import { Token } from "@/platform/registry/ServiceRegistry";

/** What the place search is asked: the typed text, the service's key, and its filters. */
export interface PlaceSearchQuery {
  readonly input: string;
  readonly apiKey: string;
  /** The service's type filter, for example "(cities)". */
  readonly types?: string;
  /** A two-letter country code the suggestions are kept to. */
  readonly country?: string;
}

/** One suggestion: its text, its place id and the service's prediction object as it came. */
export interface PlaceSuggestion {
  readonly description: string;
  readonly placeId: string;
  readonly prediction: JsonObject;
}

/** The service could not be asked or refused the question. */
export class PlaceSearchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PlaceSearchError";
  }
}

/** Suggestions of places for a typed text; nothing found is an empty list, a failure a `PlaceSearchError`. */
export interface PlaceSearch {
  autocomplete(query: PlaceSearchQuery): Promise<PlaceSuggestion[]>;
}

export const PlaceSearch = new Token<PlaceSearch>("PlaceSearch");
