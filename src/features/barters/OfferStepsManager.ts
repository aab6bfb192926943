import { loadApi } from "@/api/apiInstance";
import type { ViewContext } from "@/api/ViewContext";
import type { Offer } from "@/models/barter/Offer";
import { UserOffer } from "@/models/redemption/UserOffer";
import { debugLog } from "@/platform/log/log";
import { isRecordId } from "@/platform/text/isRecordId";
import { BartersRouteName } from "./bartersRouteNames";

/** The reads the manager makes when it is given ids instead of records. */
export interface StepLookups {
  getOfferDetails(offerId: string): Promise<Offer>;
  getUserOffer(userOfferId: string): Promise<UserOffer>;
}

export interface PresentStepArguments {
  readonly offer?: Offer;
  /** Read only when no `offer` is given. */
  readonly offerId?: unknown;
  /** A value that is no redemption record counts as none. */
  readonly userOffer?: unknown;
  /** Read only when no usable `userOffer` is given. */
  readonly userOfferId?: unknown;
}

/** The page of each redemption step: the place, the code, the posts, the booking. */
const STEP_PAGES = {
  1: BartersRouteName.offerGoToLocation,
  2: BartersRouteName.offerQrCode,
  3: BartersRouteName.offerAddPost,
  4: BartersRouteName.offerMakeBooking,
} as const;

export type StepPageName = (typeof STEP_PAGES)[keyof typeof STEP_PAGES];

const COMPLETED = 3;

/** A read that fails counts as nothing; the manager then opens nothing and says nothing. */
async function readOrNothing<T>(read: () => Promise<T>, what: string): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    debugLog(`The ${what} for the redemption step could not be read`, error);
    return undefined;
  }
}

/**
 * The page of the step at which a redemption stands, with the redemption it opens with (holding the barter); none
 * for a completed redemption, a step outside 1 to 4, or when the barter or the redemption cannot be had. Given
 * records are used as they are; ids are read only in their place and only when they have an id's shape.
 */
export async function findStep(
  args: PresentStepArguments,
  lookups: StepLookups,
): Promise<{ page: StepPageName; userOffer: UserOffer } | undefined> {
  let offer = args.offer;
  const { offerId, userOfferId } = args;
  if (!offer && isRecordId(offerId)) offer = await readOrNothing(() => lookups.getOfferDetails(offerId), "barter");
  if (!offer) return undefined;
  let userOffer = args.userOffer instanceof UserOffer ? args.userOffer : undefined;
  if (!userOffer && isRecordId(userOfferId)) {
    userOffer = await readOrNothing(() => lookups.getUserOffer(userOfferId), "redemption");
  }
  userOffer ??= offer.userOffer;
  if (!userOffer || userOffer.status === COMPLETED) return undefined;
  const page = STEP_PAGES[userOffer.step as keyof typeof STEP_PAGES];
  if (page === undefined) return undefined;
  // The step pages reach the barter and its brand through the redemption; a barter's own redemption comes without.
  return { page, userOffer: userOffer.offer ? userOffer : userOffer.copyWith({ offer }) };
}

/** The facade's reads, with the calling view's context (its no-connection page). */
export function apiStepLookups(context: ViewContext): StepLookups {
  return {
    getOfferDetails: async (id) => (await loadApi()).getOfferDetails(id, { context }),
    getUserOffer: async (id) => (await loadApi()).getUserOffer(id, { context }),
  };
}

/** Every way into a redemption's steps goes through here; the step pages then lead from one to the next. */
export const OfferStepsManager = {
  /**
   * Opens the page of the redemption's current step above the caller; settles when that page closes (with its
   * result), or at once when there is no page to open.
   */
  async presentStep(
    context: ViewContext,
    args: PresentStepArguments,
    lookups: StepLookups = apiStepLookups(context),
  ): Promise<unknown> {
    const step = await findStep(args, lookups);
    if (!step) return undefined;
    return context.navigator.pushNamed(step.page, { userOffer: step.userOffer });
  },
};
