import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import type { Campaign } from "@/models/Campaign";
import { formatMinorUnits } from "@/ui/cards/formatAmount";
import { platformName } from "@/ui/components/SocialNetworkLogo";

type Texts = Pick<
  AppLocalizations,
  | "localeName"
  | "campaignOverviewStorySingular"
  | "campaignOverviewStoryPlural"
  | "campaignOverviewPostSingular"
  | "campaignOverviewPostPlural"
  | "campaignOverviewVideoSingular"
  | "campaignOverviewVideoPlural"
  | "campaignOverviewTypeStory"
  | "campaignOverviewTypePost"
  | "campaignOverviewTypeVideo"
  | "campaignOverviewPriceStory"
  | "campaignOverviewPricePost"
  | "campaignOverviewPriceVideo"
  | "campaignOverviewMale"
  | "campaignOverviewFemale"
  | "campaignOverviewAll"
  | "campaignOverviewEntireCountry"
  | "campaignOverviewMinStar"
  | "campaignOverviewMinDeals"
>;

/** Texts that read the same in every language. */
const OLDEST = "65+";
const DEAREST = "200+";
const SEPARATOR = " | ";

const nameOf = (campaign: Campaign) => platformName(campaign.platform ?? 0);

/** What the content creators are asked to post, and how often: one post or more, on the campaign's platform. */
export function overviewSubtitle(campaign: Campaign, l10n: Texts): string {
  const many = campaign.posts >= 2;
  const text =
    campaign.type === 1
      ? many
        ? l10n.campaignOverviewStoryPlural
        : l10n.campaignOverviewStorySingular
      : campaign.type === 2
        ? many
          ? l10n.campaignOverviewPostPlural
          : l10n.campaignOverviewPostSingular
        : many
          ? l10n.campaignOverviewVideoPlural
          : l10n.campaignOverviewVideoSingular;
  return fillTokens(text, { count: campaign.posts, platform: nameOf(campaign) });
}

/** "Instagram story"; every type but a story or a post is a TikTok video. */
export function campaignTypeText(campaign: Campaign, l10n: Texts): string {
  if (campaign.type === 1) return fillTokens(l10n.campaignOverviewTypeStory, { platform: nameOf(campaign) });
  if (campaign.type === 2) return fillTokens(l10n.campaignOverviewTypePost, { platform: nameOf(campaign) });
  return l10n.campaignOverviewTypeVideo;
}

/** The money set aside, the wallet's part included: "1,525.50 EUR". */
export function allocatedBudgetText(campaign: Campaign, localeName: string): string {
  const cents = campaign.paymentAmount + campaign.walletAmount;
  return `${formatMinorUnits(cents, localeName, { grouped: true })} ${campaign.currency}`;
}

/** Whole units, halves away from zero. */
function wholeUnits(cents: number): string {
  return String(Math.sign(cents) * Math.round(Math.abs(cents) / 100));
}

/** "13 EUR - 200+ EUR / Story": the price per post in whole units; no highest price reads "200+". */
export function priceRangeText(campaign: Campaign, l10n: Texts): string {
  const top = campaign.maxPrice ?? 0;
  const template =
    campaign.type === 1
      ? l10n.campaignOverviewPriceStory
      : campaign.type === 2
        ? l10n.campaignOverviewPricePost
        : l10n.campaignOverviewPriceVideo;
  return fillTokens(template, {
    min: wholeUnits(campaign.minPrice ?? 0),
    max: top <= 0 ? DEAREST : wholeUnits(top),
    currency: campaign.currency,
  });
}

/** The targeted places' names in their order. */
function placeNames(campaign: Campaign): string[] {
  const stored = (campaign.campaignPlaces ?? []) as readonly ({ name?: unknown } | null)[];
  return stored.map((place) => place?.name).filter((name): name is string => typeof name === "string");
}

/** The targeting in one line: price range, gender, ages, places, then the lowest rating and deals when set. */
export function targetText(campaign: Campaign, l10n: Texts): string {
  const gender =
    campaign.gender === 1
      ? l10n.campaignOverviewMale
      : campaign.gender === 2
        ? l10n.campaignOverviewFemale
        : l10n.campaignOverviewAll;
  const places = placeNames(campaign);
  const parts = [
    priceRangeText(campaign, l10n),
    gender,
    `${campaign.minAge} - ${campaign.maxAge ?? OLDEST}`,
    places.length > 0 ? places.join(", ") : l10n.campaignOverviewEntireCountry,
  ];
  if (campaign.rating !== undefined) parts.push(fillTokens(l10n.campaignOverviewMinStar, { count: campaign.rating }));
  if (campaign.deals !== undefined) parts.push(fillTokens(l10n.campaignOverviewMinDeals, { count: campaign.deals }));
  return parts.join(SEPARATOR);
}
