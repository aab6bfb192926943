/*
 * Ties the invitation brief's route name to its page. The page's module comes through a dynamic
 * import, so its code stays separate until the view is loaded.
 */
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { type CampaignInvitationArguments, HomeInvitationsRouteName } from "./homeInvitationsRouteNames";

const CampaignInvitationPage = lazyView<CampaignInvitationArguments>(
  () => import("./presentation/pages/CampaignInvitationRoutePage"),
);

/** The brief a campaign invitation card opens. */
export const homeInvitationsRoutes = {
  [HomeInvitationsRouteName.campaignInvitation]: page<CampaignInvitationArguments>(CampaignInvitationPage),
};
