import { loadMainShell } from "@/features/shell";
import { lazyView } from "@/platform/navigation/lazyView";
import { SessionRecording } from "./SessionRecording";

const MainShell = lazyView(loadMainShell);

/** Starts loading the shell while start-up still runs, so it is there when start-up ends. */
export function preloadMainShell(): void {
  void loadMainShell();
}

/** The "/" page: the main shell under the session recorder, which closes with it on sign-out. */
export function MainShellPage() {
  return (
    <SessionRecording>
      <MainShell />
    </SessionRecording>
  );
}
