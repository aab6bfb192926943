// Straight from the composition root, as the shell: the onboarding index brings its screen along.
import { preloadOnboardingPage } from "@/features/onboarding/onboardingPreload";
import { lazyView, preloadView } from "@/platform/navigation/lazyView";
import { SessionRecording } from "./SessionRecording";

// The shell's page module, straight from the composition root: the shell's index would bring its neighbours along.
const loadMainShell = () => import("@/features/shell/MainShellRoutePage");

// The shell is the first screen (or hands over to the onboarding page): it looks up only what start-up registers.
const MainShell = lazyView(loadMainShell, undefined, { firstScreen: true });

/**
 * Starts loading what the first screen needs while start-up still waits for the flags: the shell, the
 * signed-out onboarding page with its background, and the REST facade that the minimum-version check and the
 * shell call first.
 */
export function preloadMainShell(): void {
  void preloadView(loadMainShell);
  preloadOnboardingPage();
  void import("@/api/APITesma").catch(() => {});
}

/** The "/" page: the main shell under the session recorder, which closes with it on sign-out. */
export function MainShellPage() {
  return (
    <SessionRecording>
      <MainShell />
    </SessionRecording>
  );
}
