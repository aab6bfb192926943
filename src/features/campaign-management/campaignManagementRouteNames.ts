import type { Campaign } from "@/models/Campaign";
import type { Navigator } from "@/platform/navigation/Navigator";

/** The campaign management's pages by name. */
export const CampaignManagementRouteName = {
  /** A brand's campaign: its overview, its content creators and its insights (the notifications open it too). */
  campaignDetails: "/campaignDetails",
  /** The page a notification of a finished campaign opens. */
  notificationDetails: "/notificationDetails",
  /** Every delivered post of a campaign, one to a page; the route carries no name. */
  campaignPosts: "/campaignPosts",
} as const;

export interface CampaignDetailsArguments {
  /** The campaign's uuid. */
  readonly campaignId: string;
  /** The tab shown first: 0 Overview (also when none), 1 Content Creators, 2 Insights. */
  readonly selectedTab?: number;
  /** The list of Content Creators shown first: 0 applicants (also when none), 1 posting, 2 done. */
  readonly selectedSubTab?: number;
}

export interface NotificationDetailsArguments {
  /** The campaign's uuid. */
  readonly campaignId: string;
  /** What the campaign gave back, in cents, when the notification says. */
  readonly amount?: number;
}

export interface CampaignPostsArguments {
  readonly campaign: Campaign;
}

/** Opens a brand's campaign on the given tab. */
export function openCampaignDetails(navigator: Navigator, args: CampaignDetailsArguments): Promise<unknown> {
  return navigator.pushNamed(CampaignManagementRouteName.campaignDetails, args);
}
