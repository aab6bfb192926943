/*
 * Wires the collaboration view to the API facade, the registry and analytics. The model, the
 * logging callback and the brief's services are built together when the page mounts, and the model
 * is closed when the page goes. The model gets plain functions, so it needs no knowledge of where
 * its data comes from.
 */
import { useState } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { TikTokVideoSelectionBloc } from "@/features/social-accounts";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";
import { useCloseWhenGone } from "@/platform/view-model/ViewModelReact";
import { BriefServicesProvider } from "../brief/BriefServices";
import { browserBriefServices } from "../brief/browserBriefServices";
import type { CollaborationViewArguments } from "../collaborationRouteNames";
import { CollaborationView } from "./CollaborationView";
import { CollaborationViewModel } from "./CollaborationViewModel";

/** The collaboration view with the facade, the brief's services and the registered TikTok video selection. */
export default function CollaborationViewRoutePage({ collaborationId }: CollaborationViewArguments) {
  const context = useViewContext();
  // The initialiser runs for the first render only; a later change of `collaborationId` or
  // `context` does not rebuild these objects.
  const [page] = useState(() => {
    const analytics = sl.get(AnalyticsClient);
    // An id that is no text (a payload read wrongly) is no id.
    const id = typeof collaborationId === "string" && collaborationId !== "" ? collaborationId : undefined;
    return {
      brief: browserBriefServices(),
      // The promise is dropped, so the failure is caught here; otherwise it would surface as an
      // unhandled rejection.
      logAnalytics: (name: string) =>
        void analytics.logEvent(name).catch((error: unknown) => debugLog(`${name} was not sent`, error)),
      model: new CollaborationViewModel(
        {
          getCollaboration: (uuid) => APITesma.getInstance().getCollaboration(context, uuid),
          // Called on the first successful load, with the number of posts, or 0 when the
          // collaboration has none recorded.
          createTikTokSelection: (postsNr) => sl.get(TikTokVideoSelectionBloc, { param1: postsNr }),
        },
        id,
      ),
    };
  });
  useCloseWhenGone(page.model);
  return (
    <BriefServicesProvider value={page.brief}>
      <CollaborationView model={page.model} logAnalytics={page.logAnalytics} />
    </BriefServicesProvider>
  );
}
