import type { Offer } from "@/models/barter/Offer";
import type { UserOffer } from "@/models/redemption/UserOffer";
import type { UserOfferPost } from "@/models/redemption/UserOfferPost";

/**
 * The creator's barter pages by name. The notification dispatcher opens the barter screen and the redemption's
 * current step under the names it knows ("/offerView", "/offerSteps"); the step pages and the level dialogs stand
 * in for their features' pages until those come.
 */
export const BartersRouteName = {
  /** A barter as a content creator sees it (`OfferViewArguments`). */
  offerView: "/offerView",
  /** Opens the page of a redemption's current step, or nothing (`OfferStepsArguments`). */
  offerSteps: "/offerSteps",
  /** The request was sent; a page without a name of its own (`OfferRequestSuccessArguments`). */
  offerRequestSuccess: "/offerRequestSuccess",
  /** Step 1: going to the business's place; a page without a name of its own. */
  offerGoToLocation: "/offerGoToLocation",
  /** Step 2: the redemption code. */
  offerQrCode: "/offerQrCode",
  /** Step 3: the posts and their statistics; a page without a name of its own. */
  offerAddPost: "/offerAddPost",
  /** Step 4: the booking; a page without a name of its own. */
  offerMakeBooking: "/offerMakeBooking",
  /** One post's proof and statistics; a page without a name of its own, closing with true once both are sent. */
  offerUpload: "/offerUpload",
  /** The example screenshots of a post type, full screen; a page without a name of its own. */
  screenshotGallery: "/screenshotGallery",
  /** The level the barter asks for is above the creator's (`LevelNeededArguments`). */
  levelNeeded: "/levelNeededDialog",
  /** The creator asked for as many barters today as the level allows. */
  dailyLimitReached: "/dailyLimitReachedDialog",
} as const;

/**
 * What the barter screen is opened with: the barter or its id (one of the two), the creator's redemption or its
 * id, the invitation's id (the invitation view), and whether it was opened from the deals (the redemption's own
 * buttons). Ids that arrive as data are checked before they are used.
 */
export interface OfferViewArguments {
  readonly offer?: Offer;
  readonly offerId?: string;
  readonly userOffer?: UserOffer;
  readonly userOfferId?: string;
  readonly offerInviteId?: string;
  readonly fromDeals?: boolean;
}

export interface OfferStepsArguments {
  readonly offerId?: string;
  readonly userOfferId?: string;
}

/** A redemption step's page gets the redemption; it reaches the barter through it. */
export interface OfferStepArguments {
  readonly userOffer: UserOffer;
}

export interface OfferRequestSuccessArguments {
  readonly offer: Offer;
}

export interface LevelNeededArguments {
  readonly offer: Offer;
}

/** The post to prove, its place among all the redemption's posts (from 0) and their number. */
export interface OfferUploadArguments {
  readonly userOffer: UserOffer;
  readonly post: UserOfferPost;
  readonly position: number;
  readonly total: number;
}

export interface ScreenshotGalleryArguments {
  readonly urls: readonly string[];
  /** The picture shown first, from 0. */
  readonly start: number;
}
