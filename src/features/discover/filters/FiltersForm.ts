import type { Interest } from "@/models/Interest";
import type { JsonObject } from "@/platform/json/JsonReader";
import type { PlaceSuggestion } from "./PlaceSuggestion";
import { UserFilters } from "./UserFilters";

export const AGE_MIN = 16;
export const AGE_MAX = 65;
export const FOLLOWERS_MIN = 500;
export const FOLLOWERS_MAX = 10_000;
export const FOLLOWERS_STEP = 100;

/** The form's working copy of a filter set; nothing reaches the list before `result()`. */
export interface FiltersFormState {
  readonly lowerAge: number;
  readonly upperAge: number;
  readonly followers: number;
  readonly prediction?: JsonObject;
  readonly city?: string;
  readonly placeId?: string;
  readonly interests: readonly Interest[];
  /** 1 all, 2 women, 3 men, 4 other. */
  readonly gender: number;
  /** 0 all, 1 Instagram, 3 TikTok. */
  readonly platform: number;
  readonly dealsMinimum?: number;
  readonly rating: number;
  /** The next star tap sets a rating (else it clears it). */
  readonly starToggle: boolean;
}

/** The form opened on a set: every present member replaces its default. */
export function openFiltersForm(filters: UserFilters | undefined): FiltersFormState {
  const f = filters ?? new UserFilters();
  return {
    lowerAge: f.minAge ?? AGE_MIN,
    upperAge: f.maxAge ?? AGE_MAX,
    followers: f.followers ?? FOLLOWERS_MIN,
    prediction: f.prediction,
    city: f.city,
    placeId: f.place_id,
    interests: f.interests ?? [],
    gender: f.gender ?? 1,
    platform: f.platform ?? 0,
    dealsMinimum: f.dealsMade,
    rating: f.rating ?? 0,
    starToggle: true,
  };
}

/** A first tap on a star sets that rating, the next tap on any star clears it. */
export function tapStar(state: FiltersFormState, star: number): FiltersFormState {
  return state.starToggle ? { ...state, rating: star, starToggle: false } : { ...state, rating: 0, starToggle: true };
}

/** Chooses a deals minimum, or clears it when its chip was the chosen one. */
export function tapDealsChip(state: FiltersFormState, minimum: number): FiltersFormState {
  return { ...state, dealsMinimum: state.dealsMinimum === minimum ? undefined : minimum };
}

/** What the place search gave; nothing (cancelled) clears the city. */
export function placeChosen(state: FiltersFormState, suggestion: PlaceSuggestion | undefined): FiltersFormState {
  return {
    ...state,
    prediction: suggestion?.prediction as JsonObject | undefined,
    city: suggestion?.description,
    placeId: suggestion?.placeId,
  };
}

export function clearPlace(state: FiltersFormState): FiltersFormState {
  return { ...state, prediction: undefined, city: undefined, placeId: undefined };
}

/** The city row's text: the city, else the suggestion's description, else none ("All country"). */
export function cityText(state: FiltersFormState): string | undefined {
  const description = state.prediction?.description;
  return state.city ?? (typeof description === "string" ? description : undefined);
}

const lowerAgeOf = (state: FiltersFormState) => Math.floor(state.lowerAge);
const upperAgeOf = (state: FiltersFormState) => Math.ceil(state.upperAge);

/** "16 - 65+": the ends as whole numbers, "+" when the upper one reaches the top of the range. */
export function ageRangeText(state: FiltersFormState): string {
  const upper = upperAgeOf(state);
  return `${lowerAgeOf(state)} - ${upper}${upper >= AGE_MAX ? "+" : ""}`;
}

export function followersText(state: FiltersFormState): string {
  return `${Math.round(state.followers)}+`;
}

/** The set "Show Results" hands back: members at their neutral value are left empty. */
export function filtersResult(state: FiltersFormState): UserFilters {
  const description = state.prediction?.description;
  const predictionPlace = state.prediction?.place_id;
  const upper = upperAgeOf(state);
  return new UserFilters({
    prediction: state.prediction,
    city: (typeof description === "string" ? description : undefined) ?? state.city,
    place_id: (typeof predictionPlace === "string" ? predictionPlace : undefined) ?? state.placeId,
    interests: state.interests,
    gender: state.gender === 1 ? undefined : state.gender,
    platform: state.platform === 0 ? undefined : state.platform,
    minAge: state.lowerAge === AGE_MIN ? undefined : lowerAgeOf(state),
    maxAge: upper >= AGE_MAX ? undefined : upper,
    followers: state.followers === FOLLOWERS_MIN ? undefined : Math.round(state.followers),
    rating: state.rating === 0 ? undefined : state.rating,
    dealsMade: state.dealsMinimum,
  });
}
