/**
 * A content creator's invitation sections of the home (`PendingInvitationsRoutePage`,
 * `CampaignInvitationsRoutePage`, `IncentiveCampaignsRoutePage`); they load with the first home that shows one.
 */
export const loadHomeInvitationSections = () => import("./HomeInvitationsRoutePages");
