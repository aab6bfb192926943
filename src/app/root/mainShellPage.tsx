// Straight from the composition root, as the shell: the onboarding index brings its screen along.
import { loadApi } from "@/api/apiInstance";
import { whenFirstScreenRegistered } from "@/app/injection_container";
import { loadHomeTab } from "@/features/home";
import { preloadOnboardingPage } from "@/features/onboarding/onboardingPreload";
import type { LoginCheck } from "@/features/shared";
import { loadUtils } from "@/features/shared";
import { debugLog } from "@/platform/log/log";
import { lazyView, preloadView } from "@/platform/navigation/lazyView";
import { sl } from "@/platform/registry/sl";
import { afterFirstScreen } from "@/platform/time/startupPhases";
import { storedUsername, takeEarlyLoginCheck } from "./earlyLoginCheck";
import { preloadNoInternet } from "./noInternetPage";
import { useSignedInContentBuilt } from "./rootAccessTokens";
import { SessionRecording } from "./SessionRecording";

// The shell's page module, straight from the composition root: the shell's index would bring its neighbours along.
// It draws once the registry holds the shell's entries.
const loadMainShell = () =>
  Promise.all([import("@/features/shell/MainShellRoutePage"), whenFirstScreenRegistered()]).then(([page]) => page);

// The shell is the first screen (or hands over to the onboarding page): it looks up only what start-up registers.
const MainShell = lazyView<{ firstLoginCheck?: () => Promise<LoginCheck> | undefined }>(loadMainShell, undefined, {
  firstScreen: true,
});

/**
 * Starts loading what the first screen draws while start-up still runs: the shell and the signed-out onboarding
 * page with its background and faces; and, once the first screen is drawn, the no-connection page, which must be
 * at hand. Gives the way to stop the later part.
 */
export function preloadMainShell(): () => void {
  void preloadView(loadMainShell);
  preloadOnboardingPage();
  return afterFirstScreen(preloadNoInternet);
}

/** Loads, once the first screen is drawn, the code a sign-in's shell needs at once (a signed-in start has it). */
export function preloadSignedInShell(): void {
  loadMainShell()
    .then(({ preloadSignedInShell: preload }) => preload())
    .catch(() => {});
}

/**
 * Start-up found a stored session: what the signed-in shell and its Home tab draw, and every registry entry (the
 * account's check and the tab pages look them up), start loading now, during the splash. Tells whether a
 * session is stored.
 */
export function preloadSignedInStart(): boolean {
  if (storedUsername() === undefined) return false;
  sl.whenComplete().catch((error) => debugLog("Registry entries not loaded:", error));
  preloadSignedInShell();
  for (const load of [loadHomeTab, loadUtils, loadApi]) load().catch(() => {});
  return true;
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
