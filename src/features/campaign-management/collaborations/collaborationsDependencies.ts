import type { APITesma } from "@/api/APITesma";
import type { ViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import type { CollaborationsDependencies } from "./CollaborationsBloc";

type CampaignApi = Pick<
  APITesma,
  | "getCampaignCollaborations"
  | "approveCollaboration"
  | "rejectCollaboration"
  | "acceptAllCampaignCollaborations"
  | "logEvent"
>;

/** A list's calls through the facade, with the view context of the page that shows it. */
export function collaborationsDependencies(api: CampaignApi, context: ViewContext): CollaborationsDependencies {
  return {
    getCampaignCollaborations: (uuid, page, statuses) => api.getCampaignCollaborations(context, uuid, page, statuses),
    approveCollaboration: (collaboration) => api.approveCollaboration(collaboration, context),
    rejectCollaboration: (collaboration) => api.rejectCollaboration(collaboration, context),
    acceptAllCampaignCollaborations: (campaign) => api.acceptAllCampaignCollaborations(campaign, context),
    logEvent: (event) => api.logEvent(context, event),
    decrementPendingCollaborationsRequests: (options) =>
      context.appState.decrementPendingCollaborationsRequests(options),
    showGeneralError: () => Utils.showGeneralError(context),
  };
}
