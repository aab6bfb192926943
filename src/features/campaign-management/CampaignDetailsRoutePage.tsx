import { useState } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { CampaignDetailsModel } from "./CampaignDetailsModel";
import { CampaignDetailsScreen, type CampaignDetailsServices } from "./CampaignDetailsScreen";
import { CampaignInsightBloc } from "./campaign-insights/presentation/CampaignInsightBloc";
import type { CampaignDetailsArguments } from "./campaignManagementRouteNames";
import { CollaborationsBloc } from "./collaborations/CollaborationsBloc";
import { collaborationsDependencies } from "./collaborations/collaborationsDependencies";

/** The campaign details page: its campaign read through the facade, and a container for each list it shows. */
export default function CampaignDetailsRoutePage({
  campaignId,
  selectedTab,
  selectedSubTab,
}: CampaignDetailsArguments) {
  const context = useViewContext();
  // Arguments may come from a notification's data: an id that is no text reaches no path (the facade refuses
  // the empty segment, and the page offers to try again).
  const uuid = typeof campaignId === "string" ? campaignId : "";
  const model = useOwnedViewModel(
    () => new CampaignDetailsModel(uuid, (id) => APITesma.getInstance().getCampaign(context, id)),
  );
  const [services] = useState<CampaignDetailsServices>(() => ({
    createCollaborationsBloc: (campaign, statuses) =>
      new CollaborationsBloc(campaign, statuses, collaborationsDependencies(APITesma.getInstance(), context)),
    analytics: sl.get(AnalyticsClient),
    createInsightBloc: () => sl.get(CampaignInsightBloc),
  }));
  return (
    <CampaignDetailsScreen
      model={model}
      selectedTab={typeof selectedTab === "number" ? selectedTab : undefined}
      selectedSubTab={typeof selectedSubTab === "number" ? selectedSubTab : undefined}
      services={services}
    />
  );
}
