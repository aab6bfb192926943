export { type CampaignInvitationArguments, HomeInvitationsRouteName } from "./homeInvitationsRouteNames";

/** The content creator's invitation sections of the Home tab; they load with the first Home page that shows them. */
export const loadHomeInvitations = () => import("./HomeInvitationsRoutePage");
