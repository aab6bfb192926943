/*
 * Wires the upload page to the app: it collects the device and logging services, finds the draft
 * that belongs to this account and collaboration, and provides an UploadBloc over the registered
 * repository. The Upload component below the provider receives the id, the services and the draft
 * as props.
 */
import { useMemo, useState } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { useWatchAppState } from "@/backend/state/AppState";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { appDraftStore } from "@/platform/drafts/appDraftStore";
import { debugLog } from "@/platform/log/log";
import { mediaPicker } from "@/platform/media-picker/MediaPicker";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { logSessionEvent } from "@/platform/session-recording/SessionRecorder";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { proofsDraftKind } from "@/ui/drafts/useKeptProofs";
import { shouldShowInsightsExample } from "@/ui/insights/insightsExample";
import type { CollaborationUploadArguments } from "../collaborationRouteNames";
import { CollaborationUploadRepository } from "../domain/repositories/CollaborationUploadRepository";
import { UploadBloc } from "../presentation/bloc/UploadBloc";
import { Upload, type UploadServices } from "./Upload";

const COLLABORATION_PROOFS_DRAFT = proofsDraftKind("collaboration_proofs");

/** The upload page: its own container over the registered repository, and the device's picker. */
export default function UploadRoutePage({ collaborationId }: CollaborationUploadArguments) {
  const context = useViewContext();
  // The initializer runs once per mount, so Upload receives the same services object on later
  // renders.
  const [services] = useState<UploadServices>(() => {
    const analytics = sl.get(AnalyticsClient);
    const preferences = sl.get(PreferencesStore);
    return {
      picker: mediaPicker(),
      // Asks at the time of the call, so a preference changed while the page is open counts.
      showInsightsExample: () => shouldShowInsightsExample(preferences),
      sessionEvent: logSessionEvent,
      // Sending is not awaited, and a rejected send ends in the debug log, so it cannot disturb
      // the upload.
      logAnalytics: (name) => void analytics.logEvent(name).catch((error) => debugLog(`${name} was not sent`, error)),
    };
  });
  // An id that is no text (a payload read wrongly) reaches no path: the facade refuses the empty segment.
  const id = typeof collaborationId === "string" ? collaborationId : "";
  // Part of the draft's key: another username gives another draft, and without one there is no
  // draft at all.
  const account = useWatchAppState().user?.username;
  // The files chosen for this collaboration, kept per account until they are sent.
  const draft = useMemo(
    () => (account && id ? appDraftStore().draft(COLLABORATION_PROOFS_DRAFT, account, id) : undefined),
    [account, id],
  );
  return (
    <ViewModelProvider
      type={UploadBloc}
      create={() =>
        new UploadBloc({
          repository: sl.get(CollaborationUploadRepository),
          // Loads with the view context taken during render, since the hook cannot be called
          // inside this callback.
          getCollaboration: (uuid) => APITesma.getInstance().getCollaboration(context, uuid),
        })
      }
    >
      <Upload collaborationId={id} services={services} draft={draft} />
    </ViewModelProvider>
  );
}
