// Straight from the composition root, as the shell: the onboarding index brings its screen along.
import { preloadOnboardingPage } from "@/features/onboarding/onboardingPreload";
import type { LoginCheck } from "@/features/shared";
import { lazyView, preloadView } from "@/platform/navigation/lazyView";
import { afterFirstScreen } from "@/platform/time/startupPhases";
import { preloadNoInternet } from "./noInternetPage";
import { useSignedInContentBuilt } from "./rootAccessTokens";
import { SessionRecording } from "./SessionRecording";
import { loadMainShell, storedUsername, takeEarlyLoginCheck } from "./signedInStart";

// The shell is the first screen (or hands over to the onboarding page): it looks up only what start-up registers.
const MainShell = lazyView<{ firstLoginCheck?: () => Promise<LoginCheck> | undefined }>(loadMainShell, undefined, {
  firstScreen: true,
});

/**
 * Starts loading what the first screen draws while start-up still runs: the shell and, without a stored session,
 * the signed-out onboarding page with its background and faces; and, once the first screen is drawn, the
 * no-connection page, which must be at hand. Gives the way to stop the later part.
 */
export function preloadMainShell(): () => void {
  void preloadView(loadMainShell);
  // A stored session's launch goes to its tabs: the onboarding page loads only if the account is not signed in.
  if (storedUsername() === undefined) preloadOnboardingPage();
  return afterFirstScreen(preloadNoInternet);
}

/**
 * The "/" page: the main shell under the session recorder, which closes with it on sign-out. Each one built for a
 * signed-in account has that account's cached tokens fetched.
 */
export function MainShellPage() {
  useSignedInContentBuilt();
  return (
    <SessionRecording>
      <MainShell firstLoginCheck={takeEarlyLoginCheck} />
    </SessionRecording>
  );
}
