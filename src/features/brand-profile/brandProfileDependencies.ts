import type { APITesma } from "@/api/APITesma";
import type { ViewContext } from "@/api/ViewContext";
import type { Clock } from "@/platform/time/time";
import type { TabSelections } from "./brandProfileNames";
import type { CampaignsDependencies } from "./campaigns/CampaignsBloc";
import type { CollaborationsDependencies } from "./collaborations/CollaborationsBloc";

type ProfileApi = Pick<
  APITesma,
  | "getMyBrandCampaigns"
  | "getCampaign"
  | "cancelCampaign"
  | "getMyBrandCollaborations"
  | "getCollaboration"
  | "cancelCollaboration"
>;

/** What both lists take besides the facade: the tab selections, the clock and the UI language. */
export interface ListSurroundings {
  readonly selections: TabSelections;
  readonly clock: Clock;
  readonly languageCode: string;
}

/**
 * The campaigns list's calls through the facade, with the view context of its page for the reads (a lost
 * connection shows the no-connection page); the cancellation is sent without one.
 */
export function campaignsDependencies(
  api: ProfileApi,
  context: ViewContext,
  surroundings: ListSurroundings,
): CampaignsDependencies {
  return {
    getMyBrandCampaigns: (page) => api.getMyBrandCampaigns(context, page),
    getCampaign: (uuid) => api.getCampaign(context, uuid),
    cancelCampaign: (campaign) => api.cancelCampaign(campaign),
    ...surroundings,
  };
}

/** The collaborations list's calls through the facade, as for the campaigns. */
export function profileCollaborationsDependencies(
  api: ProfileApi,
  context: ViewContext,
  surroundings: ListSurroundings,
): CollaborationsDependencies {
  return {
    getMyBrandCollaborations: (page) => api.getMyBrandCollaborations(context, page),
    getCollaboration: (uuid) => api.getCollaboration(context, uuid),
    cancelCollaboration: (collaboration) => api.cancelCollaboration(collaboration),
    ...surroundings,
  };
}
