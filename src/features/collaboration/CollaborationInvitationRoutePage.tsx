import { useState } from "react";
import { loadApi } from "@/api/apiInstance";
import { useViewContext } from "@/api/ViewContext";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { BriefServicesProvider } from "./brief/BriefServices";
import { browserBriefServices } from "./brief/browserBriefServices";
import { CollaborationInvitation } from "./CollaborationInvitation";
import type { CollaborationInvitationArguments } from "./collaborationRouteNames";
import { InvitationBloc } from "./InvitationBloc";

/**
 * The invitation as its route shows it: the container talks to the REST facade with this page's context and is
 * shared with the confirmation sheets above the page.
 */
export default function CollaborationInvitationRoutePage({ collaborationId }: CollaborationInvitationArguments) {
  const context = useViewContext();
  const [services] = useState(() => ({ brief: browserBriefServices(), analytics: sl.get(AnalyticsClient) }));
  // An id that is no text (a payload read wrongly) reaches no path: the facade refuses the empty segment.
  const id = typeof collaborationId === "string" ? collaborationId : "";
  return (
    <BriefServicesProvider value={services.brief}>
      <ViewModelProvider
        type={InvitationBloc}
        forRoutesAbove
        create={() =>
          new InvitationBloc({
            getCollaboration: async (uuid) => (await loadApi()).getCollaboration(context, uuid),
            acceptCollaboration: async (c) => (await loadApi()).acceptCollaboration(c, context),
            applyToCollaboration: async (c) => (await loadApi()).applyToCollaboration(c, context),
            declineCollaboration: async (c) => (await loadApi()).declineCollaboration(c, context),
            decrementPendingCollaborations: () => context.appState.decrementPendingCollaborations(),
            sessionEvent: services.brief.sessionEvent,
          })
        }
      >
        <CollaborationInvitation id={id} analytics={services.analytics} />
      </ViewModelProvider>
    </BriefServicesProvider>
  );
}
