import type { AppLocalizations } from "@/l10n/AppLocalizations";
import type { Campaign } from "@/models/Campaign";
import type { ChosenPlace } from "@/models/ChosenPlace";
import { PostTypeCode } from "@/models/codes/PostTypeCode";

/** The oldest age the targeting names; it stands for that age and over. */
export const OLDEST_AGE = 65;
export const YOUNGEST_AGE = 16;

/** Gender codes of the targeting: 0 all (no gender), 1 men, 2 women, 4 other. */
export const GenderCode = { all: 0, men: 1, women: 2, other: 4 } as const;

export function genderText(l10n: AppLocalizations, gender: number | undefined): string {
  if (gender === GenderCode.men) return l10n.campaignGenderMen;
  if (gender === GenderCode.women) return l10n.campaignGenderWomen;
  if (gender === GenderCode.other) return l10n.campaignGenderOther;
  return l10n.campaignGenderAll;
}

/** "16 - 40", or "16 - 65+" when the upper age is the oldest one or none is set. */
export function ageRangeText(minAge: number, maxAge: number | undefined): string {
  const upper = maxAge === undefined || maxAge >= OLDEST_AGE ? `${OLDEST_AGE}+` : String(maxAge);
  return `${minAge} - ${upper}`;
}

/** "16 - 65+ | All". */
export function ageAndGenderSummary(l10n: AppLocalizations, draft: Campaign): string {
  return `${ageRangeText(draft.minAge, draft.maxAge)} | ${genderText(l10n, draft.gender)}`;
}

export function placeDescription(place: ChosenPlace): string {
  return place.prediction?.description ?? "";
}

/** The chosen places, or the whole country when there are none. */
export function locationSummary(l10n: AppLocalizations, draft: Campaign): string {
  const places = draft.locations ?? [];
  return places.length === 0 ? l10n.campaignLocationsEntireCountry : places.map(placeDescription).join(", ");
}

export function interestsSummary(l10n: AppLocalizations, draft: Campaign): string {
  return draft.interests.length === 0
    ? l10n.campaignInterestsAll
    : draft.interests.map((interest) => interest.name).join(", ");
}

/** "4* | 5+", each half "All" when it is not set. */
export function qualitySummary(l10n: AppLocalizations, draft: Campaign): string {
  const rating = draft.rating === undefined ? l10n.campaignQualityAll : `${draft.rating}*`;
  const deals = draft.deals === undefined ? l10n.campaignQualityAll : `${draft.deals}+`;
  return `${rating} | ${deals}`;
}

/** The price slider's title by post type. */
export function priceRangeTitle(l10n: AppLocalizations, type: number | undefined): string {
  if (type === PostTypeCode.story) return l10n.campaignPriceRangeStory;
  if (type === PostTypeCode.post) return l10n.campaignPriceRangePost;
  return l10n.campaignPriceRangeVideo;
}

/** A count with the digit grouping of the language: "1,234". */
export function formatCount(count: number, localeName: string): string {
  return new Intl.NumberFormat(localeName).format(count);
}
