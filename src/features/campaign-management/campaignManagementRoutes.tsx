import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { type CampaignDetailsArguments, CampaignManagementRouteName } from "./campaignManagementRouteNames";

const CampaignDetailsPage = lazyView<CampaignDetailsArguments>(() => import("./CampaignDetailsRoutePage"));

/** A brand's campaign details, which the notifications about its applicants open. */
export const campaignManagementRoutes = {
  [CampaignManagementRouteName.campaignDetails]: page<CampaignDetailsArguments>(CampaignDetailsPage),
};
