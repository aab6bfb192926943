/*
 * Builds the review page's short texts from a campaign and the localized templates, without
 * keeping any state. The targeting line is put together from the smaller helpers, and the type
 * text uses the platform's name. Prices come in as cents and are shown in whole currency units. A
 * missing gender, upper age or place has a fallback text, while absent interests, rating or deals
 * leave their part out.
 */
import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import type { Campaign } from "@/models/Campaign";

/**
 * Narrowed to a few entries, so a caller can pass any object that holds them.
 */
type Texts = Pick<
  AppLocalizations,
  | "localeName"
  | "checkoutPriceRangeStory"
  | "checkoutPriceRangePost"
  | "checkoutPriceRangeVideo"
  | "profileMale"
  | "profileFemale"
  | "campaignGenderOther"
  | "campaignGenderAll"
  | "checkoutEntireCountry"
  | "checkoutMinStar"
  | "checkoutMinDeals"
  | "checkoutTypeStory"
  | "checkoutTypePost"
  | "checkoutTypeVideo"
>;

/** Halves away from zero. */
function roundWhole(value: number): number {
  // Math.round alone takes halves upwards, so -1.5 would become -1; rounding the absolute value
  // and restoring the sign gives -2.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "1 EUR - 20 EUR / Story"; a maximum at or above the configured one reads that maximum and "+". */
export function priceRangeText(campaign: Campaign, maxPrice: number, l10n: Texts): string {
  const min = String(roundWhole((campaign.minPrice ?? 0) / 100));
  const top = campaign.maxPrice ?? 0;
  // The comparison uses cents, before rounding: with a limit of 100000, a maximum of 99999 reads
  // "1000" and one of 100000 reads "1000+".
  const max = top < maxPrice ? String(roundWhole(top / 100)) : `${roundWhole(maxPrice / 100)}+`;
  const template =
    campaign.type === 1
      ? l10n.checkoutPriceRangeStory
      : campaign.type === 2
        ? l10n.checkoutPriceRangePost
        : l10n.checkoutPriceRangeVideo;
  return fillTokens(template, { min, max, currency: campaign.currency });
}

/**
 * Undefined and any code other than 1, 2 and 4 read as all genders.
 */
function genderText(gender: number | undefined, l10n: Texts): string {
  if (gender === 1) return l10n.profileMale;
  if (gender === 2) return l10n.profileFemale;
  if (gender === 4) return l10n.campaignGenderOther;
  return l10n.campaignGenderAll;
}

function ageRangeText(campaign: Campaign): string {
  // 64 is the highest age printed as a number; 65 and above read the same as no maximum.
  const max = campaign.maxAge === undefined || campaign.maxAge > 64 ? "65+" : String(campaign.maxAge);
  return `${campaign.minAge} - ${max}`;
}

/** The chosen places' names; a stored campaign has its targeted places instead. */
function placeNames(campaign: Campaign): string[] {
  // An empty list counts as chosen too: it yields no names, and the stored places are not
  // consulted.
  if (campaign.locations) return campaign.locations.map((place) => place.prediction?.description ?? place.placeId);
  const stored = (campaign.campaignPlaces ?? []) as readonly ({ name?: unknown; description?: unknown } | null)[];
  // A null or undefined name falls back to the description, but an empty name does not and is
  // filtered out, as are null entries.
  return stored
    .map((place) => place?.name ?? place?.description)
    .filter((name): name is string => typeof name === "string" && name !== "");
}

/** The targeting in one line, its parts joined by " | ". */
export function targetText(campaign: Campaign, maxPrice: number, l10n: Texts): string {
  const places = placeNames(campaign);
  const parts = [
    priceRangeText(campaign, maxPrice, l10n),
    genderText(campaign.gender, l10n),
    ageRangeText(campaign),
    places.length > 0 ? places.join(", ") : l10n.checkoutEntireCountry,
  ];
  if (campaign.interests.length > 0) parts.push(campaign.interests.map((interest) => interest.name).join(", "));
  // Tested against undefined, so a rating of 0 would still be listed.
  if (campaign.rating !== undefined) parts.push(fillTokens(l10n.checkoutMinStar, { count: String(campaign.rating) }));
  if (campaign.deals !== undefined) parts.push(fillTokens(l10n.checkoutMinDeals, { count: String(campaign.deals) }));
  return parts.join(" | ");
}

/**
 * An unknown or missing number gives an empty name, which the callers put into their texts as it
 * is.
 */
export function platformName(platform: number | undefined): string {
  if (platform === 1) return "Instagram";
  if (platform === 2) return "Facebook";
  if (platform === 3) return "TikTok";
  return "";
}

export function campaignTypeText(campaign: Campaign, l10n: Texts): string {
  const platform = platformName(campaign.platform);
  if (campaign.type === 1) return fillTokens(l10n.checkoutTypeStory, { platform });
  if (campaign.type === 2) return fillTokens(l10n.checkoutTypePost, { platform });
  // Reached by every type other than 1 and 2; this text is used without filling in the platform.
  return l10n.checkoutTypeVideo;
}
