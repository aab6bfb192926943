import { CampaignManagementRouteName } from "@/features/campaign-management";
import { CollaborationRouteName } from "@/features/collaboration";
import { PostReviewRouteName } from "@/features/post-review";
import { SettingsRouteName } from "@/features/settings";

/**
 * The pages the home opens. The interests, the account status, the work invitations, the levels and the referral
 * pages belong to parts of the app that may not be in this build: they open by name only while it has them.
 */
export const HomeRouteName = {
  interests: "/influencerProfile/interests",
  collaborationView: CollaborationRouteName.collaborationView,
  /** Given `{ platform, status }`: the content creator's account on that platform. */
  socialPlatformStatus: "/socialPlatformStatus",
  workInvitations: "/workInvitations",
  postGallery: PostReviewRouteName.postGalleryCollaboration,
  editProfileInfluencer: SettingsRouteName.editProfileInfluencer,
  campaignDetails: CampaignManagementRouteName.campaignDetails,
  discover: "/discover",
  /** Given `{ selected, selectedLevelTab }`: a level and the tab it opens on. */
  levels: "/levels",
  feedback: "/feedback",
  socialNetworkCampaign: "/socialNetworkCampaign",
  referralInfo: "/referralInfo",
  referral: "/referral",
} as const;
