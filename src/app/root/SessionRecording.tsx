import type { ReactNode } from "react";
import { UxCamBloc } from "@/features/session-recording/UxCamBloc";
import { UxCamCheckForPermission } from "@/features/session-recording/UxCamEvent";
import { BlocProvider } from "@/platform/bloc/BlocReact";
import { useNotifier } from "@/platform/notifier/NotifierReact";
import { MyAppStateContext, useRootDependencies } from "./rootContexts";

/**
 * The session recorder's container around the main shell's page, started at once; it closes with that page
 * (a sign-out or a region change replaces it). Without a recorder key in the configuration nothing is recorded.
 */
export function SessionRecording({ children }: { children: ReactNode }) {
  const dependencies = useRootDependencies();
  const appKey = useNotifier(MyAppStateContext).configuration.appConfiguration?.uxCam?.appKey;
  if (!appKey) return children;
  return (
    <BlocProvider
      type={UxCamBloc}
      create={() => {
        const bloc = dependencies.createUxCamBloc(appKey);
        bloc.add(new UxCamCheckForPermission());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
