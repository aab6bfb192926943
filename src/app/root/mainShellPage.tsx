import { lazyView } from "@/platform/navigation/lazyView";
import { useSignedInContentBuilt } from "./rootAccessTokens";
import { SessionRecording } from "./SessionRecording";

// The shell's page module, straight from the composition root: the shell's index would bring its neighbours along.
const loadMainShell = () => import("@/features/shell/MainShellRoutePage");

const MainShell = lazyView(loadMainShell);

/** Starts loading the shell while start-up still runs, so it is there when start-up ends. */
export function preloadMainShell(): void {
  void loadMainShell();
}

/**
 * The "/" page: the main shell under the session recorder, which closes with it on sign-out. Each one built for a
 * signed-in account has that account's cached tokens fetched.
 */
export function MainShellPage() {
  useSignedInContentBuilt();
  return (
    <SessionRecording>
      <MainShell />
    </SessionRecording>
  );
}
