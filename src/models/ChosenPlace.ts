/** A place a wizard's place search gave; the requests send its place-search id. */
export interface ChosenPlace {
  readonly placeId: string;
  /** The place search's prediction as it came, which an edit sends back whole. */
  readonly prediction?: PlacePrediction;
}

/** One result of the place search, in the service's own keys. */
export interface PlacePrediction {
  readonly description?: string;
  readonly id?: string;
  readonly terms?: readonly { readonly offset: number; readonly value: string }[];
  readonly distance_meters?: number;
  readonly place_id?: string;
  readonly reference?: string;
  readonly types?: readonly string[];
  readonly matched_substrings?: readonly { readonly offset: number; readonly length: number }[];
  readonly structured_formatting?: {
    readonly main_text?: string;
    readonly main_text_matched_substrings?: readonly { readonly offset: number; readonly length: number }[];
    readonly secondary_text?: string;
  };
}

/** The prediction object with every key present (null where the prediction has none) and the chosen place's id. */
export function predictionJson(place: ChosenPlace): Record<string, unknown> {
  const p = place.prediction ?? {};
  return {
    description: p.description ?? null,
    id: p.id ?? null,
    terms: p.terms ?? [],
    distance_meters: p.distance_meters ?? null,
    place_id: place.placeId,
    reference: p.reference ?? null,
    types: p.types ?? [],
    matched_substrings: p.matched_substrings ?? [],
    structured_formatting: {
      main_text: p.structured_formatting?.main_text ?? null,
      main_text_matched_substrings: p.structured_formatting?.main_text_matched_substrings ?? [],
      secondary_text: p.structured_formatting?.secondary_text ?? null,
    },
  };
}
