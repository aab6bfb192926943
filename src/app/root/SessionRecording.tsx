import type { ReactNode } from "react";
import { UxCamBloc } from "@/features/session-recording/UxCamBloc";
import { UxCamCheckForPermission } from "@/features/session-recording/UxCamEvent";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { useMyAppState, useRootDependencies } from "./rootContexts";

/**
 * The session recorder's container around the main shell's page, started at once; it closes with that page
 * (a sign-out or a region change replaces it). Without a recorder key in the configuration nothing is recorded.
 */
export function SessionRecording({ children }: { children: ReactNode }) {
  const dependencies = useRootDependencies();
  const appKey = useMyAppState().configuration.appConfiguration?.uxCam?.appKey;
  if (!appKey) return children;
  return (
    <ViewModelProvider
      type={UxCamBloc}
      create={() => {
        const bloc = dependencies.createUxCamBloc(appKey);
        bloc.add(new UxCamCheckForPermission());
        return bloc;
      }}
    >
      {children}
    </ViewModelProvider>
  );
}
