/** The referral and invitation screens, opened by name from the home, the settings and notifications. */
export const HomeFeedRouteName = {
  referralInfo: "/referralInfo",
  referral: "/referral",
  referralRules: "/referralRules",
  invitedBrands: "/invitedBrands",
  workInvitations: "/workInvitations",
} as const;
