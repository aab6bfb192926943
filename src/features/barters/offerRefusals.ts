import type { OfferAccessRefusal } from "@/api/endpoints/BarterEndpoints";
import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import type { Offer } from "@/models/barter/Offer";
import { offerPlatformName } from "./offerTexts";

/** "You need to have %followers% followers on %platform% …", filled for the barter. */
function followersMessage(offer: Offer, l10n: AppLocalizations): string {
  return fillTokens(l10n.offerRefusalFollowers, {
    followers: offer.followers,
    platform: offerPlatformName(offer.platform),
  });
}

/**
 * The message for a refused access, by the backend's code; a code it does not know gets the general error, and
 * so does a time limit whose answer says no time.
 */
export function accessRefusalMessage(refusal: OfferAccessRefusal, offer: Offer, l10n: AppLocalizations): string {
  const fixed: Record<string, string> = {
    "invalid offer": l10n.offerRefusalInvalid,
    "can't access the offer": l10n.offerRefusalPendingApproval,
    "user not approved": l10n.offerRefusalNotApproved,
    "have an offer in progress": l10n.offerRefusalInProgress,
    "has incomplete tasks": l10n.offerRefusalIncompleteTasks,
    "has a failed user offer": l10n.offerRefusalFailedBefore,
    "out of stock": l10n.offerRefusalOutOfStock,
    "you can access offer after 24 hours": l10n.offerRefusalAfter24,
    "you can access offer after 48 hours": l10n.offerRefusalAfter48,
    "access offer limit": l10n.offerRefusalAgain,
  };
  const code = refusal.reason;
  if (code === undefined) return l10n.generalError;
  if (Object.hasOwn(fixed, code)) return fixed[code] as string;
  if (code === "not enough followers") return followersMessage(offer, l10n);
  if (code === "access time limit not passed" && refusal.hoursLeft !== undefined) {
    return fillTokens(l10n.offerRefusalHoursLeft, { hours: refusal.hoursLeft });
  }
  if (code === "brand time limit not passed" && refusal.daysLeft !== undefined) {
    return fillTokens(l10n.offerRefusalDaysLeft, { days: refusal.daysLeft });
  }
  return l10n.generalError;
}

/** What follows a refused request: a message, or one of the level dialogs. */
export type RequestRefusalReaction =
  | { readonly kind: "message"; readonly text: string }
  | { readonly kind: "levelNeeded" }
  | { readonly kind: "dailyLimitReached" };

/** The reaction to a refused request, by the backend's code; a code it does not know gets the general error. */
export function requestRefusalReaction(code: string, offer: Offer, l10n: AppLocalizations): RequestRefusalReaction {
  switch (code) {
    case "already requested":
      return { kind: "message", text: l10n.offerRequestAlready };
    case "already_in_progress":
      return { kind: "message", text: l10n.offerRequestInProgress };
    case "user_level_too_low":
      return { kind: "levelNeeded" };
    case "max_requests_per_day_limit_reached":
      return { kind: "dailyLimitReached" };
    case "not enough followers":
      return { kind: "message", text: followersMessage(offer, l10n) };
    default:
      return { kind: "message", text: l10n.generalError };
  }
}
