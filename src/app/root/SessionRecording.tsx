import { type ReactNode, useEffect } from "react";
import { UxCamCheckForPermission } from "@/features/session-recording/UxCamEvent";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import { afterFirstScreen } from "@/platform/time/startupPhases";
import { useMyAppState, useRootDependencies } from "./rootContexts";

/**
 * The session recorder's container around the main shell's page, started as the page shows; it closes with that
 * page (a sign-out or a region change replaces it). Without a recorder key in the configuration nothing is
 * recorded. Nothing below reads the container, so the page draws without waiting for its code.
 */
export function SessionRecording({ children }: { children: ReactNode }) {
  const dependencies = useRootDependencies();
  const appKey = useMyAppState().configuration.appConfiguration?.uxCam?.appKey;
  useEffect(() => {
    if (!appKey) return;
    let gone = false;
    let stop: (() => void) | undefined;
    const cancel = afterFirstScreen(() => {
      dependencies
        .createUxCamBloc(appKey)
        .then((bloc) => {
          stop = () => void bloc.close();
          if (gone) stop();
          else bloc.add(new UxCamCheckForPermission());
        })
        .catch((error) => debugLog("The session recorder could not start:", errorText(error)));
    });
    return () => {
      gone = true;
      cancel();
      stop?.();
    };
  }, [dependencies, appKey]);
  return children;
}
