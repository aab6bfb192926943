export {
  type CampaignDetailsArguments,
  CampaignManagementRouteName,
  openCampaignDetails,
} from "./campaignManagementRouteNames";
