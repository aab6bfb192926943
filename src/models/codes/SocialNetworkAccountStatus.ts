import { definePositionalEnum, type PositionalMember } from "@/models/enums/PositionalEnum";

/** Review state of a connected social account; `rejected` comes with a rejection reason. */
export const SocialNetworkAccountStatus = definePositionalEnum("SocialNetworkAccountStatus", [
  "underReview",
  "approved",
  "privateAccount",
  "accountNotFound",
  "rejected",
  "adminReview",
]);
export type SocialNetworkAccountStatus = PositionalMember<typeof SocialNetworkAccountStatus>;
