/*
 * Turns the numeric reason a social account was rejected for into a name: a member's position is
 * its code, so 0 is `unknown` and 14 `privateAccount`, and inserting a name midway shifts the
 * later codes.
 */
import { definePositionalEnum, type PositionalMember } from "@/models/enums/PositionalEnum";

/** Why a social account was rejected, as the app's records read "rejected_reason". */
export const SocialNetworkAccountRejectionReason = definePositionalEnum("SocialNetworkAccountRejectionReason", [
  "unknown",
  "notEnoughFollowers",
  "lowEngagement",
  "notEnoughPublicPhotos",
  "error",
  "notEnoughViews",
  "prohibitedContent",
  "below16Years",
  "matureContent",
  "restrictedContent",
  "improperContent",
  "impersonalAccounts",
  "lackOfQuality",
  "language",
  "privateAccount",
]);
export type SocialNetworkAccountRejectionReason = PositionalMember<typeof SocialNetworkAccountRejectionReason>;
