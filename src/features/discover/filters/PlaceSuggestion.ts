import type { PlaceSearchPrediction } from "@/platform/place-search/PlaceSearch";

/** One suggestion of the city search: its text, its place id and the service's prediction as it came. */
export interface PlaceSuggestion {
  readonly description: string;
  readonly placeId: string;
  readonly prediction: PlaceSearchPrediction;
}
