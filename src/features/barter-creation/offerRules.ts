// The barter wizard's rules, apart from its pages: the new offer, the tasks a platform asks for, and when each
// step lets the brand go on.
import { Offer, type OfferChanges } from "@/models/barter/Offer";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { User } from "@/models/User";
import { BarterCreationRouteName } from "./barterCreationRouteNames";

/** What the barter gives: a free product or a free service. */
export const BarterType = { product: 1, service: 2 } as const;

/** What the creators must show in their posts. */
export const HighlightType = { product: 1, atmosphere: 2, service: 5 } as const;

/** What a step's Continue does now: go on, first show the step's last question, or nothing (disabled). */
export type ContinueAction = "next" | "reveal" | undefined;

/**
 * A new wizard's offer: Instagram, 10 creators, 500 followers, two stories (a post counted but not asked for),
 * the brand's own address and point, no highlights and no mention.
 */
export function initialOffer(brand: User | undefined): Offer {
  return new Offer({
    platform: PlatformCode.instagram,
    itemsAvailable: 10,
    followers: 500,
    address: brand?.address,
    latitude: brand?.latitude,
    longitude: brand?.longitude,
    highlightTypeIds: [],
    useInstagram: false,
    postStory: true,
    postPost: false,
    postVideo: false,
    reqStories: 2,
    reqPosts: 1,
    reqVideos: 0,
  });
}

/**
 * The offer with the tasks its platform asks for: TikTok only videos (one unless a count was set); Instagram and
 * Facebook stories (two unless set), a post counted but not asked for, no videos. Facebook takes Instagram's
 * tasks, so a Facebook barter never asks for a video that the tasks step cannot show.
 */
export function withPlatformTasks(offer: Offer): Offer {
  if (offer.platform === PlatformCode.tiktok) {
    return offer.copyWith({
      reqStories: 0,
      reqPosts: 0,
      reqVideos: offer.reqVideos || 1,
      postStory: false,
      postPost: false,
      postVideo: true,
    });
  }
  if (offer.platform === PlatformCode.instagram || offer.platform === PlatformCode.facebook) {
    return offer.copyWith({
      reqStories: offer.reqStories || 2,
      reqPosts: offer.reqPosts || 1,
      reqVideos: 0,
      postStory: true,
      postPost: false,
      postVideo: false,
    });
  }
  return offer;
}

/** Step 2: a name of three characters or more (spaces around it do not count) and a value of at least 1. */
function isStep2Valid(offer: Offer, { fullCheck = false }: { fullCheck?: boolean } = {}): boolean {
  const named = offer.title !== undefined && offer.title.trim().length >= 3;
  const valued = offer.value !== undefined && offer.value >= 1;
  return named && valued && (!fullCheck || offer.isBooking !== undefined);
}

/** Step 2's Continue: on once the booking is answered; before that, a valid name and value show the question. */
export function step2Action(offer: Offer, bookingShown: boolean): ContinueAction {
  if (isStep2Valid(offer, { fullCheck: true })) return "next";
  if (isStep2Valid(offer) && !bookingShown) return "reveal";
  return undefined;
}

/**
 * What the value field's text makes of the offer's value: the whole number it reads as; an empty field clears
 * it; anything else (a decimal, a sign alone, a number too large to hold) leaves it as it was.
 */
export function valueChanges(text: string): OfferChanges | undefined {
  if (text === "") return { removeValue: true };
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? { value } : undefined;
}

/** Step 3: a picture, and at least one creator to receive the barter. */
export function isStep3Valid(offer: Offer): boolean {
  return offer.image !== undefined && offer.itemsAvailable >= 1;
}

/** A counter's minus: one less while above 1; 1 (or less) stays. */
export function lowered(count: number): number {
  return count > 1 ? count - 1 : count;
}

/** The highlights a barter of this type offers, in the order the page shows them. */
export function highlightChoices(type: number | undefined): readonly number[] {
  return [HighlightType.atmosphere, type === BarterType.product ? HighlightType.product : HighlightType.service];
}

/** The highlight list with `code` added when it is missing, or taken out when it is there. */
export function toggledHighlight(ids: readonly number[] | undefined, code: number): number[] {
  const list = [...(ids ?? [])];
  return list.includes(code) ? list.filter((id) => id !== code) : [...list, code];
}

/**
 * Step 5: an account name is set (the empty one counts) and either the mention is asked for with a name of three
 * characters or more (spaces around it do not count), or a highlight is chosen. The full check also needs the
 * approval question shown and answered.
 */
function isStep5Valid(
  offer: Offer,
  { fullCheck = false, approvalShown = false }: { fullCheck?: boolean; approvalShown?: boolean } = {},
): boolean {
  if (offer.igName === undefined) return false;
  const mention = offer.useInstagram && offer.igName.trim().length >= 3;
  const highlights = (offer.highlightTypeIds?.length ?? 0) > 0;
  if (!mention && !highlights) return false;
  return !fullCheck || (approvalShown && offer.approveAccess !== undefined);
}

/** Step 5's Continue: first it shows the approval question, then it goes on once that is answered. */
export function step5Action(offer: Offer, approvalShown: boolean): ContinueAction {
  if (!approvalShown) return isStep5Valid(offer) ? "reveal" : undefined;
  return isStep5Valid(offer, { fullCheck: true, approvalShown }) ? "next" : undefined;
}

/** After step 5: TikTok barters skip the tasks step, whose posts and stories they never have. */
export function stepAfterDetails(
  platform: number | undefined,
): typeof BarterCreationRouteName.step6 | typeof BarterCreationRouteName.step7 {
  return platform === PlatformCode.tiktok ? BarterCreationRouteName.step7 : BarterCreationRouteName.step6;
}

/**
 * The offer once the brand's name on the platform has been looked up: an offer that names no account yet takes
 * it (the mention asked for when it is not empty); one that already names an account keeps it, so the name the
 * brand typed is not replaced when the step opens again.
 */
export function withLookedUpName(offer: Offer, name: string | undefined): Offer | undefined {
  if (name === undefined || offer.igName !== undefined) return undefined;
  return offer.copyWith({ igName: name, useInstagram: name !== "" });
}

/** The name the username row shows after the "@", or none when the row is not shown. */
export function shownUsername(offer: Offer, lookedUp: string | undefined): string | undefined {
  if (offer.igName !== undefined && offer.igName !== "") return offer.igName;
  if (lookedUp === undefined) return undefined;
  return offer.igName ?? lookedUp;
}

/** The name the account page starts with: the offer's, else the looked-up one, else none. */
export function accountPageStartName(offer: Offer, lookedUp: string | undefined): string | undefined {
  if (offer.igName !== undefined && offer.igName !== "") return offer.igName;
  if (offer.igName === undefined && lookedUp !== undefined && lookedUp !== "") return lookedUp;
  return undefined;
}

/** Step 6: at least one kind of post asked for with a count above 0. */
export function isStep6Valid(offer: Offer): boolean {
  return (
    (offer.postStory && offer.reqStories > 0) ||
    (offer.postPost && offer.reqPosts > 0) ||
    (offer.postVideo && offer.reqVideos > 0)
  );
}

/** The intro's picture: one per platform and language. */
export function introPictureName(platform: number | undefined, languageCode: string): string {
  return `assets/images/create_deal_${platform ?? PlatformCode.instagram}_${languageCode.toLowerCase()}.svg`;
}
