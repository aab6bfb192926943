import { definePositionalEnum, type PositionalMember } from "@/models/enums/PositionalEnum";

/** The backend package's shorter list of rejection reasons: only the first seven codes have a member. */
export const SocialNetworkAccountRejectReason = definePositionalEnum("SocialNetworkAccountRejectReason", [
  "unknown",
  "followers",
  "engagement",
  "photo",
  "error",
  "views",
  "inappropriateContent",
]);
export type SocialNetworkAccountRejectReason = PositionalMember<typeof SocialNetworkAccountRejectReason>;
