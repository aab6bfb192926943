// Step 7's rules: the followers slider, the filters' gender and ages, and what each count asks for.
import type { Offer } from "@/models/barter/Offer";
import type { ChosenPlace } from "@/models/ChosenPlace";
import type { Interest } from "@/models/Interest";
import { deliveryPlaces } from "./deliveryRules";

/** The follower minimums the slider offers, in order. */
export const FOLLOWER_STEPS = [500, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000] as const;

/** The youngest and the oldest age of the filters' range; the oldest stands for that age and over. */
export const YOUNGEST_AGE = 16;
export const OLDEST_AGE = 65;

/** The filters' gender segments, in the order shown. */
export const GenderChoice = { all: 1, women: 2, men: 3 } as const;
export type GenderChoice = (typeof GenderChoice)[keyof typeof GenderChoice];

/** The follower minimum at a slider position: the step its whole part points at. */
export function followersAt(position: number): number {
  const index = Math.min(FOLLOWER_STEPS.length - 1, Math.max(0, Math.trunc(position)));
  return FOLLOWER_STEPS[index] as number;
}

/** Where the slider stands for a minimum: its step, or the highest step not above it. */
export function sliderPosition(followers: number): number {
  let position = 0;
  FOLLOWER_STEPS.forEach((step, index) => {
    if (step <= followers) position = index;
  });
  return position;
}

/** A follower minimum in the language's short form: 500, 1K, 10K. */
export function compactFollowers(followers: number, localeName: string): string {
  return new Intl.NumberFormat(localeName, { notation: "compact" }).format(followers);
}

/** The segment a barter's gender opens on: men for 1, women for any other gender, all for none. */
function genderChoiceOf(gender: number | undefined): GenderChoice {
  if (gender === undefined) return GenderChoice.all;
  return gender === 1 ? GenderChoice.men : GenderChoice.women;
}

/** The barter's gender for a segment: 2 women, 1 men, none for all. */
function genderOf(choice: GenderChoice): number | undefined {
  if (choice === GenderChoice.women) return 2;
  if (choice === GenderChoice.men) return 1;
  return undefined;
}

/** The range's end raised to a whole age; none once it reaches the oldest age, which sets no upper limit. */
function upperAge(end: number): number | undefined {
  const raised = Math.ceil(end);
  return raised >= OLDEST_AGE ? undefined : raised;
}

/** "20 - 41", or "20 - 65+" for a range that reaches the oldest age. */
export function ageRangeLabel(start: number, end: number): string {
  const raised = Math.ceil(end);
  return `${Math.trunc(start)} - ${raised}${raised >= OLDEST_AGE ? "+" : ""}`;
}

/** The filters page's own choices, filled from the offer when it opens. */
export interface FilterChoices {
  readonly gender: GenderChoice;
  readonly start: number;
  readonly end: number;
  readonly interests: readonly Interest[];
}

export function filterChoicesOf(offer: Offer): FilterChoices {
  return {
    gender: genderChoiceOf(offer.gender),
    start: offer.ageMin ?? YOUNGEST_AGE,
    end: offer.ageMax ?? OLDEST_AGE,
    interests: offer.interests ?? [],
  };
}

/** What "Show Results" hands back: the gender, the ages (no upper one at the oldest) and the interests. */
export interface FilterResult {
  readonly gender?: number;
  readonly minAge: number;
  readonly maxAge?: number;
  readonly interests: readonly Interest[];
}

export function filterResultOf(choices: FilterChoices): FilterResult {
  return {
    gender: genderOf(choices.gender),
    minAge: Math.trunc(choices.start),
    maxAge: upperAge(choices.end),
    interests: [...choices.interests],
  };
}

/** The offer with the filters' result: a gender or upper age left open clears the one set before. */
export function withFilters(offer: Offer, result: FilterResult): Offer {
  return offer.copyWith({
    gender: result.gender,
    removeGender: result.gender === undefined,
    ageMin: result.minAge,
    ageMax: result.maxAge,
    removeAgeMax: result.maxAge === undefined,
    interests: result.interests,
  });
}

/** What a count of creators asks for, by the count request's arguments. */
export interface BarterCountQuery {
  readonly minFollowers: number;
  readonly gender?: number;
  readonly interests?: readonly Interest[];
  readonly fromAge?: number;
  readonly toAge?: number;
  readonly places?: readonly ChosenPlace[];
  readonly latitude?: number;
  readonly longitude?: number;
  readonly platform?: number;
}

/** The pick-up point counts creators near it; a delivery barter names no point. */
function pickUpPoint(offer: Offer): Pick<BarterCountQuery, "latitude" | "longitude"> {
  return offer.visitLocation === true ? { latitude: offer.latitude, longitude: offer.longitude } : {};
}

/** Step 7's count: the barter's own requirements, on its platform. */
export function step7CountQuery(offer: Offer): BarterCountQuery {
  return {
    minFollowers: offer.followers,
    gender: offer.gender,
    interests: offer.interests,
    fromAge: offer.ageMin,
    toAge: offer.ageMax,
    places: deliveryPlaces(offer),
    ...pickUpPoint(offer),
    platform: offer.platform,
  };
}

/**
 * The filters page's count: its own gender, ages and interests over the barter's other requirements, on every
 * platform. The range's start counts from the nearest whole age (a half going up), its end up to the next.
 */
export function filtersCountQuery(offer: Offer, choices: FilterChoices): BarterCountQuery {
  return {
    minFollowers: offer.followers,
    gender: genderOf(choices.gender),
    interests: choices.interests,
    fromAge: Math.round(choices.start),
    toAge: upperAge(choices.end),
    places: deliveryPlaces(offer),
    ...pickUpPoint(offer),
  };
}
