import { useState } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { mediaPicker } from "@/platform/media-picker/MediaPicker";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { logSessionEvent } from "@/platform/session-recording/SessionRecorder";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { shouldShowInsightsExample } from "@/ui/insights/insightsExample";
import type { CollaborationUploadArguments } from "../collaborationRouteNames";
import { CollaborationUploadRepository } from "../domain/repositories/CollaborationUploadRepository";
import { UploadBloc } from "../presentation/bloc/UploadBloc";
import { Upload, type UploadServices } from "./Upload";

/** The upload page: its own container over the registered repository, and the device's picker. */
export default function UploadRoutePage({ collaborationId }: CollaborationUploadArguments) {
  const context = useViewContext();
  const [services] = useState<UploadServices>(() => {
    const analytics = sl.get(AnalyticsClient);
    const preferences = sl.get(PreferencesStore);
    return {
      picker: mediaPicker(),
      showInsightsExample: () => shouldShowInsightsExample(preferences),
      sessionEvent: logSessionEvent,
      logAnalytics: (name) => void analytics.logEvent(name).catch((error) => debugLog(`${name} was not sent`, error)),
    };
  });
  // An id that is no text (a payload read wrongly) reaches no path: the facade refuses the empty segment.
  const id = typeof collaborationId === "string" ? collaborationId : "";
  return (
    <ViewModelProvider
      type={UploadBloc}
      create={() =>
        new UploadBloc({
          repository: sl.get(CollaborationUploadRepository),
          getCollaboration: (uuid) => APITesma.getInstance().getCollaboration(context, uuid),
        })
      }
    >
      <Upload collaborationId={id} services={services} />
    </ViewModelProvider>
  );
}
