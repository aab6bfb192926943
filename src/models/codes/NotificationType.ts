/**
 * The type codes of notifications (push messages, local notifications and the records of the notifications
 * tab), named after what each one opens. Where the backend sends several codes that lead to the same screen,
 * they share the name with a number, in the order of their codes. Codes that are not here (3, 4, 9, 19, 20, 66,
 * anything below 0 or above 69) open nothing.
 */
export const NotificationType = {
  /** A chat message ("chat"). */
  chatMessage: 0,
  /** A barter on the content creator's barter screen ("offer_id"). */
  barter1: 1,
  brandAccountApproved: 2,
  /** The brand's own barter ("offer_id"). */
  brandBarter: 5,
  /** An invitation to a barter ("offer_id", "offer_invite_id"). */
  barterInvitation: 6,
  /** The brand's barter on its insights tab. */
  brandBarterInsights: 7,
  /** Another account's profile ("username"). */
  accountProfile1: 8,
  brandAccountRejected: 10,
  accountProfile2: 11,
  /** The gallery of a barter's posts. */
  barterPostGallery1: 12,
  barterPostGallery2: 13,
  /** The deals summary of the account, after going back to the shell ("rating"). */
  dealsSummary1: 14,
  /** The current step of the creator's redemption of a barter ("offer_id", "user_offer_id"). */
  redeemStep1: 15,
  redeemStep2: 16,
  /** The prices were set: the profile tab and the price announcement. */
  pricesSet: 17,
  userAccountRejected: 18,
  /** The redemption code was checked; in front it goes straight to the code page, the dispatcher only switches. */
  redemptionCodeValidated: 21,
  redeemStep3: 22,
  /** An invitation to a collaboration ("collaboration_id"). */
  collaborationInvitation1: 23,
  /** The price page of a platform the account has no prices for yet. */
  setPrices: 24,
  /** The brand's gallery of a collaboration's posts ("collaboration_id"). */
  collaborationPostGallery: 25,
  /** Another account's profile ("user_id"). */
  accountProfile3: 26,
  wallet1: 27,
  /** The profile tab, after going back to the shell. */
  profileTab1: 28,
  /** The deals summary, above the screen on top. */
  dealsSummary2: 29,
  /** The brand's barter on its content-creators tab ("offer_id"). */
  brandBarterCreators1: 30,
  /** A barter from the deals side ("offer_id", "user_offer_id"). */
  dealBarter: 31,
  brandBarterCreators2: 32,
  /** The campaign's notification page with an amount ("campaign_uuid", "amount"). */
  campaignNotificationWithAmount: 33,
  campaignNotification: 34,
  /** A collaboration due in 24 hours ("collaboration_uuid", else "collaboration_id"). */
  collaborationDue24h: 35,
  collaborationDue48h: 36,
  /** A campaign's details ("campaign_uuid", else "campaign_id", else "id"). */
  campaignDetails1: 37,
  workInvitations: 38,
  collaborationPaymentFailed: 39,
  /** The profile tab's second sub-tab. */
  profileSubTab1: 40,
  campaignPaymentFailed: 41,
  profileSubTab2: 42,
  /** An invitation to a collaboration ("collaboration_uuid"). */
  collaborationInvitation2: 43,
  campaignDetails2: 44,
  /** A collaboration ("collaboration_uuid", else "collaboration_id"). */
  collaboration: 45,
  wallet2: 46,
  campaignDetails3: 47,
  campaignRejected: 48,
  barter2: 49,
  redeemStep4: 50,
  /** The summary of an ended barter ("offer_id"). */
  barterEnded: 51,
  /** As `setPrices`, the price page replacing the screen on top. */
  setPricesReplacingTop: 52,
  profileTab2: 53,
  profileTab3: 54,
  profileTab4: 55,
  profileTab5: 56,
  profileTab6: 57,
  profileTab7: 58,
  redeemStep5: 59,
  priceAnnouncement: 60,
  /** Why a payment was refused: the collaboration, sent as flattened keys. */
  paymentRefusalReason: 61,
  profileTab8: 62,
  profileTab9: 63,
  dealsTab: 64,
  profileTab10: 65,
  collaborationDue2h: 67,
  /** A level reached: in front the level-up announcement, tapped the levels screen. */
  levelUp: 68,
  levels: 69,
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];
