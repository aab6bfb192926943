import type { MessageKey } from "@/l10n/en";
import { type PricePair, type PricePairName, PricePairs } from "./pricePairs";
import { type EditPriceRouteName, PriceRouteName, type SetPriceRouteName } from "./priceRouteNames";

/** What follows a saved price: another set-price screen, or the profile tab. */
export type PriceNextStep = { readonly open: SetPriceRouteName } | "profile";

/** One pair's two screens: their texts, their analytics events and where each goes once the price is saved. */
export interface PriceScreen {
  readonly pair: PricePair;
  readonly setTitle: MessageKey;
  readonly editTitle: MessageKey;
  /** The set-price screen's question. */
  readonly recommendation: MessageKey;
  /** After the amount of the set-price screen: " / Story". */
  readonly suffix: MessageKey;
  readonly editRoute: EditPriceRouteName;
  readonly next: PriceNextStep;
  /** The events of "I agree", "No, modify" and a saved change; TikTok sends none. */
  readonly agreeEvent?: string;
  readonly modifyEvent?: string;
  readonly saveEditedEvent?: string;
}

// Facebook prices send the Instagram screens' events: the analytics count prices per format, not per platform.
const storyEvents = {
  agreeEvent: "SaveIgStoryPrice",
  modifyEvent: "ModifyIgStoryPrice",
  saveEditedEvent: "SaveEditedIgStoryPrice",
};
const postEvents = {
  agreeEvent: "SaveIgPostPrice",
  modifyEvent: "ModifyIgPostPrice",
  saveEditedEvent: "SaveEditedIgPostPrice",
};
const storyTexts = {
  setTitle: "priceSetStoryTitle",
  editTitle: "priceModifyStoryTitle",
  recommendation: "priceRecommendedStory",
  suffix: "priceSuffixStory",
} as const;
const postTexts = {
  setTitle: "priceSetPostTitle",
  editTitle: "priceModifyPostTitle",
  recommendation: "priceRecommendedPost",
  suffix: "priceSuffixPost",
} as const;

/**
 * The price screens of each pair. Instagram and Facebook go from the story price to the post price, and every
 * flow ends on the profile tab.
 */
export const PriceScreens: Record<PricePairName, PriceScreen> = {
  instagramStory: {
    pair: PricePairs.instagramStory,
    ...storyTexts,
    ...storyEvents,
    editRoute: PriceRouteName.instagramEditStoryPrice,
    next: { open: PriceRouteName.instagramPostPrice },
  },
  instagramPost: {
    pair: PricePairs.instagramPost,
    ...postTexts,
    ...postEvents,
    editRoute: PriceRouteName.instagramEditPostPrice,
    next: "profile",
  },
  facebookStory: {
    pair: PricePairs.facebookStory,
    ...storyTexts,
    ...storyEvents,
    editRoute: PriceRouteName.facebookEditStoryPrice,
    next: { open: PriceRouteName.facebookPostPrice },
  },
  facebookPost: {
    pair: PricePairs.facebookPost,
    ...postTexts,
    ...postEvents,
    editRoute: PriceRouteName.facebookEditPostPrice,
    next: "profile",
  },
  tikTokVideo: {
    pair: PricePairs.tikTokVideo,
    setTitle: "priceSetVideoTitle",
    editTitle: "priceModifyVideoTitle",
    recommendation: "priceRecommendedVideo",
    suffix: "priceSuffixVideo",
    editRoute: PriceRouteName.tikTokEditVideoPrice,
    next: "profile",
  },
};
