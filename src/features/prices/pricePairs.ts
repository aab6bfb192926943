import type { APITesma } from "@/api/APITesma";
import type { PriceChanges } from "@/api/endpoints/PriceNotificationEndpoints";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { UserPrice } from "@/models/UserPrice";

/** One format of one platform that a creator sells at a price of their own. */
export interface PricePair {
  readonly platform: number;
  /** The price's member of `UserPrice`. */
  readonly priceField: "story" | "post" | "video";
  /** The negotiable flag's member of `UserPrice`. */
  readonly flagField: "isStoryNegotiable" | "isPostNegotiable" | "isVideoNegotiable";
  /** The price's argument of the save. */
  readonly priceArgument: "storyPrice" | "postPrice" | "videoPrice";
  /** The member of the platform's recommended entry; the same in every country. */
  readonly recommendedKey: "story_ron" | "post_ron" | "video";
}

const story = {
  priceField: "story",
  flagField: "isStoryNegotiable",
  priceArgument: "storyPrice",
  recommendedKey: "story_ron",
} as const;
const post = {
  priceField: "post",
  flagField: "isPostNegotiable",
  priceArgument: "postPrice",
  recommendedKey: "post_ron",
} as const;
const video = {
  priceField: "video",
  flagField: "isVideoNegotiable",
  priceArgument: "videoPrice",
  recommendedKey: "video",
} as const;

/** The five pairs the price screens edit. */
export const PricePairs = {
  instagramStory: { platform: PlatformCode.instagram, ...story },
  instagramPost: { platform: PlatformCode.instagram, ...post },
  facebookStory: { platform: PlatformCode.facebook, ...story },
  facebookPost: { platform: PlatformCode.facebook, ...post },
  tikTokVideo: { platform: PlatformCode.tiktok, ...video },
} as const satisfies Record<string, PricePair>;

export type PricePairName = keyof typeof PricePairs;

/** What the price containers need of the REST facade. */
export type PriceApi = Pick<APITesma, "getRecommendedPrices" | "addPrices">;

export function pairPrice(price: UserPrice, pair: PricePair): number | undefined {
  return price[pair.priceField];
}

export function pairFlag(price: UserPrice, pair: PricePair): boolean {
  return price[pair.flagField];
}

export function withPairPrice(price: UserPrice, pair: PricePair, cents: number): UserPrice {
  return price.copyWith({ [pair.priceField]: cents });
}

export function withPairFlag(price: UserPrice, pair: PricePair, isNegotiable: boolean): UserPrice {
  return price.copyWith({ [pair.flagField]: isNegotiable });
}

/** A record of the pair's price and flag alone, as a set-price screen hands it to its change-price screen. */
export function pairRecord(pair: PricePair, cents: number | undefined, isNegotiable: boolean): UserPrice {
  return new UserPrice({ [pair.priceField]: cents, [pair.flagField]: isNegotiable });
}

/** The save's arguments: the pair's price and flag; the other prices go as none and their flags as negotiable. */
export function pairChanges(pair: PricePair, cents: number | undefined, isNegotiable: boolean): PriceChanges {
  return { [pair.priceArgument]: cents, [pair.flagField]: isNegotiable };
}
