import type { Offer } from "@/models/barter/Offer";
import type { UserOffer } from "@/models/redemption/UserOffer";
import type { User } from "@/models/User";

/** What the barter screen's floating action is. */
export type OfferAction = "createOwn" | "received" | "continue" | "access";

/** What the floating action is decided from, as the screen holds it at each draw. */
export interface OfferActionInput {
  readonly currentUser?: User;
  readonly offer?: Offer;
  readonly userOffer?: UserOffer;
  readonly isLoading: boolean;
  readonly activeStock: number;
  readonly endsInHours: number;
  readonly invitationId?: string;
  readonly fromDeals: boolean;
}

const ACCESSED = 1;
const RECEIVED = 2;
const ACTIVE = 3;

/**
 * The floating action, by the first rule that holds: a brand on another brand's barter may create its own (also
 * before the barter has loaded); nothing while loading or on a brand's own barter; from the deals, the receipt of
 * an accessed delivery, else the next step of a redemption in progress; nothing for a barter that cannot be taken
 * or for the invitation view; else the access button.
 */
export function offerAction(input: OfferActionInput): OfferAction | undefined {
  const { currentUser, offer, userOffer, fromDeals } = input;
  const isBrand = currentUser?.isBrand === true;
  if (isBrand && offer?.user?.username !== currentUser?.username) return "createOwn";
  if (input.isLoading || !offer || isBrand) return undefined;
  if (fromDeals && offer.visitLocation !== true && userOffer?.status === ACCESSED) return "received";
  if (fromDeals && (userOffer?.status === ACCESSED || userOffer?.status === RECEIVED)) return "continue";
  if (input.activeStock <= 0 || input.endsInHours <= 0 || offer.status !== ACTIVE) return undefined;
  if (input.invitationId !== undefined || fromDeals) return undefined;
  return "access";
}

/** Whether the barter can be shown: loaded, published, with items left and at least one whole hour to go. */
export function isOfferAvailable(offer: Offer | undefined, activeStock: number, endsInHours: number): boolean {
  return offer !== undefined && offer.status === ACTIVE && activeStock >= 1 && endsInHours >= 1;
}

/** What a tap on the access button does; "disabled" draws the button without an action. */
export type AccessTap = "levelNeeded" | "signIn" | "connectAccount" | "disabled" | "accept" | "request" | "tooFar";

/**
 * The access button's action, chosen when it is drawn. A level below the barter's required score comes first,
 * signed out too; then a viewer without an account signs in; a creator needs an approved account on the barter's
 * platform with enough followers, and one of the barter's places (when it names any).
 */
export function accessTap(offer: Offer, user: User | undefined): AccessTap {
  if ((user?.score?.score ?? 0) < (offer.requiredScore ?? 0)) return "levelNeeded";
  if (!user) return "signIn";
  const account = offer.platform === undefined ? undefined : user.getSocialNetwork(offer.platform, { status: 1 });
  if (!account) return "connectAccount";
  if ((account.followersNr ?? 0) < offer.followers) return "disabled";
  if (!canAccessOffer(offer, user)) return "tooFar";
  return offer.approveAccess === true ? "request" : "accept";
}

/**
 * Whether the creator's place is one of the barter's: a barter without places, or whose places name no place id,
 * is open everywhere; otherwise the creator's place id must be one of them (a place without an id matches a
 * creator without one).
 */
export function canAccessOffer(offer: Offer, user: User): boolean {
  let result: boolean | undefined;
  for (const place of offer.places) {
    if (result === undefined && place.placeId !== undefined) result = false;
    if (place.placeId === user.placeId) result = true;
  }
  return result ?? true;
}
