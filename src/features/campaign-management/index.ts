export {
  type CampaignDetailsArguments,
  CampaignManagementRouteName,
  type NotificationDetailsArguments,
  openCampaignDetails,
} from "./campaignManagementRouteNames";

/** The brand's active campaigns, the section the Home tab shows; it loads with the section. */
export const loadActiveCampaigns = () => import("./active-campaigns/ActiveCampaignsRoutePage");
