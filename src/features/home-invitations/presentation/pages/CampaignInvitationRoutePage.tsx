import { useState } from "react";
import { APITesma } from "@/api/APITesma";
import { type CollaborationBriefViews, loadCollaborationBrief } from "@/features/collaboration";
import { lazyView } from "@/platform/navigation/lazyView";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import type { CampaignInvitationArguments } from "../../homeInvitationsRouteNames";
import { IncentiveCampaignCollaborationBloc } from "../bloc/IncentiveCampaignCollaborationBloc";
import { CampaignInvitationScreen } from "./CampaignInvitationScreen";

// The collaboration feature's brief views load with this page.
const BriefScreen = lazyView<Omit<Parameters<typeof CampaignInvitationScreen>[0], "brief">>(() =>
  loadCollaborationBrief().then((brief) => ({
    default: (props) => (
      <brief.BriefServicesProvider value={briefServices(brief)}>
        <CampaignInvitationScreen {...props} brief={brief} />
      </brief.BriefServicesProvider>
    ),
  })),
);

let services: ReturnType<CollaborationBriefViews["browserBriefServices"]> | undefined;

/** The recorder, the clipboard and the share sheet, made once. */
function briefServices(brief: CollaborationBriefViews) {
  services ??= brief.browserBriefServices();
  return services;
}

/** The brief of a campaign invitation as its route shows it: the draft comes from the REST facade. */
export default function CampaignInvitationRoutePage({ invitation, campaignUuid }: CampaignInvitationArguments) {
  const [api] = useState(() => APITesma.getInstance());
  const bloc = useOwnedViewModel(
    () => new IncentiveCampaignCollaborationBloc({ getDraftCollaboration: (uuid) => api.getDraftCollaboration(uuid) }),
  );
  return <BriefScreen invitation={invitation} campaignUuid={campaignUuid} bloc={bloc} />;
}
