import type { Navigator } from "@/platform/navigation/Navigator";

/** The campaign management's pages by name. */
export const CampaignManagementRouteName = {
  /** A brand's campaign: its overview, its content creators and its insights (the notifications open it too). */
  campaignDetails: "/campaignDetails",
} as const;

export interface CampaignDetailsArguments {
  /** The campaign's uuid. */
  readonly campaignId: string;
  /** The tab shown first: 0 Overview (also when none), 1 Content Creators, 2 Insights. */
  readonly selectedTab?: number;
  /** The list of Content Creators shown first: 0 applicants (also when none), 1 posting, 2 done. */
  readonly selectedSubTab?: number;
}

/** Opens a brand's campaign on the given tab. */
export function openCampaignDetails(navigator: Navigator, args: CampaignDetailsArguments): Promise<unknown> {
  return navigator.pushNamed(CampaignManagementRouteName.campaignDetails, args);
}
