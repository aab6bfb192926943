import type { AppLocalizations, LanguageCode } from "@/l10n/AppLocalizations";
import { fillTokens } from "@/l10n/AppLocalizations";
import type { Offer } from "@/models/barter/Offer";
import type { BarterLanguage } from "@/models/readLanguageTexts";
import { platformName } from "@/ui/components/SocialNetworkLogo";

/** The post type whose line ends with the brand's website instead of its account. */
const WEBSITE_POST_TYPE = 8;
/** The hours a creator has to come by after accessing a pick-up without booking. */
const HOURS_TO_COME = 48;

/** The barter's texts come in English, Spanish and Romanian: German screens show the English ones. */
export function barterLanguage(language: LanguageCode): BarterLanguage {
  return language === "es" || language === "ro" ? language : "en";
}

/** The platform's name in the texts, nothing for a code that names none. */
export function offerPlatformName(platform: number | undefined): string {
  return platform === undefined ? "" : platformName(platform);
}

/**
 * What to post, in one line: the later of these rules that holds wins, so the videos are named only when no
 * stories and no feed posts are asked for; a barter that asks for nothing has no line.
 */
export function instructionsSubtitle(offer: Offer, l10n: AppLocalizations): string {
  const { reqStories: s, reqPosts: p, reqVideos: v } = offer;
  const rules: [boolean, string][] = [
    [v === 1, l10n.offerPostOneVideo],
    [v > 1, l10n.offerPostVideos],
    [s === 1 && p === 1, l10n.offerPostStoryAndPost],
    [s >= 2 && p > 1, l10n.offerPostStoriesAndPosts],
    [s === 1 && p > 1, l10n.offerPostStoryAndPosts],
    [s === 1 && p === 0, l10n.offerPostOneStory],
    [s >= 2 && p === 0, l10n.offerPostStories],
    [p === 1 && s >= 2, l10n.offerPostStoriesAndPost],
    [p === 1 && s === 0, l10n.offerPostOnePost],
    [p >= 2 && s === 0, l10n.offerPostPosts],
  ];
  const text = rules.filter(([holds]) => holds).at(-1)?.[1] ?? "";
  return fillTokens(text, { posts1: s, posts2: p, posts3: v, platform: offerPlatformName(offer.platform) });
}

/** One numbered step; a post type's step ends with the brand's website or account, drawn apart. */
export interface OfferStep {
  readonly text: string;
  readonly mention?: string;
}

/**
 * The numbered steps to get the barter: access or request it; for a pick-up with booking, the appointment; for a
 * delivery, the chat; for a pick-up, the visit, the code and the exchange; one step per post type; the screenshots.
 */
export function offerSteps(offer: Offer, l10n: AppLocalizations, language: LanguageCode): OfferStep[] {
  const steps: OfferStep[] = [{ text: offer.approveAccess === true ? l10n.offerStepRequest : l10n.offerStepAccept }];
  const pickUp = offer.visitLocation === true;
  const booking = offer.isBooking === true;
  if (pickUp && booking) steps.push({ text: l10n.offerStepAppointment });
  if (!pickUp) steps.push({ text: l10n.offerStepChat });
  if (pickUp) {
    steps.push({
      text: booking ? l10n.offerStepComeScheduled : fillTokens(l10n.offerStepComeIn, { amount: HOURS_TO_COME }),
    });
    steps.push({ text: l10n.offerStepQrCode }, { text: l10n.offerStepPresent });
  }
  const texts = barterLanguage(language);
  for (const postType of offer.postTypes) {
    if (!postType) continue;
    const mention = postType.id === WEBSITE_POST_TYPE ? offer.website : offer.igName ? `@${offer.igName}` : undefined;
    steps.push({ text: postType.details[texts], mention: mention || undefined });
  }
  steps.push({ text: l10n.offerStepScreenshot });
  return steps;
}
