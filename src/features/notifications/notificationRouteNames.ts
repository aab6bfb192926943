/**
 * The screens a notification opens, by name. Each feature registers its page under its name; a notification for
 * a screen this build does not have opens nothing.
 */
export const NotificationRouteName = {
  chat: "/inbox/chat",
  offerView: "/offerView",
  myOfferView: "/myOfferView",
  userProfile: "/userProfile",
  postGallery: "/postGallery",
  dealsSummary: "/dealsSummary",
  offerSteps: "/offerSteps",
  collaborationInvitation: "/collaborationInvitation",
  instagramStoryPrice: "/instagramStoryPrice",
  tikTokVideoPrice: "/tikTokVideoPrice",
  postGalleryCollaboration: "/postGalleryCollaboration",
  wallet: "/wallet",
  notificationDetails: "/notificationDetails",
  collaborationView: "/collaborationView",
  campaignDetails: "/campaignDetails",
  workInvitations: "/workInvitations",
  collaborationPaymentFailed: "/paymentFailed/collaboration",
  campaignPaymentFailed: "/paymentFailed/campaign",
  campaignRejected: "/campaignRejected",
  renewedOffer: "/renewedOffer",
  notificationReason: "/notificationReason",
  levels: "/levels",
} as const;
