import type { UserPrice } from "@/models/UserPrice";

/**
 * The price screens by route name. The set-price screens take no arguments; the change-price screens take
 * `EditPriceArguments` and close with the saved record when they return to their opener. The Facebook screens and
 * the Instagram post's change-price screen open as pages without a name.
 */
export const PriceRouteName = {
  instagramStoryPrice: "/instagramStoryPrice",
  instagramPostPrice: "/instagramPostPrice",
  facebookStoryPrice: "/facebookStoryPrice",
  facebookPostPrice: "/facebookPostPrice",
  tikTokVideoPrice: "/tikTokVideoPrice",
  instagramEditStoryPrice: "/instagramEditPrices",
  instagramEditPostPrice: "/instagramEditPostPrice",
  facebookEditStoryPrice: "/facebookEditStoryPrice",
  facebookEditPostPrice: "/facebookEditPostPrice",
  tikTokEditVideoPrice: "/tikTokEditPrice",
} as const;

export type SetPriceRouteName =
  | typeof PriceRouteName.instagramStoryPrice
  | typeof PriceRouteName.instagramPostPrice
  | typeof PriceRouteName.facebookStoryPrice
  | typeof PriceRouteName.facebookPostPrice
  | typeof PriceRouteName.tikTokVideoPrice;

export type EditPriceRouteName =
  | typeof PriceRouteName.instagramEditStoryPrice
  | typeof PriceRouteName.instagramEditPostPrice
  | typeof PriceRouteName.facebookEditStoryPrice
  | typeof PriceRouteName.facebookEditPostPrice
  | typeof PriceRouteName.tikTokEditVideoPrice;

export interface EditPriceArguments {
  /** The record to change: its pair's price and flag are edited, the rest is kept. */
  readonly price: UserPrice;
  /** The recommended price in cents, against which the price is graded. */
  readonly recommendedPrice: number;
  /** True: a save closes the screen with the saved record. Otherwise the screen goes on with the flow. */
  readonly returnToParent?: boolean;
}
