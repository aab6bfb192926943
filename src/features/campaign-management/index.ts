export {
  CampaignManagementRouteName,
  openCampaignDetails,
} from "./campaignManagementRouteNames";

/** The brand's active campaigns, the section the Home tab shows; it loads with the section. */
export const loadActiveCampaigns = () => import("./active-campaigns/ActiveCampaignsRoutePage");

/** How a home section follows the Home tab's selections. */
export { fetchOnHome, HOME_PAGE_NAME, type TabSelections } from "./active-campaigns/presentation/homeSelection";
