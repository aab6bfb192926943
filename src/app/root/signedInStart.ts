// A launch with a stored session spends the splash's flag wait on what its first screen needs: the code of the
// shell, its bars and its Home tab with every registry entry and the whole language table, the stored account's
// check (whose answer the main shell's first check takes), the account's jurisdiction and the Home tab's first
// list. What the sequence does before the wait keeps the main thread to itself.
import { loadApi } from "@/api/apiInstance";
import { whenFirstScreenRegistered } from "@/app/injection_container";
import { prefetchJurisdictionConfiguration } from "@/backend/get_jurisdiction_configuration/loadJurisdictionConfiguration";
import { AccountStore } from "@/backend/session/AccountStore";
import { loadHomeHeadStart, loadHomeTab } from "@/features/home";
import { type LoginCheck, loadUtils } from "@/features/shared";
import { preloadDeviceLocalizations } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { preloadView } from "@/platform/navigation/lazyView";
import { sl } from "@/platform/registry/sl";

// The shell's page module, straight from the composition root: the shell's index would bring its neighbours along.
// It draws once the registry holds the shell's entries.
export const loadMainShell = () =>
  Promise.all([import("@/features/shell/MainShellRoutePage"), whenFirstScreenRegistered()]).then(([page]) => page);

/** Loads, once the first screen is drawn, the code a sign-in's shell needs at once (a signed-in start has it). */
export function preloadSignedInShell(): void {
  loadMainShell()
    .then(({ preloadSignedInShell: preload }) => preload())
    .catch(() => {});
}

let early: Promise<LoginCheck> | undefined;

/** The account a stored session signs in, when there is one. */
export const storedUsername = (): string | undefined =>
  sl.isRegistered(AccountStore) ? sl.get(AccountStore).username : undefined;

/**
 * The splash's flag wait begins, with the country's configuration stored (the facade knows its address): when a
 * session is stored, the signed-in first screen's code starts loading and the stored account's check goes out
 * once the stored accounts can be read (`accountsReady`); with its account come the jurisdiction and the Home
 * tab's list. Once per start: the check's answer waits for the main shell's first check (`takeEarlyLoginCheck`).
 */
export function startSignedInStart(accountsReady: Promise<void>): void {
  if (storedUsername() === undefined || early) return;
  sl.whenComplete().catch((error) => debugLog("Registry entries not loaded:", error));
  preloadSignedInShell();
  preloadView(loadHomeTab).catch(() => {});
  loadApi().catch(() => {});
  preloadDeviceLocalizations().catch((error) => debugLog("The texts could not be loaded:", error));
  early = accountsReady.then(loadUtils).then((utils) => utils.checkLogin());
  early
    .then(async (check) => {
      if (check.kind !== "signedIn") return;
      await Promise.all([
        prefetchJurisdictionConfiguration(check.user.jurisdiction),
        loadHomeHeadStart().then(({ startHomeRequests }) => startHomeRequests()),
      ]);
    })
    .catch((error) => debugLog("The signed-in start's requests failed:", error));
}

/**
 * The early check's answer, once, for the first shell of this start (what it did on the way, a sign-out of an
 * account the backend no longer has, is part of its answer); none when no check went out.
 */
export function takeEarlyLoginCheck(): Promise<LoginCheck> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
